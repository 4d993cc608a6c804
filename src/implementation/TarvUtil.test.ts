/*
 * Tables of inputs and exact results for TarvUtil's static helpers, covering character clean-up,
 * HTML to text, video ids and flag paths. Missing or unmatched input is expected to give an empty
 * text instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { TarvUtil } from './TarvUtil';

describe('TarvUtil text helpers', () => {
  // Bars, special dashes and U+001E become "-", while the backslash and U+2215 vanish without a
  // replacement.
  it.each([
    ['Wied il\u2011Għajn', 'Wied il-Għajn'],
    ['a|b', 'a-b'],
    ['a\\b', 'ab'],
    ['a\u2215b', 'ab'],
    ['a\u2013b\u2014c\u001ed', 'a-b-c-d'],
    ["Ħ'Attard", "Ħ'Attard"],
    [undefined, ''],
    [null, ''],
  ])('replaceSpecialChars(%j) is %j', (text, expected) => {
    expect(TarvUtil.replaceSpecialChars(text)).toBe(expected);
  });

  // Maltese letters lose their marks, but "à" is dropped whole, as are digits, spaces and
  // punctuation.
  it.each([
    ['Ħaż-Żebbuġ', 'HazZebbug'],
    ['Ħal Balzan', 'HalBalzan'],
    ['Tal-Pietà', 'TalPiet'],
    ["Ċ ċ Ġ ġ 12 '", 'CcGg'],
  ])('replaceMTLetters(%j) is %j', (text, expected) => {
    expect(TarvUtil.replaceMTLetters(text)).toBe(expected);
  });

  // Escaped tags must survive as text: "&lt;b&gt;" ends as "<b>", so decoding must not be followed
  // by another tag removal.
  it.each([
    ['', ''],
    ['<p>Il-<b>Fidi</b></p>', 'Il-Fidi'],
    ['San Ġorġ &#8211; Ħamrun', 'San Ġorġ – Ħamrun'],
    ['&amp; &lt;b&gt; &quot;x&quot;', '& <b> "x"'],
    ['a<br/>b<!-- note -->c', 'abc'],
    ['unclosed <em>tag', 'unclosed tag'],
    ['Il-Fidi\r\nit-Tama\ril-Karità', 'Il-Fidi\nit-Tama\nil-Karità'],
    ['<textarea><b>x</b></textarea>', '<b>x</b>'],
  ])('parseHTMLString(%j) is %j', (html, expected) => {
    expect(TarvUtil.parseHTMLString(html)).toBe(expected);
  });

  // The id counts when "?" or "|" follows it; the same embed address without a query gives an
  // empty text.
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?feature=oembed', 'dQw4w9WgXcQ'],
    ['https://youtu.be/a_b-c1234XY|x', 'a_b-c1234XY'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', ''],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', ''],
    ['https://www.youtube.com/embed/short?x', ''],
    ['', ''],
  ])('extractYTid(%j) is %j and logs it', (address, expected) => {
    const lines: string[] = [];
    expect(TarvUtil.extractYTid(address, { print: (line) => lines.push(line) })).toBe(expected);
    // Exactly one line is logged per call, with "nothing" in place of an empty id.
    expect(lines).toEqual([expected || 'nothing']);
  });

  // "toString" guards against a plain object lookup finding an inherited member.
  it.each([
    ['maltese', 'assets/images/flags/mt.png'],
    ['arabic', 'assets/images/flags/_Arab League.png'],
    ['pollakk', 'assets/images/flags/pl.png'],
    ['Malti', ''],
    ['', ''],
    ['toString', ''],
    [undefined, ''],
  ])('getFlagForLanguage(%j) is %j', (code, expected) => {
    expect(TarvUtil.getFlagForLanguage(code)).toBe(expected);
  });
});
