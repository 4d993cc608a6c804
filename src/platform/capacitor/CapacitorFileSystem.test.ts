/*
 * Runs real boxes over `CapacitorFileSystem` with a plugin kept in memory, so the adapter's base64
 * coding, path building, locks and truncation are exercised together through `openBox`. The first
 * test takes one box through many puts, a close, a damaged tail and a reopening; the second stops
 * the repair of such a tail at a chosen plugin call and opens the box again. Both look into the
 * plugin's `files` map to see what is really stored.
 */
import { describe, expect, it } from 'vitest';
import { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { allAdapters } from '../../databaseModels/registerAdapters';
import { BoxLockedError } from '../../store/BoxLockedError';
import { openBox } from '../../store/openBox';
import { TypeRegistry } from '../../store/TypeRegistry';
import { CapacitorFileSystem, type FilesystemPlugin } from './CapacitorFileSystem';

/** The Filesystem plugin as it behaves on a phone: base64 data, errors for missing files, no rename over a file. */
function fakePlugin(): FilesystemPlugin & { files: Map<string, Buffer> } {
  // Holds the decoded bytes by full path, root included, so the tests can compare and damage a
  // file without base64.
  const files = new Map<string, Buffer>();
  const dirs = new Set<string>();
  const missing = (path: string): Error => new Error(`File does not exist: ${path}`);
  const plugin = {
    files,
    mkdir: async ({ path }: { path: string }) => void dirs.add(path),
    stat: async ({ path }: { path: string }) => {
      const file = files.get(path);
      if (!file && !dirs.has(path)) throw missing(path);
      return { type: file ? 'file' : 'directory', size: file?.length ?? 0, ctime: 0, mtime: 0, uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const file = files.get(path);
      if (!file) throw missing(path);
      return { data: file.toString('base64') };
    },
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      files.set(path, Buffer.from(data, 'base64'));
      return { uri: path };
    },
    appendFile: async ({ path, data }: { path: string; data: string }) => {
      // Appending to a path that isn't there creates the file, starting from an empty buffer.
      files.set(path, Buffer.concat([files.get(path) ?? Buffer.alloc(0), Buffer.from(data, 'base64')]));
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (!files.delete(path)) throw missing(path);
    },
    rename: async ({ from, to }: { from: string; to: string }) => {
      // This refusal is why the adapter's `rename` has to delete the target first; without that
      // step every replacement of a box file would fail here.
      if (files.has(to)) throw new Error('Destination file already exists');
      const file = files.get(from);
      if (!file) throw missing(from);
      files.delete(from);
      files.set(to, file);
    },
    readdir: async ({ path }: { path: string }) => ({
      files: [...files.keys()]
        .filter((p) => p.startsWith(`${path}/`))
        .map((p) => ({ name: p.slice(path.length + 1) })),
    }),
    rmdir: async () => {},
  };
  return plugin as unknown as FilesystemPlugin & { files: Map<string, Buffer> };
}

describe('CapacitorFileSystem', () => {
  const registry = new TypeRegistry();
  for (const layout of allAdapters()) registry.register(layout);

  it('keeps boxes in the app directory through the plugin: puts, torn tails, compaction and locks', async () => {
    const plugin = fakePlugin();
    const fs = new CapacitorFileSystem('tarv', plugin);
    const lines: string[] = [];
    const open = () =>
      openBox<KnisjaData>({ fs, registry, dir: '', name: 'knisja', log: (l) => lines.push(l) });
    const box = await open();
    // The first box is still open, so its lock path is in the adapter's set of held locks and the
    // second opening is refused.
    await expect(open()).rejects.toThrow(BoxLockedError);
    const mass = Object.assign(new HinijietQuddiesData(), { id: 7, time: '8' });
    // Each put on key 1 replaces the one before, so 61 of the 62 values are obsolete and
    // compaction has something to drop.
    for (let n = 0; n < 62; n++)
      await box.put(1, Object.assign(new KnisjaData(), { id: 1, hinijietQuddies: [mass] }));
    await box.put(2, Object.assign(new KnisjaData(), { id: 2, titlu: 'Ħamrun' }));
    await box.close();
    // The lock file stays after closing because releasing a lock only takes its path out of
    // memory. No compaction file may be left beside the box.
    expect([...plugin.files.keys()].sort()).toEqual(['tarv/knisja.box', 'tarv/knisja.lock']);
    const size = plugin.files.get('tarv/knisja.box')!.length;
    // Three bytes that make no whole record stand for a put that was cut short.
    plugin.files.set(
      'tarv/knisja.box',
      Buffer.concat([plugin.files.get('tarv/knisja.box')!, Buffer.from([99, 0, 0])]),
    );
    const again = await open();
    expect(lines).toEqual(['Recovering corrupted box.']);
    // The length is back to what it was before the three bytes were added, so only the tail was
    // cut.
    expect(plugin.files.get('tarv/knisja.box')!.length).toBe(size);
    expect(again.get(1)?.hinijietQuddies?.[0]?.time).toBe('8');
    expect(again.get(2)?.titlu).toBe('Ħamrun');
  });

  it.each([
    ['while the kept bytes are being copied', 'writeFile'],
    ['after the torn file was removed, before the copy is renamed', 'rename'],
  ] as const)('keeps every whole put when cutting a torn tail crashes %s', async (_, step) => {
    const plugin = fakePlugin();
    const fs = new CapacitorFileSystem('crash', plugin);
    // Locks are shared by all instances in the process and keyed by full path. The box reopened in
    // the test above is still holding 'tarv/knisja.lock', so this test uses the root 'crash'.
    const open = () => openBox<KnisjaData>({ fs, registry, dir: '', name: 'knisja', log: () => undefined });
    const box = await open();
    await box.put(1, Object.assign(new KnisjaData(), { id: 1, titlu: 'Ħamrun' }));
    await box.put(2, Object.assign(new KnisjaData(), { id: 2, titlu: 'Marsa' }));
    await box.close();
    const whole = plugin.files.get('crash/knisja.box')!;
    plugin.files.set('crash/knisja.box', Buffer.concat([whole, Buffer.from([99, 0, 0])]));
    const real = plugin[step];
    // The app dies in the middle of the step: a copy is left half written, or the rename never happens.
    plugin[step] = (async (options: { path?: string; data?: string; to?: string }) => {
      // Taking the lock also calls `writeFile`; it must go through, or the opening would fail
      // before the tail is being cut.
      if ((options.path ?? options.to ?? '').endsWith('.lock')) return real(options as never);
      // Only `writeFile` carries data, so that case leaves five bytes in 'crash/knisja.compact'
      // with the torn box still in place. In the `rename` case the copy is whole, but the adapter
      // has already deleted the box.
      if (options.data) plugin.files.set(options.path!, Buffer.from(options.data, 'base64').subarray(0, 5));
      // The real operation is put back before throwing, so the step fails once and the next
      // opening can finish its work.
      plugin[step] = real as never;
      throw new Error('app killed');
    }) as never;
    await expect(open()).rejects.toThrow('app killed');
    // This opening also shows that the failed one gave its lock back; otherwise it would be
    // refused with `BoxLockedError`.
    const again = await open();
    expect([again.get(1)?.titlu, again.get(2)?.titlu]).toEqual(['Ħamrun', 'Marsa']);
    expect(plugin.files.get('crash/knisja.box')).toEqual(whole);
    expect(plugin.files.has('crash/knisja.compact')).toBe(false);
    // Both cases use the same lock path, so the box must be closed for the next case to open its
    // own.
    await again.close();
  });
});
