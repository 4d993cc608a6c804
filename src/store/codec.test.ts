/*
 * Checks the byte format of stored values from both sides. crc32 is compared with fixed values and
 * with zlib, the UTF-8 functions with TextEncoder, and the writer and reader with bytes spelled
 * out by hand and with each other. The helpers encode and decode share one registry of the sample
 * layouts. Tables of examples pin exact bytes, while fast-check properties cover generated input;
 * hand-made arrays supply cut, malformed or foreign encodings.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { crc32 } from './crc32';
import { EndOfDataError } from './EndOfDataError';
import { StoreFormatError } from './StoreFormatError';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { SampleChild, SampleRecord, sampleRegistry } from './__fixtures__/SampleRecord';

const registry = sampleRegistry();

/**
 * The slice copies the bytes into a buffer of their own, so the result does not depend on the
 * writer's buffer.
 */
function encode(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry, 4);
  writer.write(value);
  return writer.toBytes().slice();
}

/**
 * Also asserts that the value used up all the bytes, so each successful decode checks the encoded
 * length too. When read throws, the error reaches the caller before that assertion.
 */
function decode(bytes: Uint8Array): unknown {
  const reader = new BinaryReader(bytes, registry);
  const value = reader.read();
  expect(reader.remaining).toBe(0);
  return value;
}

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
/**
 * Float64Array uses the machine's byte order, which has to be little-endian to match the stored
 * form: 7 gives 0000000000001c40.
 */
const f64 = (value: number): Uint8Array => new Uint8Array(new Float64Array([value]).buffer);

describe('crc32', () => {
  // The empty text gives 0 because the initial value and the final complement cancel out. Nine
  // bytes stay in the byte-by-byte loop; the 43-byte sentence takes two 16-byte steps and leaves
  // 11 bytes for that loop.
  it.each([
    ['', 0x00000000],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is %i', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with zlib on any bytes and any slice, of a view at any offset of its buffer', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300, size: 'max' }), fc.nat(), fc.nat(7), (bytes, cut, pad) => {
        // The remainder keeps the start inside the bytes; for an empty array it would be NaN,
        // hence the separate 0.
        const start = bytes.length === 0 ? 0 : cut % bytes.length;
        // The view begins 0 to 7 bytes into its buffer, so a checksum that ignored byteOffset
        // would read the padding and differ from zlib's.
        const view = new Uint8Array(pad + bytes.length).subarray(pad);
        view.set(bytes);
        expect(crc32(view, start)).toBe(zlibCrc32(bytes.subarray(start)));
      }),
    );
  });
});

describe('utf8', () => {
  it('encodes and decodes like the platform, surrogate pairs included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60, size: 'max' }), (text) => {
        const bytes = encodeUtf8(text);
        expect(hex(bytes)).toBe(hex(new TextEncoder().encode(text)));
        expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
      }),
    );
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['a cut sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an invalid lead byte', [0xff]],
  ])('rejects %s', (_, bytes) => {
    expect(() => decodeUtf8(Uint8Array.from(bytes), 0, bytes.length)).toThrow(StoreFormatError);
    // The same inside a long text, which takes the engine's decoder, naming the same byte.
    const long = Uint8Array.from([...new Array<number>(40).fill(0x61), ...bytes]);
    // The bad sequence starts at index 40 and has at most four bytes, so the message must name a
    // byte from 40 to 43.
    expect(() => decodeUtf8(long, 0, long.length)).toThrow(/byte 4[0-3]\)/);
  });

  it('decodes each short text as itself, however many share a slot of the recent texts', () => {
    // Thousands of distinct texts of equal length, read twice from inside a larger buffer.
    const texts = Array.from({ length: 5000 }, (_, i) => `d${String(i).padStart(5, '0')}`);
    // Each text takes 6 bytes and '>' takes byte 0, so text i lies at 1 + 6i to 7 + 6i: text 2 at
    // 13 to 19.
    const bytes = encodeUtf8(`>${texts.join('')}<`);
    // The second round asks for each text again after all 5000 have passed through, when a
    // remembered text of the same length could be returned by mistake.
    for (let round = 0; round < 2; round++) {
      texts.forEach((text, i) => expect(decodeUtf8(bytes, 1 + i * 6, 7 + i * 6)).toBe(text));
    }
    fc.assert(
      fc.property(
        fc.array(fc.string({ unit: 'grapheme', maxLength: 12, size: 'max' }), { maxLength: 50 }),
        (batch) => {
          // The batch runs twice so that its texts are also decoded after having been seen before.
          for (const text of [...batch, ...batch]) {
            const encoded = encodeUtf8(text);
            expect(decodeUtf8(encoded, 0, encoded.length)).toBe(text);
          }
        },
      ),
    );
  });

  it.each([31, 32, 33, 35, 2047, 2048, 2049, 9000])(
    'decodes a text of %i bytes, ASCII or with one wider character anywhere, from inside a larger buffer',
    (length) => {
      // Steps of 7 modulo 95 run through all the printable ASCII characters, from 0x20 to 0x7e, so
      // a shifted or swapped piece shows up as a difference.
      const ascii = Array.from({ length }, (_, i) => String.fromCharCode(0x20 + ((i * 7) % 95))).join('');
      // -1 stands for the pure ASCII text; the other positions put the wider character at the
      // start, in the middle and at the very end.
      for (const at of [-1, 0, length >> 1, length - 2]) {
        // 'ġ' takes two bytes in UTF-8 and replaces two ASCII characters, so the text keeps
        // exactly `length` bytes.
        const text = at < 0 ? ascii : ascii.slice(0, at) + 'ġ' + ascii.slice(at + 2);
        // The control characters on both sides would appear in the result if decoding strayed
        // outside its range.
        const bytes = encodeUtf8(`\u0001${text}\u0002`);
        expect(decodeUtf8(bytes, 1, bytes.length - 1)).toBe(text);
      }
    },
  );

  // TextDecoder drops a leading byte order mark unless told to ignore it. This text has 3 + 40 * 2
  // = 83 bytes, well beyond a short one.
  it('keeps a leading U+FEFF of a long text as text', () => {
    const text = '\ufeff' + 'Ħ'.repeat(40);
    const bytes = encodeUtf8(text);
    expect(decodeUtf8(bytes, 0, bytes.length)).toBe(text);
  });
});

