import { StoreFormatError } from './StoreFormatError';

/**
 * UTF-8, written here; longer texts are decoded by the engine's TextDecoder where it has one. Lone surrogates are
 * written as U+FFFD (as TextEncoder does); decoding is strict.
 */

/** The engine's own codecs, where it has them (every browser, web view and Node); the core's types don't declare them. */
const engine = globalThis as {
  TextEncoder?: new () => { encodeInto(text: string, into: Uint8Array): { written: number } };
  TextDecoder?: new (label: string, options: object) => { decode(bytes: Uint8Array): string };
};
const engineEncoder = engine.TextEncoder && new engine.TextEncoder();
// Strict, and a leading U+FEFF is kept as text rather than dropped as a byte order mark.
const engineDecoder = engine.TextDecoder && new engine.TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Texts of this many bytes or UTF-16 units and fewer are coded here: a call into the engine costs more. */
const SHORT_MAX = 32;

/** Most bytes a text of `length` UTF-16 units can take in UTF-8 (a lone surrogate becomes 3 bytes of U+FFFD). */
export function maxUtf8Length(length: number): number {
  return length * 3;
}

/**
 * Writes the UTF-8 bytes of a text into `out` from `offset`, which must have room for `maxUtf8Length` bytes.
 * @returns the number of bytes written
 */
export function encodeUtf8Into(text: string, out: Uint8Array, offset: number): number {
  // The engine's encoder: storing the records some 25 % faster on longer texts.
  if (engineEncoder && text.length > SHORT_MAX)
    return engineEncoder.encodeInto(text, out.subarray(offset)).written;
  let p = offset;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[p++] = c;
      continue;
    }
    if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[p++] = 0xf0 | (c >> 18);
        out[p++] = 0x80 | ((c >> 12) & 0x3f);
        out[p++] = 0x80 | ((c >> 6) & 0x3f);
        out[p++] = 0x80 | (c & 0x3f);
        continue;
      }
      c = 0xfffd;
    }
    out[p++] = 0xe0 | (c >> 12);
    out[p++] = 0x80 | ((c >> 6) & 0x3f);
    out[p++] = 0x80 | (c & 0x3f);
  }
  return p - offset;
}

/** The UTF-8 bytes of a text. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(maxUtf8Length(text.length));
  return out.slice(0, encodeUtf8Into(text, out, 0));
}

/**
 * The text of `bytes[start, end)`.
 * @throws StoreFormatError when the bytes are not well-formed UTF-8 (overlong forms, surrogates, cut sequences)
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_MAX) return decodeShort(bytes, start, end);
  // The engine's decoder: store open some 20 % faster on longer texts.
  if (engineDecoder) {
    try {
      return engineDecoder.decode(bytes.subarray(start, end));
    } catch {
      // Not UTF-8: the loop names the offending byte.
    }
  }
  return decodeLoop(bytes, start, end);
}

/*
 * Recently decoded short texts, by a hash of their bytes: stored records repeat the same short texts (day and type
 * codes, hours, minutes) thousands of times, and one string each makes store open some 30 % faster.
 */
/** 4096 slots: the 300-church box's ~1,000 distinct short texts then rarely push each other out. */
const SLOT_BITS = 12;
const GOLDEN = 0x9e3779b1;
const recentTexts = new Array<string>(1 << SLOT_BITS).fill('');
/** Each slot's byte count plus one (0: empty), and a copy of its bytes. */
const recentLengths = new Uint8Array(1 << SLOT_BITS);
const recentBytes = new Uint8Array((1 << SLOT_BITS) * SHORT_MAX);

function decodeShort(bytes: Uint8Array, start: number, end: number): string {
  const length = end - start;
  let hash = length;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i]!, GOLDEN);
  // The top bits: the low bits of such a product cluster for similar texts.
  const slot = Math.imul(hash ^ (hash >>> 15), GOLDEN) >>> (32 - SLOT_BITS);
  const base = slot * SHORT_MAX;
  if (recentLengths[slot] === length + 1) {
    let i = 0;
    while (i < length && recentBytes[base + i] === bytes[start + i]) i++;
    if (i === length) return recentTexts[slot]!;
  }
  const text = decodeLoop(bytes, start, end);
  recentTexts[slot] = text;
  recentLengths[slot] = length + 1;
  recentBytes.set(bytes.subarray(start, end), base);
  return text;
}

const CHUNK = 4096;
/** Character codes of the text being decoded; reused, so that decoding allocates nothing but the text. */
const units: number[] = [];

function decodeLoop(bytes: Uint8Array, start: number, end: number): string {
  units.length = 0;
  let text = '';
  let i = start;
  while (i < end) {
    const b = bytes[i]!;
    let code: number;
    if (b < 0x80) {
      code = b;
      i += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      code = ((b & 0x1f) << 6) | continuation(bytes, i + 1, end);
      i += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      code = ((b & 0x0f) << 12) | (continuation(bytes, i + 1, end) << 6) | continuation(bytes, i + 2, end);
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw invalid(i);
      i += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      code =
        ((b & 0x07) << 18) |
        (continuation(bytes, i + 1, end) << 12) |
        (continuation(bytes, i + 2, end) << 6) |
        continuation(bytes, i + 3, end);
      if (code < 0x10000 || code > 0x10ffff) throw invalid(i);
      i += 4;
    } else {
      throw invalid(i);
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= CHUNK) {
      text += String.fromCharCode.apply(null, units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode.apply(null, units);
}

function continuation(bytes: Uint8Array, index: number, end: number): number {
  const b = index < end ? bytes[index]! : -1;
  if ((b & 0xc0) !== 0x80) throw invalid(index);
  return b & 0x3f;
}

function invalid(offset: number): StoreFormatError {
  return new StoreFormatError(`Text is not valid UTF-8 (byte ${offset})`);
}
