/*
 * Checks how the store opens, above all how it gets round boxes that are damaged, unwritable,
 * unreadable or locked. The tests work on an in-memory file system that outlives the service:
 * `filledStore` writes one record to each box and closes, a test then harms a file or plants a
 * failure, and `start` with the same file system plays the next launch. What counts afterwards is
 * the number of records, the bytes left in the files and the reports made. A store has to be
 * closed before the next launch opens it, since an open box holds its lock.
 */
import { describe, expect, it, vi } from 'vitest';
import { KnisjaData } from '../databaseModels/KnisjaData';
import { PageData } from '../databaseModels/PageData';
import { FavouriteKnisja } from '../databaseModels/FavouriteKnisja';
import { PendingReport } from '../databaseModels/PendingReport';
import { ParroccaData } from '../databaseModels/ParroccaData';
import { PostData } from '../databaseModels/PostData';
import { Preferences } from '../databaseModels/Preferences';
import { SyncData } from '../databaseModels/SyncData';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { ConsoleLog } from '../implementation/ConsoleLog';
import { SettableClock } from '../implementation/SettableClock';
import type { CrashReports } from '../platform/ports';
import { BoxLockedError } from '../store/BoxLockedError';
import { crc32 } from '../store/crc32';
import { MemoryFileSystem } from '../store/MemoryFileSystem';
import { BOX_NAMES, DBService } from './DBService';
import { ChosenReminder } from '../databaseModels/ChosenReminder';

/**
 * What a crash report was given, without its stack; `fatal` must be false for failures the store
 * got round.
 */
interface Report {
  error: unknown;
  reason: string;
  fatal: boolean;
}

/**
 * Builds a new service over the given files without opening it, so that a test can still set up
 * failures or spies before `init`. The fixed clock, 24 December 2026 at 08:00 (month 11 counts
 * from 0), decides the name of a file moved aside.
 */
function start(fs: MemoryFileSystem): { db: DBService; lines: string[]; reports: Report[] } {
  const lines: string[] = [];
  const reports: Report[] = [];
  const crashReports: CrashReports = {
    setCollectionEnabled: async () => {},
    log: async () => {},
    recordError: async (error, _stack, reason, fatal) => void reports.push({ error, reason, fatal }),
    recordToolkitError: async () => {},
  };
  const db = new DBService({
    fileSystem: fs,
    log: new ConsoleLog((line) => lines.push(line)),
    crashReports,
    clock: new SettableClock(new Date(2026, 11, 24, 8, 0, 0)),
  });
  return { db, lines, reports };
}

/** A store with one record in every box, closed again. */
async function filledStore(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  const { db } = start(fs);
  await db.init();
  // `DBService` has no getter for this box, so it is reached by name through the store.
  const sync = await db.store.openBox<SyncData>('sync');
  await sync.put('s', Object.assign(new SyncData(), { key: 's' }));
  // This locality is read back in the test of the zero-filled tail, as proof that a neighbouring
  // box kept its contents.
  await db.boxSettings.put(
    'Preferences',
    TarvAppSettings.Preferences(Object.assign(new Preferences(), { fallbackLocality: 'Qormi' })),
  );
  await db.boxKnisja.put(1, Object.assign(new KnisjaData(), { id: 1 }));
  await db.boxParrocca.put(2, Object.assign(new ParroccaData(), { id: 2 }));
  await db.boxPost.put(3, Object.assign(new PostData(), { id: 3 }));
  await db.boxPage.put(4, Object.assign(new PageData(), { id: 4 }));
  await db.boxRapporti.put(5, Object.assign(new PendingReport(), { state: 'waiting' }));
  await db.boxTieghi.put(1, Object.assign(new FavouriteKnisja(), { id: 1, order: 0 }));
  await db.boxTfakkiriet.put(
    6,
    Object.assign(new ChosenReminder(), { churchId: 1, kind: 'quddies', entryId: 7 }),
  );
  // Closing gives up the locks; otherwise the `init` of the test would fail with `BoxLockedError`.
  await db.store.close();
  return fs;
}

/**
 * The type number of the layout that each box's records are stored with. It has to agree with the
 * registered layouts, because the second kind of damage builds its value from it.
 */
const TYPE_OF_BOX = {
  sync: 1,
  settings: 9,
  knisja: 2,
  parrocca: 4,
  post: 8,
  page: 12,
  rapporti: 200,
  tieghi: 201,
  tfakkiriet: 210,
} as const;

