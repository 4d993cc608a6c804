/*
 * Tests what a box promises about its file: puts append frames, a reopen reads them back, and
 * failed writes, crashes and damage don't bring up altered values. Many tests run on an in-memory
 * file system whose next operation can be made to fail, then close the box and open it again,
 * because the box's own memory wouldn't show what reached the file. The close matters, since an
 * open box holds a lock that refuses a second open. One group damages files at random, and the
 * last one cuts files and leaves locks in a real directory.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../platform/node/NodeFileSystem';
import type { FileSystem } from '../platform/ports';
import type { Box } from './Box';
import { BoxLockedError } from './BoxLockedError';
import { MemoryFileSystem } from './MemoryFileSystem';
import { openBox, RECOVERING_LINE } from './openBox';
import { StoreFormatError } from './StoreFormatError';
import { TypeRegistry } from './TypeRegistry';
import { sample, SAMPLE_CHILD_LAYOUT, SampleRecord, sampleRegistry } from './__fixtures__/SampleRecord';

const registry = sampleRegistry();

/**
 * The file is `store/<name>.box`. Pass `lines` to see what opening logs; otherwise the lines go to
 * an array nobody reads.
 */
function open(fs: FileSystem, lines: string[] = [], name = 'knisja'): Promise<Box<SampleRecord>> {
  return openBox<SampleRecord>({ fs, registry, dir: 'store', name, log: (line) => lines.push(line) });
}

const names = (box: Box<SampleRecord>): (string | undefined)[] => box.values.map((r) => r.name);

