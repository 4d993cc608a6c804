/*
 * Checks that records which travel as encoded frames leave the same file bytes and the same
 * objects in a box as putting the records directly. Most cases encode records, decode them again
 * and put the result, comparing it with a box filled by `putAll` or `put`. The rest cover damaged
 * frames, reading in slices and a closed box.
 */
import { describe, expect, it } from 'vitest';
import type { BoxKey } from './BoxKey';
import { MemoryFileSystem } from './MemoryFileSystem';
import { openBox } from './openBox';
import { StoreFormatError } from './StoreFormatError';
import { StoredRecords } from './StoredRecords';
import { sample, SampleChild, SampleRecord, sampleRegistry } from './__fixtures__/SampleRecord';

const registry = sampleRegistry();

function open(fs: MemoryFileSystem) {
  return openBox<SampleRecord>({ fs, registry, dir: 'store', name: 'knisja', log: () => undefined });
}

/**
 * Fills nested data as well as plain fields: tags, a child whose id is one higher than the
 * record's, and text outside ASCII. Equal ids give equal but separate objects, so expected values
 * can be built afresh.
 */
function full(id: number): SampleRecord {
  const record = sample(id, `Ġ${id}`);
  record.tags = ['a', 'ħ'];
  const child = new SampleChild();
  child.id = id + 1;
  record.children = [child];
  return record;
}

/** Records as a worker hands them over: encoded from its own objects, read back here. */
function handedOver(entries: [BoxKey, object][]): StoredRecords<SampleRecord> {
  return StoredRecords.decode(registry, SampleRecord, StoredRecords.encode(registry, entries));
}

describe('StoredRecords', () => {
  it('puts the same bytes and the same records as putAll of the records themselves', async () => {
    const entries: [BoxKey, SampleRecord][] = [
      [30, full(30)],
      [4, full(4)],
      ['Preferences', full(7)],
    ];
    const direct = new MemoryFileSystem();
    await (await open(direct)).putAll(entries);
    const stored = new MemoryFileSystem();
    const box = await open(stored);
    await box.putStored(handedOver(entries));
    expect(stored.bytes('store/knisja.box')).toEqual(direct.bytes('store/knisja.box'));
    expect(box.get(4)).toEqual(full(4));
    // `toEqual` ignores the class of an object, so the class is checked on its own.
    expect(box.get(4)).toBeInstanceOf(SampleRecord);
    await box.close();
    expect((await open(stored)).values).toEqual(box.values);
  });

  it('puts a key given twice as putAll of both would: the later record wins', async () => {
    const box = await open(new MemoryFileSystem());
    await box.putStored(
      handedOver([
        [1, sample(1, 'first')],
        [2, sample(2)],
        [1, sample(1, 'second')],
      ]),
    );
    // Both frames of key 1 are in the file, yet the key is listed once.
    expect(box.keys).toEqual([1, 2]);
    expect(box.get(1)?.name).toBe('second');
  });

  it('splits into one put a frame, each writing the bytes of a put of its record', async () => {
    const records = [full(1), full(2)];
    const direct = new MemoryFileSystem();
    const directBox = await open(direct);
    for (const record of records) await directBox.put(record.id!, record);
    const split = handedOver(records.map((record) => [record.id!, record])).each();
    // Each part holds one record, and its frame offset is reset to 0 because its bytes begin at
    // that frame.
    expect(split.map((one) => one.records)).toEqual(records.map((record) => [record]));
    const stored = new MemoryFileSystem();
    const box = await open(stored);
    for (const one of split) await box.putStored(one);
    expect(stored.bytes('store/knisja.box')).toEqual(direct.bytes('store/knisja.box'));
  });

  const bytes = StoredRecords.encode(registry, [
    [1, full(1)],
    [2, full(2)],
  ]);
  // Copied first, because the cut case below is a view of `bytes` and would otherwise carry the
  // flipped bit too.
  const flipped = bytes.slice();
  flipped[12] = flipped[12]! ^ 1;
  const child = new SampleChild();
  child.id = 1;
  it.each<[string, Uint8Array]>([
    ['cut inside its last frame', bytes.subarray(0, bytes.length - 3)],
    ['with a flipped bit', flipped],
    ['of a record of another class', StoredRecords.encode(registry, [[1, child]])],
  ])('refuses frames %s, so that nothing is put, whole or in slices', async (_, wrong) => {
    expect(() => StoredRecords.decode(registry, SampleRecord, wrong)).toThrow(StoreFormatError);
    // A slice of 8 bytes ends inside the first frame, so the reading goes frame by frame. The
    // class of the records is checked only once all slices are read.
    const inSlices = StoredRecords.decodeInSlices(registry, SampleRecord, wrong, async () => undefined, 8);
    await expect(inSlices).rejects.toThrow(StoreFormatError);
  });

  const three = StoredRecords.encode(registry, [
    [1, full(1)],
    [2, full(2)],
    ['Preferences', full(3)],
  ]);
  const whole = StoredRecords.decode(registry, SampleRecord, three);
  const [one, two] = whole.frames;
  // With three frames, a limit of 1 byte still reads one whole frame per slice, giving three
  // slices and two waits. A limit of two frames leaves the third for a second slice, so one wait;
  // 1 << 20 takes everything at once, so none. No wait follows the last slice.
  it.each([
    ['a byte (a frame each)', 1, 2],
    ['two frames', one!.length + two!.length, 1],
    ['more than the whole', 1 << 20, 0],
  ])(
    'reads in slices of %s the records decode reads, awaiting later between slices only',
    async (_, sliceBytes, waits) => {
      let waited = 0;
      const later = async () => void waited++;
      const read = await StoredRecords.decodeInSlices(registry, SampleRecord, three, later, sliceBytes);
      // Equal frames include equal offsets, so a later slice must count from the start of the
      // whole array, not from its own start.
      expect(read.frames).toEqual(whole.frames);
      // The result keeps the array it was given instead of joining slices.
      expect(read.bytes).toBe(three);
      expect(waited).toBe(waits);
    },
  );

  it('is not put into a closed box', async () => {
    const box = await open(new MemoryFileSystem());
    await box.close();
    await expect(box.putStored(handedOver([[1, sample(1)]]))).rejects.toThrow(/closed/);
  });
});