/** A frame under key 9 with a correct CRC around `value`. */
function sealedFrame(value: number[]): Uint8Array {
  // Length field, key, value and checksum: the one-byte value [13] gives 4 + 5 + 1 + 4 = 14 bytes.
  const bytes = new Uint8Array(4 + 5 + value.length + 4);
  const view = new DataView(bytes.buffer);
  // The length is that of the whole frame, with this field and the checksum included, in
  // little-endian order.
  view.setUint32(0, bytes.length, true);
  bytes.set([0, 9, 0, 0, 0, ...value], 4);
  // Computed last, as it covers all bytes before it, the length too. With a wrong checksum the
  // frame would no longer test what happens when the value itself can't be understood.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * Each entry makes a complete frame to append to a box file. The first needs no type; the second
 * uses the box's own, so for `knisja` its value starts with 32 + 2 = 34.
 */
const DAMAGE = {
  'a frame that passes its checksum but holds an unknown type byte': () => sealedFrame([13]),
  "a record that doesn't match its layout": (type: number) => sealedFrame([32 + type, 1, 0, 3, 1]),
} as const;

function countOf(db: DBService, name: string): Promise<number> {
  return db.store.openBox(name).then((box) => box.length);
}

describe('DBService.init', () => {
  it('prints its lines, registers the layouts and opens the eight boxes in their fixed order', async () => {
    const fs = new MemoryFileSystem();
    const { db, lines } = start(fs);
    // The spies still call the real methods, so the boxes do open; they have to be set before
    // `init` to see its calls.
    const registered = vi.spyOn(db.store, 'registerAdapter');
    const opened = vi.spyOn(db.store, 'openBox');
    expect(() => db.boxKnisja).toThrow(/not open/);
    await db.init();
    expect(lines).toEqual(['Init Start', 'Init Opening Boxes']);
    expect(registered.mock.calls.map(([layout]) => layout.typeNumber)).toEqual([
      9, 10, 11, 13, 1, 2, 3, 6, 7, 4, 5, 8, 12, 200, 201, 210,
    ]);
    expect(opened.mock.calls.map(([name]) => name)).toEqual([...BOX_NAMES]);
    // Each getter must hand out its own box, which a mistyped name inside one of them would break.
    expect([db.boxSettings, db.boxKnisja, db.boxParrocca, db.boxPost, db.boxPage].map((b) => b.name)).toEqual(
      ['settings', 'knisja', 'parrocca', 'post', 'page'],
    );
    expect(db.boxSettings.get('Preferences')).toBeUndefined();
    expect([...fs.files.keys()].filter((p) => p.endsWith('.box')).sort()).toEqual(
      BOX_NAMES.map((n) => `${n}.box`).sort(),
    );
  });

  it('opens nothing twice and keeps the first layouts when run again in the same process', async () => {
    const { db } = start(new MemoryFileSystem());
    await db.init();
    const knisja = db.boxKnisja;
    const layout = db.store.registry.byTypeNumber(2);
    await db.init();
    // The same object, not an equal one: whoever kept a box from the first `init` goes on using
    // the live one.
    expect(db.boxKnisja).toBe(knisja);
    expect(db.store.registry.byTypeNumber(2)).toBe(layout);
  });

  describe.each(BOX_NAMES)('with the "%s" box damaged', (name) => {
    const path = `${name}.box`;
    // Pairs of a title and a function that appends the bad frame, so the good record still stands
    // before it in the file.
    const cases: [string, (fs: MemoryFileSystem) => void][] = [
      ...Object.entries(DAMAGE).map(
        ([what, frame]) =>
          [
            what,
            (fs: MemoryFileSystem) => fs.write(path, concat(fs.bytes(path)!, frame(TYPE_OF_BOX[name]))),
          ] as [string, (fs: MemoryFileSystem) => void],
      ),
    ];

    it.each(cases)('starts with that box empty and its file moved aside, on %s', async (_, damage) => {
      const fs = await filledStore();
      damage(fs);
      // Copied before the start, to be compared with the file that was moved aside.
      const damaged = fs.bytes(path)!.slice();
      const { db, reports } = start(fs);
      await db.init();
      // Empty, not 1: the good record before the bad frame isn't picked out, but stays in the file
      // moved aside.
      expect(await countOf(db, name)).toBe(0);
      for (const other of BOX_NAMES.filter((n) => n !== name)) expect(await countOf(db, other)).toBe(1);
      const aside = `${path}.damaged-20261224T080000`;
      expect(fs.bytes(aside)).toEqual(damaged);
      expect(reports).toHaveLength(1);
      expect(reports[0]!.fatal).toBe(false);
      expect(reports[0]!.reason).toContain(`Box "${name}" could not be opened`);
      expect(reports[0]!.reason).toContain(aside);
      await db.store.close();

      // The next launch finds a readable, empty box, so it reports nothing, and it leaves the file
      // moved aside alone.
      const second = start(fs);
      await second.db.init();
      expect(second.reports).toEqual([]);
      expect(await countOf(second.db, name)).toBe(0);
      expect(fs.bytes(aside)).toEqual(damaged);
    });
  });

  const noSpace = (): Error =>
    Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
  describe.each(BOX_NAMES)('when the "%s" box cannot be opened for writing', (name) => {
    const path = `${name}.box`;
    it.each([
      ['its lock file (no space)', (fs: MemoryFileSystem) => fs.failNext('lock', noSpace(), `${name}.lock`)],
      ['its file (no permission)', (fs: MemoryFileSystem) => fs.failNext('open', new Error('EACCES'), path)],
    ])('keeps the file untouched and its records readable, when it cannot open %s', async (_, fail) => {
      // The failure is planted after the store was filled and closed, so that it strikes in
      // `init`.
      const fs = await filledStore();
      const before = fs.bytes(path)!.slice();
      fail(fs);
      const { db, reports } = start(fs);
      await db.init();
      for (const other of BOX_NAMES) expect(await countOf(db, other)).toBe(1);
      expect(fs.bytes(path)).toEqual(before);
      // Such an error says nothing about the bytes, so the file must not be moved: only a
      // `StoreFormatError` leads there.
      expect([...fs.files.keys()].filter((file) => file.includes('damaged'))).toEqual([]);
      expect(reports.map((report) => report.reason)).toEqual([
        expect.stringContaining(`Box "${name}" could not be opened for writing`),
      ]);
      expect(db.store.readOnly.has(name)).toBe(true);
      // Once there is room again, the box takes its lock and is written.
      const box = await db.store.openBox<object>(name);
      const record = box.values[0]!;
      await box.put(box.keys[0]!, record);
      await db.store.close();
      // The same record goes back under the same key, yet the file grows, which shows that the box
      // is really written again.
      expect(fs.bytes(path)!.length).toBeGreaterThan(before.length);
    });
  });

  it('opens a box whose file cannot be read empty and read-only, and never writes over it', async () => {
    const fs = await filledStore();
    const before = fs.bytes('knisja.box')!.slice();
    // Planted twice because the file is read twice: by the normal opening, then by the read-only
    // one. With a single failure the second read would succeed and the record would be there.
    fs.failNext('readFile', new Error('EIO: i/o error'), 'knisja.box');
    fs.failNext('readFile', new Error('EIO: i/o error'), 'knisja.box');
    const { db, reports } = start(fs);
    await db.init();
    expect(db.boxKnisja.length).toBe(0);
    expect(reports[0]!.reason).toContain('left unread (EIO: i/o error)');
    // An accepted write would replace a file whose records nobody has seen, so `put` has to
    // reject.
    await expect(db.boxKnisja.put(5, Object.assign(new KnisjaData(), { id: 5 }))).rejects.toThrow(
      /knisja.box can't be written/,
    );
    expect(db.store.lastWriteError).toBeInstanceOf(Error);
    expect(fs.bytes('knisja.box')).toEqual(before);
    expect(db.boxParrocca.length).toBe(1);
  });

  it('recovers every frame before a zero-filled tail, with no crash report', async () => {
    const fs = await filledStore();
    // Zeros don't form a frame, unlike the sealed frames above, so the store drops the tail itself
    // and the box is neither moved nor reported.
    fs.write('knisja.box', concat(fs.bytes('knisja.box')!, new Uint8Array(64)));
    const { db, lines, reports } = start(fs);
    await db.init();
    expect(db.boxKnisja.get(1)).toBeInstanceOf(KnisjaData);
    expect(lines).toContain('Recovering corrupted box.');
    expect(reports).toEqual([]);
    expect(db.boxSettings.get('Preferences')?.preferences?.fallbackLocality).toBe('Qormi');
  });

  it('fails with BoxLockedError, moving nothing aside, while another holder has a box; a later init completes', async () => {
    const fs = await filledStore();
    // The lock of the fifth box: the four before it are already open when `init` fails.
    const other = await fs.lock('post.lock');
    const { db, reports } = start(fs);
    await expect(db.init()).rejects.toThrow(BoxLockedError);
    expect([...fs.files.keys()].filter((path) => path.includes('damaged'))).toEqual([]);
    expect(reports).toEqual([]);
    await other.release();
    // The same service goes on: it uses the boxes that are open and opens the rest, so `knisja`
    // comes from the first attempt and `post` from the second.
    await db.init();
    expect([db.boxKnisja.length, db.boxPost.length]).toEqual([1, 1]);
  });
});

/**
 * Joins into a new array, leaving both inputs as they were.
 */
function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}
