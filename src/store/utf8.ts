import { StoreFormatError } from './StoreFormatError';

/**
 * UTF-8: the engine's TextEncoder/TextDecoder for longer texts, loops here for short ones and where the engine has
 * none. Lone surrogates are written as U+FFFD (as TextEncoder does); decoding is strict.
 */

/** The engine's own codecs, where it has them (every browser, web view and Node); the core's types don't declare them. */
const engine = globalThis as {
  TextEncoder?: new () => { encodeInto(text: string, into: Uint8Array): { read: number; written: number } };
  TextDecoder?: new (
    label: string,
    options: { fatal: boolean; ignoreBOM: boolean },
  ) => { decode(bytes: Uint8Array): string };
};
const nativeEncoder = engine.TextEncoder ? new engine.TextEncoder() : undefined;
// Strict, and a leading U+FEFF is kept as text rather than dropped as a byte order mark.
const nativeDecoder = engine.TextDecoder
  ? new engine.TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  : undefined;

/** Below this length the loops here beat a call into the engine's codec. */
const NATIVE_FROM = 32;
/** Texts of this many bytes and more are decoded by the engine's codec (when not found among the recent ones). */
const NATIVE_DECODE_FROM = 16;

/** Most bytes a text of `length` UTF-16 units can take in UTF-8 (a lone surrogate becomes 3 bytes of U+FFFD). */
export function maxUtf8Length(length: number): number {
  return length * 3;
}

/**
 * Writes the UTF-8 bytes of a text into `out` from `offset`, which must have room for `maxUtf8Length` bytes.
 * @returns the number of bytes written
 */
export function encodeUtf8Into(text: string, out: Uint8Array, offset: number): number {
  if (nativeEncoder && text.length >= NATIVE_FROM)
    return nativeEncoder.encodeInto(text, out.subarray(offset)).written;
  return encodeLoop(text, out, offset) - offset;
}

/** The UTF-8 bytes of a text. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(utf8Length(text));
  encodeLoop(text, out, 0);
  return out;
}

function encodeLoop(text: string, out: Uint8Array, offset: number): number {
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
  return p;
}

/** Number of UTF-8 bytes of a text. */
export function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      length += 4;
      i++;
    } else length += 3;
  }
  return length;
}

function isLowSurrogate(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

const CHUNK = 4096;

/**
 * The text of `bytes[start, end)`.
 * @throws StoreFormatError when the bytes are not well-formed UTF-8 (overlong forms, surrogates, cut sequences)
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_MAX) {
    const text = decodeShortAscii(bytes, start, end);
    if (text !== undefined) return text;
  }
  if (nativeDecoder && end - start >= NATIVE_DECODE_FROM) {
    try {
      return nativeDecoder.decode(bytes.subarray(start, end));
    } catch {
      // Not UTF-8: the loop below names the offending byte.
    }
  }
  return decodeLoop(bytes, start, end);
}

/** Texts up to this many bytes are looked up among recent ones when they are ASCII. */
const SHORT_MAX = 32;
/** 4096 slots: the 300-church box's ~1,000 distinct short texts then rarely push each other out. */
const SLOT_BITS = 12;
/**
 * Recently decoded short texts by a hash of their bytes. Stored records repeat the same short texts (day and
 * type codes, hours, minutes) thousands of times: one string each saves decoding and memory.
 */
const recent = new Array<string | undefined>(1 << SLOT_BITS);

/** The text of short ASCII bytes, or undefined when a byte is not ASCII. */
function decodeShortAscii(bytes: Uint8Array, start: number, end: number): string | undefined {
  const length = end - start;
  let hash = length;
  for (let i = start; i < end; i++) {
    const b = bytes[i]!;
    if (b >= 0x80) return undefined;
    hash = (Math.imul(hash, 31) + b) | 0;
  }
  // The top bits of the hash times the golden ratio: the low bits of the hash alone cluster for similar texts.
  const slot = Math.imul(hash, 0x9e3779b1) >>> (32 - SLOT_BITS);
  const known = recent[slot];
  if (known !== undefined && known.length === length && sameAscii(known, bytes, start)) return known;
  const text =
    length >= NATIVE_DECODE_FROM && nativeDecoder
      ? nativeDecoder.decode(bytes.subarray(start, end))
      : charsOf(bytes, start, end);
  recent[slot] = text;
  return text;
}

/** Character codes of the text being decoded; reused, so that decoding allocates nothing but the text. */
const units: number[] = [];

/** The text of bytes that are each one character (ASCII). */
function charsOf(bytes: Uint8Array, start: number, end: number): string {
  units.length = 0;
  for (let i = start; i < end; i++) units.push(bytes[i]!);
  return String.fromCharCode.apply(null, units);
}

function sameAscii(text: string, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== bytes[start + i]) return false;
  return true;
}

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
