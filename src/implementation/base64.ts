/*
 * Encodes text as Base64 by taking its UTF-8 bytes three at a time and writing four characters for
 * each group.
 */
import { encodeUtf8 } from '../store/utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    out += ALPHABET[(triple >> 18) & 63]! + ALPHABET[(triple >> 12) & 63]!;
    // A last group of one byte ends in "==", of two in "=": "M" gives "TQ==".
    out += left > 1 ? ALPHABET[(triple >> 6) & 63]! : '=';
    out += left > 2 ? ALPHABET[triple & 63]! : '=';
  }
  return out;
}
