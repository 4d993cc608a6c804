import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { BinaryReader } from '../store/BinaryReader';
import { BinaryWriter } from '../store/BinaryWriter';
import { EndOfDataError } from '../store/EndOfDataError';
import type { FieldKind, FieldTableLayout } from '../store/FieldTableLayout';
import { scanFrames, writeFrame } from '../store/frames';
import { StoreFormatError } from '../store/StoreFormatError';
import { TypeRegistry } from '../store/TypeRegistry';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import type { HomePageNews } from './HomePageNews';
import { KnisjaData } from './KnisjaData';
import { Preferences } from './Preferences';
import { allAdapters } from './registerAdapters';
import { TarvAppSettings } from './TarvAppSettings';

const adapters = allAdapters() as unknown as FieldTableLayout<object>[];
const registry = new TypeRegistry();
for (const adapter of adapters) registry.register(adapter);
const byType = new Map(adapters.map((a) => [a.typeNumber, a]));

function store(record: object): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(record);
  return writer.toBytes().slice();
}

function load(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.read();
  expect(reader.remaining).toBe(0);
  return value;
}

/** A record of the layout's type with its required fields set (to 1, "x") and nothing else. */
function minimal(typeNumber: number): object {
  const layout = byType.get(typeNumber)!;
  const record = new layout.recordType() as Record<string, unknown>;
  for (const field of layout.fields) if (field.required) record[field.name] = field.kind === 'text' ? 'x' : 1;
  return record;
}

