/*
 * Checks how box frames are laid out, which keys they accept and how scanning tells a torn tail
 * from damage. frames writes real frames, sealed wraps arbitrary bodies in a correct length and
 * CRC, and concat joins good and bad pieces. A torn or mismatching frame must end the scan quietly
 * at its start, whereas a frame with a matching CRC and senseless content must throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BinaryWriter } from './BinaryWriter';
import type { BoxKey } from './BoxKey';
import { crc32 } from './crc32';
import { DELETED, scanFrames, writeFrame } from './frames';
import { StoreFormatError } from './StoreFormatError';
import { sample, sampleRegistry } from './__fixtures__/SampleRecord';

const registry = sampleRegistry();
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

/**
 * One writer takes all the entries, so later frames start past 0 and their length and CRC must be
 * taken from their own start. The slice has its own buffer, which lets tests index bytes.buffer
 * from 0.
 */
function frames(...entries: [BoxKey, unknown][]): Uint8Array {
  const writer = new BinaryWriter(registry);
  for (const [key, value] of entries) writeFrame(writer, key, value);
  return writer.toBytes().slice();
}

/** A frame with a correct length and CRC around arbitrary body bytes. */
function sealed(body: number[]): Uint8Array {
  const bytes = new Uint8Array(body.length + 8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set(body, 4);
  // Comes after the length and body are set, because the CRC covers both; it leaves out just its
  // own four bytes.
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

describe('frames', () => {
  it('writes an integer key as 0 and four little-endian bytes, with length and zlib CRC', () => {
    const bytes = frames([1234, 'x']);
    // 4 bytes of length, 5 of key and 6 of value, plus 4 of CRC, make 19, or 0x13. The id 1234 is
    // 0x04d2, stored as d2040000.
    expect(hex(bytes.subarray(0, 4 + 5 + 6))).toBe('13000000' + '00d2040000' + '040100000078');
    expect(new DataView(bytes.buffer).getUint32(15, true)).toBe(crc32(bytes, 0, 15));
  });

  it('writes a text key as 1, its length and one byte per character; a deletion has no value', () => {
    // Bytes 4 to 17 are the key: its form, the length 12 (0c) and twelve characters.
    expect(hex(frames(['HomePageNews', DELETED]).subarray(4, 18))).toBe(
      '010c' + hex(Buffer.from('HomePageNews')),
    );
    // Length, key (form, count and two characters) and CRC take four bytes each; nothing marks the
    // missing value.
    expect(frames(['ab', DELETED]).length).toBe(4 + 4 + 4);
  });

  it.each<[string, BoxKey]>([
    ['a text key of 256 characters', 'k'.repeat(256)],
    ['a character beyond U+00FF', 'ħ'],
    ['a negative id', -1],
    ['an id beyond 32 bits', 2 ** 32],
    ['a fractional id', 1.5],
  ])('refuses %s', (_, key) => {
    expect(() => frames([key, 'v'])).toThrow(RangeError);
  });

  it('accepts a text key of 255 characters 0 to 255', () => {
    const key = Array.from({ length: 255 }, (_, i) => String.fromCharCode(i)).join('');
    expect(scanFrames(frames([key, 1]), registry).frames[0]?.key).toBe(key);
  });

  it('reads back any sequence of frames with their offsets', () => {
    // Ids reach the largest unsigned 32-bit number. A key may occur twice, and the scan must still
    // return both frames in order, since it does not merge them.
    const key = fc.oneof(fc.nat({ max: 0xffffffff }), fc.string({ maxLength: 20, unit: 'binary-ascii' }));
    const value = fc.oneof(
      fc.string(),
      fc.integer(),
      fc.constant(DELETED),
      fc.nat().map((id) => sample(id, 'n')),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(key, value), { maxLength: 8 }), (entries) => {
        const bytes = frames(...entries);
        const scan = scanFrames(bytes, registry);
        expect(scan.validLength).toBe(bytes.length);
        expect(scan.frames.map((f) => [f.key, f.value])).toEqual(entries);
        let offset = 0;
        for (const frame of scan.frames) {
          expect(frame.offset).toBe(offset);
          offset += frame.length;
        }
      }),
    );
  });

  it('stops at a torn last frame, whatever byte it was cut at', () => {
    const whole = frames([1, sample(1, 'Ħal Qormi')], [2, sample(2, 'Marsa')]);
    const lastStart = scanFrames(whole, registry).frames[1]!.offset;
    // The first cut leaves nothing of the last frame, the next three leave an incomplete length
    // field, and the rest a length greater than the bytes left.
    for (let cut = lastStart; cut < whole.length; cut++) {
      const scan = scanFrames(whole.subarray(0, cut), registry);
      expect(scan.validLength).toBe(lastStart);
      expect(scan.frames).toHaveLength(1);
    }
  });

  it('stops at a frame whose CRC does not match, and at a tail of zero bytes', () => {
    const good = frames([1, 'a']);
    const bad = frames([2, 'b']);
    // Flips the last byte of the stored CRC and leaves the length intact.
    bad[bad.length - 1]! ^= 0xff;
    // The intact third frame is not reached, because scanning does not look beyond a mismatch.
    expect(scanFrames(concat(good, bad, frames([3, 'c'])), registry).validLength).toBe(good.length);
    // 1 and 3 zeros are too few for a length field; from 4 on the length reads as 0, and the scan
    // must recognise the zero tail instead of throwing.
    for (const zeros of [1, 3, 4, 7, 100]) {
      expect(scanFrames(concat(good, new Uint8Array(zeros)), registry).validLength).toBe(good.length);
    }
  });

  // Bodies starting 0, 1, 0, 0, 0 hold the id 1, so the fault lies in what follows. The length 7
  // is refused before any CRC is looked at, and its nonzero bytes keep it from passing as a zero
  // tail.
  it.each<[string, Uint8Array]>([
    ['a length below 8', concat(Uint8Array.from([7, 0, 0, 0]), new Uint8Array([1, 2, 3, 4]))],
    ['an unknown key form', sealed([2, 0, 0, 0, 0])],
    ['an unknown type byte', sealed([0, 1, 0, 0, 0, 13])],
    ['text that is not UTF-8', sealed([0, 1, 0, 0, 0, 4, 1, 0, 0, 0, 0xff])],
    ['a value running past the frame', sealed([0, 1, 0, 0, 0, 4, 9, 0, 0, 0, 0x61])],
    ['bytes after the value', sealed([0, 1, 0, 0, 0, 0, 0])],
    ['a key cut by the frame', sealed([0, 1, 0])],
    ['a record missing its required id', sealed([0, 1, 0, 0, 0, 32 + 200, 0])],
  ])('rejects a frame that passes its CRC but holds %s, naming its offset', (_, bad) => {
    // The good frame in front takes 4 + 5 + 6 + 4 = 19 bytes, so the bad one starts at 19. Running
    // out of bytes inside a frame must surface as StoreFormatError too, not as EndOfDataError.
    expect(() => scanFrames(concat(frames([1, 'a']), bad), registry)).toThrow(
      expect.objectContaining({ name: StoreFormatError.name, message: expect.stringContaining('offset 19') }),
    );
  });
});

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