describe('Box in memory', () => {
  let fs: MemoryFileSystem;
  // Several tests end with a box still open, so each one needs its own file system: a shared one
  // would carry the lock and the stored frames into the next test.
  beforeEach(() => {
    fs = new MemoryFileSystem();
  });

  it('creates its directory and an empty file, and reads back what was put, in key order', async () => {
    const box = await open(fs);
    expect(fs.bytes('store/knisja.box')).toEqual(new Uint8Array(0));
    // The keys go in as 30, 4 and then 10, and must come back as 4, 10, 30. That is number order;
    // sorted as text, 10 would come before 4.
    await box.putAll([
      [30, sample(30, 'c')],
      [4, sample(4, 'a')],
    ]);
    await box.put(10, sample(10, 'b'));
    await box.close();
    const again = await open(fs);
    expect(again.keys).toEqual([4, 10, 30]);
    expect(names(again)).toEqual(['a', 'b', 'c']);
  });

  it('appends a second frame when a key is put again, and reopens with the second value', async () => {
    const box = await open(fs);
    await box.put(1, sample(1, 'first'));
    const oneFrame = fs.bytes('store/knisja.box')!.length;
    await box.put(1, sample(1, 'second'));
    expect(fs.bytes('store/knisja.box')!.length).toBeGreaterThan(oneFrame);
    await box.close();
    expect((await open(fs)).get(1)?.name).toBe('second');
  });

  it('shows a put in memory at once and removes a deleted key across a reopen', async () => {
    const box = await open(fs);
    // Not awaited yet, so the next line proves that the value can be read before the write has
    // finished.
    const putting = box.put(1, sample(1, 'x'));
    expect(box.get(1)?.name).toBe('x');
    await putting;
    await box.delete(1);
    expect(box.containsKey(1)).toBe(false);
    await box.close();
    expect((await open(fs)).length).toBe(0);
  });

  it.each([
    ['the append', 'append'],
    ['the flush', 'flush'],
  ] as const)(
    'leaves file and memory as they were when %s fails, and keeps working',
    async (_, operation) => {
      const box = await open(fs);
      const kept = sample(1, 'kept');
      await box.put(1, kept);
      // A copy of the file with one frame in it, as the baseline the failed `putAll` has to return
      // to.
      const before = fs.bytes('store/knisja.box')!.slice();
      fs.failNext(operation);
      await expect(
        box.putAll([
          [1, sample(1, 'lost')],
          [2, sample(2, 'lost')],
        ]),
      ).rejects.toThrow(`${operation} failed`);
      expect(fs.bytes('store/knisja.box')).toEqual(before);
      // `toBe` asks for the very same object: the rollback puts the old record back under key 1,
      // and key 2, which had no value before, must vanish again.
      expect(box.get(1)).toBe(kept);
      expect(box.containsKey(2)).toBe(false);
      await box.put(3, sample(3, 'after'));
      await box.close();
      expect(names(await open(fs))).toEqual(['kept', 'after']);
    },
  );

  it('appends nothing after a failed put whose bytes could not be cut away, until they are', async () => {
    const box = await open(fs);
    await box.put(1, sample(1, 'kept'));
    // Both failures hit the same put: the flush fails, and then so does the attempt to cut its
    // bytes away. The caller sees the flush error, the cause, and not the error of the clean-up.
    fs.failNext('flush');
    fs.failNext('truncate');
    await expect(box.put(2, sample(2, 'failed'))).rejects.toThrow('flush failed');
    fs.failNext('truncate');
    // This put fails with the truncate error because the box first tries again to cut the
    // left-over bytes. Appending behind them would leave the failed record 2 in the file, where a
    // reopen could bring it back.
    await expect(box.put(3, sample(3, 'refused'))).rejects.toThrow('truncate failed');
    expect(box.containsKey(3)).toBe(false);
    await box.put(4, sample(4, 'after'));
    await box.close();
    expect(names(await open(fs))).toEqual(['kept', 'after']);
  });

  it('keeps a later put of the same key when an earlier one fails', async () => {
    const box = await open(fs);
    await box.put(1, sample(1, 'old'));
    fs.failNext('append');
    const failing = box.put(1, sample(1, 'failed'));
    // Issued before the first put has failed. Undoing that first put must not bring "old" back
    // over the "later" value, which is already in memory.
    const later = box.put(1, sample(1, 'later'));
    await expect(failing).rejects.toThrow();
    await later;
    expect(box.get(1)?.name).toBe('later');
    // With nothing queued behind it, a failed put falls back to the last value that was stored,
    // "later", and not to the older "old".
    fs.failNext('append');
    await expect(box.put(1, sample(1, 'fails too'))).rejects.toThrow();
    expect(box.get(1)?.name).toBe('later');
  });

  it('binds a record object to one box and one key', async () => {
    const box = await open(fs);
    const other = await open(fs, [], 'parrocca');
    const record = sample(1, 'x');
    await box.put(1, record);
    // Putting the same object under its own key again is allowed; a different key or a different
    // box is refused, as the next two checks show.
    await box.put(1, record);
    await expect(box.put(2, record)).rejects.toThrow(/already belongs to box "knisja" under key 1/);
    await expect(other.put(1, record)).rejects.toThrow(/already belongs/);
    const fresh = sample(5);
    // The clash lies within a single batch here: neither key holds the record yet, so the entries
    // must also be checked against each other.
    await expect(
      other.putAll([
        [5, fresh],
        [6, fresh],
      ]),
    ).rejects.toThrow(/already belongs to key 5/);
    // Replacing the record under key 1 releases it, which is why the other box accepts it on the
    // next line after refusing it above.
    await box.put(1, sample(1, 'replacement'));
    await other.put(1, record);
    expect(other.get(1)).toBe(record);
  });

  it('fails a put of a value without a layout, changing nothing', async () => {
    const box = await open(fs);
    // Two ways for encoding to fail: a class the registry doesn't know, and a known class whose
    // required field is missing. Both must fail before a byte is appended or a key is added.
    await expect(box.put(1, new (class Stray {})() as SampleRecord)).rejects.toThrow(/no stored layout/);
    await expect(box.put(1, new SampleRecord())).rejects.toThrow(/SampleRecord.id is required/);
    expect(box.length).toBe(0);
    expect(fs.bytes('store/knisja.box')!.length).toBe(0);
  });

  it("is locked while open, and a refused open leaves the holder's compaction copy alone", async () => {
    const box = await open(fs);
    await box.put(1, sample(1, 'held'));
    const copy = fs.bytes('store/knisja.box')!;
    // Sets up the state in which an open would normally rename the compaction copy to the box
    // file. The refused open must not do so, which means the lock has to be taken before any
    // left-over files are tidied.
    fs.write('store/knisja.compact', copy);
    fs.files.delete('store/knisja.box');
    await expect(open(fs)).rejects.toThrow(BoxLockedError);
    expect(fs.bytes('store/knisja.compact')).toEqual(copy);
    expect(fs.files.has('store/knisja.box')).toBe(false);
    await box.close();
    // With the lock released, the same state is recovered: the value comes from the compaction
    // copy, as the box file is gone.
    expect((await open(fs)).get(1)?.name).toBe('held');
  });

  it.each([
    ['deletes a left-over compaction file when the box file exists', true, 'box'],
    ['renames a compaction file when the box file is missing', false, 'compaction'],
  ])('%s', async (_, boxExists, winner) => {
    const source = new MemoryFileSystem();
    const box = await open(source);
    await box.put(1, sample(1, 'box'));
    const boxBytes = source.bytes('store/knisja.box')!;
    // The second put gives the two files different values for key 1, so the name read after
    // opening tells which file was used.
    await box.put(1, sample(1, 'compaction'));
    const compactionBytes = source.bytes('store/knisja.box')!;
    await fs.mkdir('store');
    if (boxExists) fs.write('store/knisja.box', boxBytes);
    fs.write('store/knisja.compact', compactionBytes);
    expect((await open(fs)).get(1)?.name).toBe(winner);
    expect(fs.files.has('store/knisja.compact')).toBe(false);
  });

  it('compacts when more than 60 values, and more than 15 % of the keys, were replaced', async () => {
    const box = await open(fs);
    await box.putAll(Array.from({ length: 10 }, (_, i) => [i, sample(i, `v${i}`)] as const));
    const live = fs.bytes('store/knisja.box')!.length;
    // Writes each of the 10 keys six more times with the same name, so all frames of a key have
    // equal size. The file then holds 10 + 60 frames, seven times the live size, and 60 replaced
    // values are not yet more than 60.
    for (let n = 1; n <= 60; n++) await box.put(n % 10, sample(n % 10, `v${n % 10}`));
    expect(fs.bytes('store/knisja.box')!.length).toBe(live * 7);
    // The 61st replacement passes both limits, 61 > 60 and 61 > 1.5 (15 % of 10 keys), so the file
    // shrinks to one frame per key.
    await box.put(0, sample(0, 'v0'));
    expect(fs.bytes('store/knisja.box')!.length).toBe(live);
    expect(fs.files.has('store/knisja.compact')).toBe(false);
    await box.put(5, sample(5, 'after'));
    await box.close();
    const again = await open(fs);
    expect(again.length).toBe(10);
    expect(again.get(5)?.name).toBe('after');
  });

  it('does not compact while the replaced values are 15 % of the keys or fewer', async () => {
    const box = await open(fs);
    await box.putAll(Array.from({ length: 500 }, (_, i) => [i, sample(i)] as const));
    // 75 replacements are more than 60 but exactly 15 % of 500 keys, so the file keeps all 500 +
    // 75 frames. The 76th passes the second limit too and brings it back to 500.
    for (let n = 0; n < 75; n++) await box.put(n, sample(n));
    expect(countFrames(fs.bytes('store/knisja.box')!)).toBe(575);
    await box.put(75, sample(75));
    expect(countFrames(fs.bytes('store/knisja.box')!)).toBe(500);
  });

  it('keeps the box whole when compaction fails, and compacts on a later put', async () => {
    const box = await open(fs);
    await box.put(0, sample(0));
    for (let n = 0; n < 60; n++) await box.put(0, sample(0));
    // The next put is the 61st replacement and starts a compaction, whose rename fails. The put
    // itself must still succeed, because its frame was stored before compaction began.
    fs.failNext('rename');
    await box.put(0, sample(0, 'last'));
    expect(box.get(0)?.name).toBe('last');
    await box.put(0, sample(0, 'compacted'));
    expect(countFrames(fs.bytes('store/knisja.box')!)).toBe(1);
    await box.close();
    expect((await open(fs)).get(0)?.name).toBe('compacted');
  });

  it('keeps every completed put across a crash, and at most loses the one in progress', async () => {
    const box = await open(fs);
    await box.put(1, sample(1, 'done'));
    fs.failNext('flush');
    await box.put(2, sample(2, 'in progress')).catch(() => undefined);
    // Goes on with the file system as a crash would leave it. The put whose flush failed was
    // reported as failed, so its loss is allowed; the finished one must be there.
    const after = fs.crash();
    expect(names(await open(after))).toEqual(['done']);
  });

  it('fails to open a frame that passes its CRC but cannot be understood, changing nothing', async () => {
    const box = await open(fs);
    await box.put(1, sample(1));
    await box.close();
    const bytes = fs.bytes('store/knisja.box')!;
    // Leaves out the layout of the sample record itself, so the bytes are intact and the checksum
    // holds but the record's type number is unknown. Treating that as damage would cut away good
    // data.
    const withoutSample = new TypeRegistry();
    withoutSample.register(SAMPLE_CHILD_LAYOUT);
    const attempt = openBox({ fs, registry: withoutSample, dir: 'store', name: 'knisja', log: () => {} });
    await expect(attempt).rejects.toThrow(StoreFormatError);
    expect(fs.bytes('store/knisja.box')).toEqual(bytes);
    // Opening with the full registry works, which also shows that the failed attempt gave its lock
    // back.
    await expect(open(fs)).resolves.toBeDefined();
  });
});

