/** Cleaning of the sites' texts, shared by the records (while they are built and matched) and `TarvUtil`. */

// The directory site's dashes and bars (0x1E, "|", U+2011, U+2013, U+2014) all become "-".
// eslint-disable-next-line no-control-regex -- 0x1E is one of the characters the site puts in place of a dash
const SPECIAL_DASHES = /[\u001E|\u2011|\u2013|\u2014]/g;
// Division slash U+2215, "|" and "\" are dropped.
const SPECIAL_SLASHES = /[∕|\\]/g;
const MT_LETTERS: readonly (readonly [string, string])[] = [
  ['ħ', 'h'],
  ['Ħ', 'H'],
  ['ġ', 'g'],
  ['Ġ', 'G'],
  ['ż', 'z'],
  ['Ż', 'Z'],
  ['ċ', 'c'],
  ['Ċ', 'C'],
];

/** Turns the site's odd dashes into "-" and drops division slashes and backslashes; absent gives "". */
export function replaceSpecialChars(text: string | undefined | null): string {
  if (text == null) return '';
  return text.replace(SPECIAL_DASHES, '-').replace(SPECIAL_SLASHES, '');
}

/** Maltese letters to plain ones, then everything but ASCII letters removed ("Ħal Balzan" → "HalBalzan"). */
export function replaceMTLetters(text: string): string {
  let plain = text;
  for (const [letter, replacement] of MT_LETTERS) plain = plain.replaceAll(letter, replacement);
  return plain.replace(/[^a-zA-Z]/g, '');
}