describe('value encoding', () => {
  // The expected hex is split into type byte, count and payload. 'għ' has two characters but three
  // bytes, so its count is 3. Elements of a typed list carry no type byte; the null turns the list
  // into type 0a, where each element brings its own. For -0.5 the result must be plain 0, as
  // negative zero would set the sign bit and end in 80.
  it.each<[string, unknown, string]>([
    ['none', null, '00'],
    ['the integer 7 as the double 7.0', 7, '01' + '0000000000001c40'],
    ['a double', 0.5, '02' + '000000000000e03f'],
    ['true', true, '0301'],
    ['a text in UTF-8 with its byte count', 'għ', '04' + '03000000' + '67c4a7'],
    ['a list of texts', ['a', 'b'], '09' + '02000000' + '0100000061' + '0100000062'],
    ['a list of integers', [1, 2], '06' + '02000000' + '000000000000f03f' + '0000000000000040'],
    ['a list with an absent element', ['a', null], '0a' + '02000000' + '040100000061' + '00'],
    ['a UTC date-time, microseconds dropped', new DateTime(0.5, true), '12' + '0000000000000000' + '01'],
    ['half a millisecond before the epoch as 0', new DateTime(-0.5, true), '12' + '0000000000000000' + '01'],
    ['a local date-time', new DateTime(1000, false), '12' + '0000000000408f40' + '00'],
  ])('writes %s', (_, value, expected) => {
    expect(hex(encode(value))).toBe(expected);
  });

  it('writes a 300-character text with a four-byte byte count', () => {
    // 300 is 0x012c, so the little-endian count reads 2c010000 after the text type 04.
    expect(hex(encode('x'.repeat(300)).subarray(0, 5))).toBe('042c010000');
  });

  it('writes a nested record as 32 + its type number, then its field count', () => {
    const child = new SampleChild();
    child.id = 3;
    // e9 is 32 + 201, and 02 the field count. Then come index 00 with type 01 and the double 3,
    // and index 01 with type 00: the unset label is still written, as none.
    expect(hex(encode(child))).toBe('e9' + '02' + '00' + '01' + '0000000000000840' + '01' + '00');
  });

  it('reads back every value it writes', () => {
    // Whole numbers are left to fc.integer, so the double generator drops them. The date-times
    // span the full range of a JavaScript Date, 8.64e15 milliseconds either side of the epoch.
    const leaf = fc.oneof(
      fc.constant(null),
      fc.integer(),
      fc.double({ noNaN: true }).filter((d) => !Number.isInteger(d)),
      fc.boolean(),
      fc.string(),
      fc
        .integer({ min: -8.64e15, max: 8.64e15 })
        .chain((ms) => fc.boolean().map((utc) => new DateTime(ms, utc))),
    );
    // value and map refer to each other, so lists and maps nest; the small depth size keeps the
    // nesting shallow. Arrays of mixed leaves reach the general list as well as the typed ones.
    const value = fc.letrec((tie) => ({
      value: fc.oneof({ depthSize: 'small' }, leaf, fc.array(tie('value'), { maxLength: 4 }), tie('map')),
      map: fc.array(fc.tuple(fc.string(), tie('value')), { maxLength: 3 }).map((entries) => new Map(entries)),
    })).value;
    fc.assert(
      fc.property(value, (v) => {
        expect(decode(encode(v))).toEqual(v);
      }),
    );
  });

  it('reads back a record with every field, and with none', () => {
    const full = Object.assign(new SampleRecord(), {
      id: 1,
      name: 'Santa Marija',
      when: DateTime.utc(2024, 6, 1),
      flag: false,
      tags: [],
      numbers: [4, 5],
      children: [Object.assign(new SampleChild(), { id: 9, label: 'x' })],
      child: Object.assign(new SampleChild(), { id: 10 }),
    });
    expect(decode(encode(full))).toEqual(full);
    const bare = Object.assign(new SampleRecord(), { id: 2 });
    const back = decode(encode(bare)) as SampleRecord;
    // toEqual does not compare classes, so the class is checked separately.
    expect(back).toBeInstanceOf(SampleRecord);
    expect(back).toEqual(bare);
    expect(back.flag).toBeUndefined();
  });

  // Other writers may choose other type bytes for a field's kind: read, the values must still land in the field.
  const withId = (...field: number[]): number[] => [2, 0, 1, ...f64(1), ...field];
  // Each row holds what follows the record's type byte 232: the field count, then index, type byte
  // and payload for each field. withId supplies count 2 and id 1. In withId(4, 10, 1, 0, 0, 0, 4,
  // …), field 4 (tags) gets a general list of one element, a text of one byte, 'a'.
  it.each<[string, number[], Partial<SampleRecord>]>([
    ['an integer written as a double', [1, 0, 2, ...f64(7)], { id: 7 }],
    [
      'a text list as a list of values',
      withId(4, 10, 1, 0, 0, 0, 4, 1, 0, 0, 0, 0x61),
      { id: 1, tags: ['a'] },
    ],
    ['a date-time without zone', withId(2, 16, ...f64(1000)), { id: 1, when: new DateTime(1000, false) }],
    ['an integer list written as doubles', withId(5, 7, 1, 0, 0, 0, ...f64(4)), { id: 1, numbers: [4] }],
  ])('reads %s into its field', (_, fields, expected) => {
    expect(decode(Uint8Array.from([32 + 200, ...fields]))).toEqual(
      Object.assign(new SampleRecord(), expected),
    );
  });

  it('throws EndOfDataError for every cut-short encoding', () => {
    const record = Object.assign(new SampleRecord(), {
      id: 1,
      name: 'x',
      tags: ['a'],
      child: new SampleChild(),
    });
    record.child!.id = 1;
    for (const value of [7, 'text', ['a', 'b'], [1, 2], new Map([['k', 1]]), new DateTime(5, true), record]) {
      const bytes = encode(value);
      // Starts at 0, so empty input must also count as cut short, and ends one byte before the
      // full length.
      for (let cut = 0; cut < bytes.length; cut++) {
        expect(() => decode(bytes.subarray(0, cut)), `${String(value)} cut at ${cut}`).toThrow(
          EndOfDataError,
        );
      }
    }
  });

  it('checks a list count against the bytes left before allocating', () => {
    // The count claims 4,294,967,295 texts with no byte behind it; allocating first would ask for
    // a huge array.
    expect(() => decode(Uint8Array.from([0x09, 0xff, 0xff, 0xff, 0xff]))).toThrow(EndOfDataError);
  });

  // The nine zero bytes leave enough to read, so the rejection comes from the type byte and not
  // from running out of data. 32 + 99 lies in the record range, but no layout has type number 99.
  it.each([12, 13, 15, 17, 19, 31, 32 + 99])('rejects the type byte %i', (type) => {
    expect(() => decode(Uint8Array.from([type, 0, 0, 0, 0, 0, 0, 0, 0, 0]))).toThrow(StoreFormatError);
  });

  it('reads a date-time without zone (16) as local time', () => {
    // Type 16 is followed by the eight bytes of the double alone, here one day in milliseconds,
    // with no zone byte.
    const bytes = Uint8Array.from([16, ...new Uint8Array(new Float64Array([86_400_000]).buffer)]);
    expect(decode(bytes)).toEqual(new DateTime(86_400_000, false));
  });

  it('refuses to write a value whose class has no layout', () => {
    // Layouts are found by the object's constructor, and this local class is not registered.
    class Unknown {}
    expect(() => encode(new Unknown())).toThrow(/Unknown has no stored layout/);
  });
});