describe('stored layouts', () => {
  it.each([
    [1, 'SyncData', 3],
    [2, 'KnisjaData', 27],
    [3, 'HinijietQuddiesData', 16],
    [4, 'ParroccaData', 24],
    [5, 'RealtajietParroccaData', 5],
    [6, 'HinijietAdorazzjoniData', 10],
    [7, 'HinijietQrarData', 11],
    [8, 'PostData', 11],
    [9, 'TarvAppSettings', 5],
    [10, 'HomePageNews', 5],
    [11, 'Links', 3],
    [12, 'PageData', 8],
    [13, 'Preferences', 2],
  ])('type %i (%s) writes 32 + its number, then %i fields, each absent one as none', (type, name, count) => {
    expect(byType.get(type)!.recordType.name).toBe(name);
    const bytes = store(minimal(type));
    expect([bytes[0], bytes[1]]).toEqual([32 + type, count]);
    expect(load(bytes)).toEqual(minimal(type));
  });

  it('reads back any record as it was stored', () => {
    for (const layout of adapters) {
      fc.assert(
        fc.property(recordOf(layout, 2), (record) => {
          expect(load(store(record))).toEqual(record);
        }),
        { numRuns: 40 },
      );
    }
  });

  it('stores a church under its id as 0 + four bytes, with a value starting 34, 27', () => {
    const church = minimal(2) as KnisjaData;
    church.id = 1234;
    const writer = new BinaryWriter(registry);
    writeFrame(writer, 1234, church);
    expect([...writer.toBytes().subarray(4, 11)]).toEqual([0, 0xd2, 0x04, 0, 0, 34, 27]);
  });

  it('stores the home page news settings under its kind, with a value starting 41, 5 and the news as 42', () => {
    const settings = Object.assign(new TarvAppSettings(), {
      classType: 'HomePageNews',
      homePageNews: minimal(10),
    });
    const writer = new BinaryWriter(registry);
    writeFrame(writer, 'HomePageNews', settings);
    const bytes = writer.toBytes();
    expect([...bytes.subarray(4, 6)]).toEqual([1, 12]);
    expect(String.fromCharCode(...bytes.subarray(6, 18))).toBe('HomePageNews');
    expect([...bytes.subarray(18, 20)]).toEqual([41, 5]);
    expect(bytes.indexOf(42)).toBeGreaterThan(20);
  });

  it('keeps 3 Mass entries with all their fields, and leaves the transient fields and posts absent', () => {
    const masses = [1, 2, 3].map((id) =>
      Object.assign(new HinijietQuddiesData(), {
        id,
        day: 'sunday',
        time: '9',
        minutes: '30',
        ...(id === 2 ? { sung: true } : {}),
        notes: 'n',
      }),
    );
    const church = Object.assign(minimal(2) as KnisjaData, {
      hinijietQuddies: masses,
      summerStart: DateTime.local(2024, 6, 1),
    });
    church.nextQuddiesa = masses[0];
    church.currentSeason = 'summer';
    church.sfHinijietQuddies = masses;
    const back = load(store(church)) as KnisjaData;
    expect(back.hinijietQuddies).toEqual(masses);
    expect(back.hinijietQuddies?.[0]).toBeInstanceOf(HinijietQuddiesData);
    expect(back.hinijietQuddies?.[0]?.sung).toBeUndefined();
    expect(back.hinijietQuddies?.[1]?.sung).toBe(true);
    expect([back.nextQuddiesa, back.currentSeason, back.sfHinijietQuddies]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const news = Object.assign(minimal(10) as HomePageNews, { posts: [] });
    expect((load(store(news)) as HomePageNews).posts).toBeUndefined();
  });

  it('writes empty preferences as two values of kind none and reads them back absent', () => {
    expect([...store(new Preferences())]).toEqual([45, 2, 0, 0, 1, 0]);
    expect(load(store(new Preferences()))).toEqual(new Preferences());
  });

  it('writes the language of the preferences as a third field only once it is chosen', () => {
    const chosen = Object.assign(new Preferences(), { language: 'en' });
    expect([...store(chosen)]).toEqual([45, 3, 0, 0, 1, 0, 2, 4, 2, 0, 0, 0, 0x65, 0x6e]);
    expect(load(store(chosen))).toEqual(chosen);
    expect(load(Uint8Array.from([45, 2, 0, 0, 1, 0]))).toEqual(new Preferences());
  });

  it('ignores indices it does not know and leaves fields missing from an older record absent', () => {
    // A later layout's Preferences with a field at index 3; an earlier one with only the locality.
    const later = [45, 3, 0, 4, 1, 0, 0, 0, 0x61, 1, 0, 3, 4, 1, 0, 0, 0, 0x7a];
    expect(load(Uint8Array.from(later))).toEqual(Object.assign(new Preferences(), { fallbackLocality: 'a' }));
    const earlier = [32 + 10, 1, 0, 1, ...new Uint8Array(new Float64Array([5]).buffer)];
    expect(() => load(Uint8Array.from(earlier))).toThrow(/featArt1Heading \(index 1\): missing/);
    const earlierChurch = [
      34,
      2,
      0,
      1,
      ...new Uint8Array(new Float64Array([7]).buffer),
      2,
      4,
      1,
      0,
      0,
      0,
      0x54,
    ];
    expect(load(Uint8Array.from(earlierChurch))).toEqual(
      Object.assign(new KnisjaData(), { id: 7, titlu: 'T' }),
    );
  });

  it('keeps the last value of an index stored twice', () => {
    const text = [4, 1, 0, 0, 0, 0x61];
    expect(load(Uint8Array.from([45, 2, 0, ...text, 0, 0]))).toEqual(new Preferences());
    expect(load(Uint8Array.from([45, 2, 0, 0, 0, ...text]))).toEqual(
      Object.assign(new Preferences(), { fallbackLocality: 'a' }),
    );
  });

  it.each<[string, number[], RegExp]>([
    [
      'a text under the integer id',
      [34, 1, 0, 4, 1, 0, 0, 0, 0x31],
      /KnisjaData.id \(index 0\): not a value of kind integer/,
    ],
    ['a missing required id', [34, 1, 2, 4, 0, 0, 0, 0], /KnisjaData.id \(index 0\): missing/],
    ['an integer under a date-time', [45, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0, 0], /Preferences.lastFullSync/],
    [
      'a record of another type in a timetable list',
      [34, 2, 0, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 18, 10, 1, 0, 0, 0, 45, 0],
      /hinijietQuddies/,
    ],
  ])('rejects %s', (_, bytes, message) => {
    expect(() => load(Uint8Array.from(bytes))).toThrow(StoreFormatError);
    expect(() => load(Uint8Array.from(bytes))).toThrow(message);
  });

  it('fails with the end-of-data error when the stored form ends early', () => {
    expect(() => load(Uint8Array.from([34, 27, 0, 1]))).toThrow(EndOfDataError);
  });

  it.each([
    ['a church without its id', () => new KnisjaData()],
    [
      'home page news without its second article',
      () => Object.assign(minimal(10), { featArt2Id: undefined }),
    ],
    ['a link without its picture', () => Object.assign(minimal(11), { imageURL: undefined })],
    ['settings without their kind', () => new TarvAppSettings()],
  ])('refuses to write %s', (_, make) => {
    expect(() => store(make())).toThrow(/is required to store the record/);
  });

  // Each of these would be written without complaint and then make the whole box unreadable on the next start.
  it.each<[string, () => object, RegExp]>([
    [
      'a text under an integer',
      () => Object.assign(minimal(2), { internalCapacity: '12' }),
      /internalCapacity/,
    ],
    ['NaN under an integer', () => Object.assign(minimal(7), { priests: Number.NaN }), /priests/],
    [
      'a text list with an absent element',
      () => Object.assign(minimal(2), { servizzi: ['a', undefined] }),
      /servizzi/,
    ],
    [
      'an id list with an absent element',
      () => Object.assign(minimal(8), { categories: [4, null] }),
      /categories/,
    ],
    ['a number under a text', () => Object.assign(minimal(12), { title: 5 }), /title/],
    [
      'a Date under a date-time',
      () => Object.assign(minimal(13), { lastFullSync: new Date(0) }),
      /lastFullSync/,
    ],
  ])('refuses to write %s', (_, make, field) => {
    expect(() => store(make())).toThrow(StoreFormatError);
    expect(() => store(make())).toThrow(field);
  });

  it('reads every stored frame of a church box back through the registry', () => {
    const church = minimal(2);
    const writer = new BinaryWriter(registry);
    writeFrame(writer, 1, church);
    expect(scanFrames(writer.toBytes(), registry).frames[0]?.value).toEqual(church);
  });
});

/** Random records of a layout: every field absent or of its kind, required ones always set. */
function recordOf(layout: FieldTableLayout<object>, depth: number): fc.Arbitrary<object> {
  const fields = layout.fields.map((field) => {
    const value = valueOf(field.kind, depth);
    return field.required ? value : fc.option(value, { nil: undefined });
  });
  return fc.tuple(...fields).map((values) => {
    const record = new layout.recordType() as Record<string, unknown>;
    layout.fields.forEach((field, i) => {
      if (values[i] !== undefined) record[field.name] = values[i];
    });
    return record;
  });
}

function valueOf(kind: FieldKind, depth: number): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'integer':
      return fc.integer();
    case 'text':
      return fc.string({ unit: 'grapheme', maxLength: 12 });
    case 'bool':
      return fc.boolean();
    case 'dateTime':
      return fc
        .tuple(fc.integer({ min: -1e13, max: 1e13 }), fc.boolean())
        .map(([ms, utc]) => new DateTime(ms, utc));
    case 'textList':
      return fc.array(fc.string({ maxLength: 6 }), { maxLength: 3 });
    case 'integerList':
      return fc.array(fc.integer(), { maxLength: 3 });
    default: {
      const type = 'record' in kind ? kind.record : kind.recordList;
      const layout = adapters.find((a) => a.recordType === type)!;
      const nested = depth > 0 ? recordOf(layout, depth - 1) : fc.constant(minimal(layout.typeNumber));
      return 'record' in kind ? nested : fc.array(nested, { maxLength: 3 });
    }
  }
}
