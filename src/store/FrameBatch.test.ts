/*
 * Checks that records encoded ahead of time and handed to a box as one batch end up exactly as if
 * the box had encoded them itself. Two in-memory file systems are filled side by side, one through
 * `putBatch` and one through `putAll`, and their file bytes are compared. Further cases make a
 * write fail midway and feed `decodeFrames` damaged or mismatched bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Box } from './Box';
import type { BoxKey } from './BoxKey';
import { decodeFrames, encodeFrames } from './FrameBatch';
import { MemoryFileSystem } from './MemoryFileSystem';
import { openBox } from './openBox';
import { StoreFormatError } from './StoreFormatError';
import { sample, SampleRecord, sampleRegistry } from './__fixtures__/SampleRecord';

const registry = sampleRegistry();
const FILE = 'store/knisja.box';

function open(fs: MemoryFileSystem): Promise<Box<SampleRecord>> {
  return openBox<SampleRecord>({ fs, registry, dir: 'store', name: 'knisja', log: () => undefined });
}

/**
 * A function, so that each call builds new records: a record already put into a box is refused by
 * a second put. The keys are out of order on purpose, since frames keep this order while
 * `box.keys` is sorted.
 */
const entries = (): [BoxKey, SampleRecord][] => [
  [30, sample(30, 'c')],
  [4, sample(4, 'ä €')],
  [10, sample(10, 'b')],
];

describe('a batch of encoded frames', () => {
  let fs: MemoryFileSystem;
  beforeEach(() => {
    fs = new MemoryFileSystem();
  });

  it('writes byte for byte what putAll of its decoded records writes, and binds them', async () => {
    const batch = decodeFrames(registry, encodeFrames(registry, entries()), SampleRecord);
    const viaPutAll = new MemoryFileSystem();
    const other = await open(viaPutAll);
    await other.put(4, sample(4, 'old'));
    await other.putAll(decodeFrames(registry, encodeFrames(registry, entries())).entries);

    const box = await open(fs);
    await box.put(4, sample(4, 'old'));
    await box.putBatch(batch);
    expect(fs.bytes(FILE)).toEqual(viaPutAll.bytes(FILE));
    expect(box.keys).toEqual([4, 10, 30]);
    // Index 1 is key 4, the second entry as encoded. `toBe` demands the very object of the batch,
    // not an equal one.
    expect(box.get(4)).toBe(batch.entries[1]![1]);
    await expect(box.put(5, box.get(4)!)).rejects.toThrow('already belongs');
    // A put after the batch lands behind its frames, and the reopen then proves the file still
    // reads whole.
    await box.put(1, sample(1, 'after'));
    await box.close();
    expect((await open(fs)).values.map((r) => r.name)).toEqual(['after', 'ä €', 'b', 'c']);
  });

  it.each(['append', 'flush'] as const)('rolls file and memory back when the %s fails', async (operation) => {
    const box = await open(fs);
    const kept = sample(4, 'kept');
    await box.put(4, kept);
    const before = fs.bytes(FILE)!.slice();
    // Armed only after the first put, which would otherwise use the failure up.
    fs.failNext(operation);
    await expect(box.putBatch(decodeFrames(registry, encodeFrames(registry, entries())))).rejects.toThrow(
      `${operation} failed`,
    );
    expect(fs.bytes(FILE)).toEqual(before);
    expect(box.keys).toEqual([4]);
    expect(box.get(4)).toBe(kept);
  });

  it('refuses to encode a value without a stored layout', () => {
    expect(() => encodeFrames(registry, [[1, { name: 'plain' }]])).toThrow(StoreFormatError);
  });

  it.each([
    ['a flipped byte', (b: Uint8Array) => b.map((x, i) => (i === 12 ? x ^ 1 : x))],
    ['a cut frame', (b: Uint8Array) => b.slice(0, b.length - 3)],
    ['bytes after the frames', (b: Uint8Array) => Uint8Array.from([...b, 0, 0, 0, 0, 0])],
  ])('fails to decode %s', (_, damage) => {
    const bytes = damage(encodeFrames(registry, entries()));
    expect(() => decodeFrames(registry, bytes)).toThrow(StoreFormatError);
  });

  it('fails to decode records of another kind than asked for', () => {
    class Other {}
    // These frames are intact, so only the `instanceof` check can refuse them.
    expect(() => decodeFrames(registry, encodeFrames(registry, entries()), Other)).toThrow(StoreFormatError);
  });
});
