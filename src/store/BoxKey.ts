/** A key of a box: a record id (an unsigned 32-bit integer) or a text of up to 255 characters 0 to 255. */
export type BoxKey = number | string;

/** Highest integer key: keys are written as 4 unsigned bytes. */
export const MAX_INT_KEY = 0xffffffff;

/** Longest text key: its length is written as one byte. */
export const MAX_TEXT_KEY_LENGTH = 255;

/**
 * @throws RangeError when the key can't be written: not a whole number from 0 to 4294967295, or a text
 * longer than 255 characters or with a character beyond U+00FF
 */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY)
      throw new RangeError(`Invalid integer key: ${key}`);
    return;
  }
  if (typeof key !== 'string') throw new RangeError(`Invalid key: ${String(key)}`);
  if (key.length > MAX_TEXT_KEY_LENGTH) {
    throw new RangeError(`Text key longer than ${MAX_TEXT_KEY_LENGTH} characters: "${key.slice(0, 20)}…"`);
  }
  for (let i = 0; i < key.length; i++) {
    if (key.charCodeAt(i) > 0xff) throw new RangeError(`Text key with a character beyond U+00FF: "${key}"`);
  }
}

/** Box order of keys: integers ascending, then texts in character order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