describe('a box file with a flipped bit in the middle', () => {
  it('opens with the frames before it, keeping the whole file aside and saying how much was cut', async () => {
    const fs = new MemoryFileSystem();
    const box = await open(fs);
    for (const id of [1, 2, 3]) await box.put(id, sample(id, `church ${id}`));
    await box.close();
    const whole = fs.bytes('store/knisja.box')!.slice();
    // A frame begins with its own total length, little-endian, so the first frame's length is the
    // offset of the second.
    const second = new DataView(whole.buffer).getUint32(0, true);
    const flipped = whole.slice();
    // Flips one bit inside the second frame, behind its length field. The third frame stays intact
    // but is lost with it, since everything from the second frame on is cut.
    flipped[second + 9]! ^= 0x10;
    fs.write('store/knisja.box', flipped);
    const lines: string[] = [];
    const reports: string[] = [];
    const reopened = await openBox<SampleRecord>({
      fs,
      registry,
      dir: 'store',
      name: 'knisja',
      log: (line) => lines.push(line),
      // A fixed stamp makes the name of the kept copy predictable.
      stamp: () => '20261224T080000',
      report: (_, reason) => reports.push(reason),
    });
    expect(names(reopened)).toEqual(['church 1']);
    expect(fs.bytes('store/knisja.box.damaged-20261224T080000')).toEqual(flipped);
    const line = `Box "knisja": ${whole.length - second} bytes cut at offset ${second}; the whole file is kept as store/knisja.box.damaged-20261224T080000`;
    // The log gets both lines, while `report` gets the one that says how much was lost.
    expect(lines).toEqual([RECOVERING_LINE, line]);
    expect(reports).toEqual([line]);
    expect(fs.bytes('store/knisja.box')!.length).toBe(second);
  });
});

