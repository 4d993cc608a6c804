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
 * The text of `bytes[start, end)`; `view` is a DataView of the same bytes (a reader passes its own).
 * @throws StoreFormatError when the bytes are not well-formed UTF-8 (overlong forms, surrogates, cut sequences)
 */
export function decodeUtf8(
  bytes: Uint8Array,
  start: number,
  end: number,
  view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
): string {
  if (end - start <= SHORT_MAX) {
    const text = decodeShortAscii(bytes, view, start, end);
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

/*
 * Recently decoded short ASCII texts, by a hash of their bytes. Stored records repeat the same short texts (day
 * and type codes, hours, minutes) thousands of times: one string each saves decoding and memory. Each slot keeps
 * its text, its length and a copy of its bytes, which are hashed and compared four at a time.
 */
/** Texts up to this many bytes are looked up among recent ones when they are ASCII. */
const SHORT_MAX = 32;
/** 4096 slots: the 300-church box's ~1,000 distinct short texts then rarely push each other out. */
const SLOT_BITS = 12;
const GOLDEN = 0x9e3779b1;
const recentTexts = new Array<string>(1 << SLOT_BITS).fill('');
const recentLengths = new Uint8Array(1 << SLOT_BITS);
const recentBytes = new Uint8Array((1 << SLOT_BITS) * SHORT_MAX);
const recentView = new DataView(recentBytes.buffer);

/** The text of short ASCII bytes, or undefined when a byte is not ASCII (a recent text's bytes were ASCII). */
function decodeShortAscii(bytes: Uint8Array, view: DataView, start: number, end: number): string | undefined {
  const length = end - start;
  const slot = slotOf(bytes, view, start, end);
  if (recentLengths[slot] === length && isRecent(slot, bytes, view, start, end)) return recentTexts[slot]!;
  for (let i = start; i < end; i++) if (bytes[i]! >= 0x80) return undefined;
  const text =
    length >= NATIVE_DECODE_FROM && nativeDecoder
      ? nativeDecoder.decode(bytes.subarray(start, end))
      : charsOf(bytes, start, end);
  recentTexts[slot] = text;
  recentLengths[slot] = length;
  recentBytes.set(bytes.subarray(start, end), slot * SHORT_MAX);
  return text;
}

/** Four bytes at a time, the last four (overlapping) at the end; byte by byte below four. */
function slotOf(bytes: Uint8Array, view: DataView, start: number, end: number): number {
  let hash = end - start;
  if (end - start < 4) {
    for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i]!, GOLDEN);
  } else {
    for (let i = start; i < end - 4; i += 4) hash = Math.imul(hash ^ view.getInt32(i, true), GOLDEN);
    hash = Math.imul(hash ^ view.getInt32(end - 4, true), GOLDEN);
  }
  // The top bits: the low bits of such a product cluster for similar texts.
  return Math.imul(hash ^ (hash >>> 15), GOLDEN) >>> (32 - SLOT_BITS);
}

/** Whether the slot's bytes are `bytes[start, end)` (of the slot's length), compared as `slotOf` reads them. */
function isRecent(slot: number, bytes: Uint8Array, view: DataView, start: number, end: number): boolean {
  const base = slot * SHORT_MAX;
  const length = end - start;
  if (length < 4) {
    for (let i = 0; i < length; i++) if (recentBytes[base + i] !== bytes[start + i]) return false;
    return true;
  }
  for (let i = 0; i < length - 4; i += 4)
    if (recentView.getInt32(base + i, true) !== view.getInt32(start + i, true)) return false;
  return recentView.getInt32(base + length - 4, true) === view.getInt32(end - 4, true);
}

/** Character codes of the text being decoded; reused, so that decoding allocates nothing but the text. */
const units: number[] = [];

/** The text of bytes that are each one character (ASCII). */
function charsOf(bytes: Uint8Array, start: number, end: number): string {
  units.length = 0;
  for (let i = start; i < end; i++) units.push(bytes[i]!);
  return String.fromCharCode.apply(null, units);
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
