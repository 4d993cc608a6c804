/*
 * Tests the dump command on a real store in a temporary folder. Each test starts from a fresh
 * store with one settings record and two churches, then reads it as it is, with bytes added to a
 * box file, or through a file system that fails. Output is compared as parsed JSON lines, together
 * with the exit code and, where the file is damaged, what is left on disk.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { Preferences } from '../../databaseModels/Preferences';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import { ConsoleLog } from '../../implementation/ConsoleLog';
import { DateTime } from '../../implementation/DateTime';
import { SettableClock } from '../../implementation/SettableClock';
import { NodeFileSystem } from '../../platform/node/NodeFileSystem';
import type { Platform } from '../../platform/ports';
import { DBService } from '../../services/DBService';
import { dump } from './dump';

describe('tarv dump', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tarv-dump-'));
    const fileSystem = new NodeFileSystem(dir);
    const db = new DBService({
      fileSystem,
      log: new ConsoleLog(() => {}),
      clock: new SettableClock(),
      crashReports: { recordError: async () => {} } as unknown as Platform['crashReports'],
    });
    await db.init();
    // The time is set here but absent from the expected dump, which shows just the id and a null
    // name: not every member of the object reaches the record.
    const mass = Object.assign(new HinijietQuddiesData(), { id: 5, time: '9' });
    // Church 12 is stored before church 3, so that the order of the dump can only come from
    // sorting by key, not from the order of writing.
    await db.boxKnisja.put(12, Object.assign(new KnisjaData(), { id: 12, hinijietQuddies: [mass] }));
    await db.boxKnisja.put(
      3,
      Object.assign(new KnisjaData(), { id: 3, modified: DateTime.utc(2024, 2, 1, 9, 30) }),
    );
    const preferences = Object.assign(new Preferences(), { fallbackLocality: 'Qormi' });
    await db.boxSettings.put('Preferences', TarvAppSettings.Preferences(preferences));
    // Closed before any test runs, because the dump opens the same folder through a file system of
    // its own.
    await db.store.close();
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  // Leaves `box` out altogether when none is asked for, which makes the command dump every box.
  // The platform has nothing but a file system, so the command must manage without the rest.
  async function run(box?: string): Promise<{ code: number; lines: unknown[] }> {
    const lines: string[] = [];
    const platform = { fileSystem: new NodeFileSystem(dir) } as unknown as Platform;
    const code = await dump({ store: dir, ...(box ? { box } : {}) }, platform, (line) => lines.push(line));
    return { code, lines: lines.map((line) => JSON.parse(line)) };
  }

  it('prints each record of each box as a JSON line in key order, date-times as ISO text', async () => {
    const { code, lines } = await run();
    expect(code).toBe(0);
    expect(lines.map((l) => [(l as { box: string }).box, (l as { key: unknown }).key])).toEqual([
      ['settings', 'Preferences'],
      ['knisja', 3],
      ['knisja', 12],
    ]);
    // Skips the settings line; the next two are churches 3 and 12, in that order.
    const [, first, second] = lines as { value: Record<string, unknown> }[];
    expect(first!.value.modified).toBe('2024-02-01T09:30:00.000Z');
    expect(second!.value.hinijietQuddies).toEqual([{ id: 5, name: null }]);
    expect(
      (lines[0] as { value: { preferences: { fallbackLocality: string } } }).value.preferences
        .fallbackLocality,
    ).toBe('Qormi');
  });

  it('prints the box, the offset and the reason for a file it cannot understand, changes nothing, and exits 1', async () => {
    const file = join(dir, 'knisja.box');
    const good = await readFile(file);
    // The extra bytes follow the sound frames, so the reported offset equals the file's former
    // length. The error is the only line expected: the two readable churches before it are not
    // printed.
    await writeFile(file, Buffer.concat([good, Buffer.from([7, 0, 0, 0, 1, 2, 3, 4])]));
    const before = await stat(file);
    const entries = await readdir(dir);
    const { code, lines } = await run('knisja');
    expect(code).toBe(1);
    expect(lines).toEqual([
      { box: 'knisja', offset: good.length, error: expect.stringContaining('below 8') },
    ]);
    // Same size and same folder entries: the dump neither cuts the bad bytes off nor leaves a file
    // of its own behind.
    expect((await stat(file)).size).toBe(before.size);
    expect(await readdir(dir)).toEqual(entries);
  });

  it('names a box whose file cannot be read, dumps the others, and exits 1', async () => {
    // Fails for one box and passes other reads on, so the settings box is still dumped. The
    // failure has no position in the file, hence the null offset.
    class FailingRead extends NodeFileSystem {
      override async readFile(path: string): Promise<Uint8Array> {
        if (path === 'knisja.box') throw new Error('EIO: i/o error, read');
        return super.readFile(path);
      }
    }
    const lines: string[] = [];
    const platform = { fileSystem: new FailingRead(dir) } as unknown as Platform;
    const code = await dump({ store: dir }, platform, (line) => lines.push(line));
    expect(code).toBe(1);
    expect(lines.map((line) => JSON.parse(line))).toEqual([
      expect.objectContaining({ box: 'settings', key: 'Preferences' }),
      { box: 'knisja', offset: null, error: 'EIO: i/o error, read' },
    ]);
  });

  it('prints every frame before a torn tail without cutting it', async () => {
    const file = join(dir, 'knisja.box');
    const good = await readFile(file);
    // Three bytes are too few for a whole frame, so they count as a torn tail rather than damage:
    // both churches are printed and the code is 0.
    await writeFile(file, Buffer.concat([good, Buffer.from([200, 0, 0])]));
    const { code, lines } = await run('knisja');
    expect([code, lines.length]).toEqual([0, 2]);
    // The three bytes are still there, so reading did not repair the file.
    expect((await readFile(file)).length).toBe(good.length + 3);
  });
});