describe('a box file damaged at random', () => {
  type Damage =
    | { kind: 'flip'; at: number; mask: number }
    | { kind: 'cut' | 'zeros'; at: number }
    | { kind: 'junk'; at: number; bytes: Uint8Array };
  // Positions are drawn without regard to the file's length and are fitted to it in `damaged`. A
  // flip mask is never 0, because XOR with 0 would change nothing.
  const damage: fc.Arbitrary<Damage> = fc.oneof(
    fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), mask: fc.integer({ min: 1, max: 255 }) }),
    fc.record({ kind: fc.constantFrom('cut' as const, 'zeros' as const), at: fc.nat() }),
    fc.record({
      kind: fc.constant('junk' as const),
      at: fc.nat(),
      bytes: fc.uint8Array({ minLength: 1, maxLength: 12 }),
    }),
  );

  function damaged(bytes: Uint8Array, damages: readonly Damage[]): Uint8Array {
    let out = bytes.slice();
    for (const d of damages) {
      // Wraps the position into the file: 250 in a file of 100 bytes becomes 50. An earlier cut
      // may have emptied the file, and a remainder by 0 would give NaN. Junk is trimmed to the
      // bytes left, since `set` throws when it runs past the end.
      const at = out.length === 0 ? 0 : d.at % out.length;
      if (d.kind === 'flip' && out.length > 0) out[at]! ^= d.mask;
      else if (d.kind === 'cut') out = out.slice(0, at);
      else if (d.kind === 'zeros') out.fill(0, at);
      else if (d.kind === 'junk') out.set(d.bytes.subarray(0, out.length - at), at);
    }
    return out;
  }

  const contents = (box: Box<SampleRecord>): [unknown, unknown, unknown][] =>
    box.keys.map((key) => [key, box.get(key)?.id, box.get(key)?.name]);

  it('opens with the values of a prefix of its puts, or fails with a format error, never with altered values', async () => {
    // Five possible keys for up to six puts make repeated keys common, so replaced values are
    // tested as well as new ones.
    const puts = fc.array(fc.tuple(fc.nat(4), fc.string({ maxLength: 12 })), { minLength: 1, maxLength: 6 });
    await fc.assert(
      fc.asyncProperty(puts, fc.array(damage, { minLength: 1, maxLength: 3 }), async (entries, damages) => {
        const source = new MemoryFileSystem();
        const box = await open(source);
        // Starts with the empty box, the right result when the damage reaches the very first
        // frame. Each put then adds the state after it.
        const prefixes: [unknown, unknown, unknown][][] = [contents(box)];
        for (const [key, name] of entries) {
          await box.put(key, sample(key, name));
          prefixes.push(contents(box));
        }
        await box.close();
        const fs = new MemoryFileSystem();
        await fs.mkdir('store');
        fs.write('store/knisja.box', damaged(source.bytes('store/knisja.box')!, damages));
        let reopened: Box<SampleRecord>;
        try {
          reopened = await open(fs);
        } catch (error) {
          // Refusing to open is an accepted outcome, but only with this error; any other would
          // mean that damaged bytes got past the checks of the reader.
          expect(error).toBeInstanceOf(StoreFormatError);
          return;
        }
        expect(prefixes).toContainEqual(contents(reopened));
        await reopened.close();
        const lines: string[] = [];
        // A second open must find the same values and log nothing, which shows that the first one
        // repaired the file and not just its own memory.
        expect(contents(await open(fs, lines))).toEqual(contents(reopened));
        expect(lines).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * Counts frames by stepping from each frame's length to the next. Only for files made of whole
 * frames: a length of 0 would never advance, and fewer than 4 bytes at the end would throw.
 */
function countFrames(bytes: Uint8Array): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  for (let at = 0; at < bytes.length; at += view.getUint32(at, true)) count++;
  return count;
}

describe('Box on disk', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tarv-box-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('opens with every earlier frame when the file is cut at any byte of its last frame', async () => {
    const fs = new NodeFileSystem(dir);
    const file = join(dir, 'store/knisja.box');
    const box = await open(fs);
    await box.put(1, sample(1, 'Il-Belt Valletta'));
    await box.put(2, sample(2, 'Ħaż-Żebbuġ'));
    // The size of the file after two puts is the offset at which the third frame will start.
    const lastStart = (await readFile(file)).length;
    await box.put(3, sample(3, 'Għargħur'));
    await box.close();
    const whole = await readFile(join(dir, 'store/knisja.box'));
    // Runs from no byte of the last frame up to all but one. The name in it has letters of two
    // bytes in UTF-8, so some cuts fall inside a character.
    for (let cut = lastStart; cut < whole.length; cut++) {
      for (const tail of ['cut', 'zeros'] as const) {
        // A crash leaves the frame cut short, or (on some file systems) its place filled with zero bytes.
        const kept = whole.subarray(0, cut);
        await writeFile(
          file,
          tail === 'cut' ? kept : Buffer.concat([kept, Buffer.alloc(whole.length - cut)]),
        );
        const lines: string[] = [];
        const reopened = await open(fs, lines);
        expect(names(reopened), `${tail} at ${cut}`).toEqual(['Il-Belt Valletta', 'Ħaż-Żebbuġ']);
        // A cut exactly at the frame's start leaves a well-formed file of two frames, so nothing
        // is logged. Zeros in the same place are still left-over bytes to remove.
        expect(lines).toEqual(cut === lastStart && tail === 'cut' ? [] : [RECOVERING_LINE]);
        expect((await readFile(file)).length).toBe(lastStart);
        // Shows that the shortened file can be appended to. The close releases the lock for the
        // next round, which overwrites the file.
        await reopened.put(3, sample(3, 'again'));
        await reopened.close();
      }
    }
  });

  it('takes over a lock left by a process that is gone, but not one held in this process', async () => {
    const fs = new NodeFileSystem(dir);
    await fs.mkdir('store');
    await writeFile(join(dir, 'store/knisja.lock'), '999999999');
    const box = await open(fs);
    // Uses a second file system object on the same directory, so the refusal can't depend on both
    // opens sharing one object.
    await expect(open(new NodeFileSystem(dir))).rejects.toThrow(BoxLockedError);
    await box.close();
  });
});
