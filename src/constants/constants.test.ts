/*
 * Pins the codes, texts and order that the constant tables give out, so that an edit to a table
 * shows up as a failed row here. Most cases run as rows of a table, pairing a lookup with a code
 * and the exact result expected. Codes without an entry are checked next to known ones: text
 * lookups must answer with an empty string, and icon lookups with one shared default icon. The
 * weekday and locality tables are compared by their keys as well, since their order counts.
 */
import { describe, expect, it } from 'vitest';
import { TarvKnejjesConstants as K } from './TarvKnejjesConstants';
import { TarvKnisjaConstants } from './TarvKnisjaConstants';
import { TarvParrocciConstants } from './TarvParrocciConstants';

describe('church vocabulary lookups', () => {
  // Codes match exactly: "knisja-parrokjali" has a text while "Knisja" gives "", as does
  // undefined. A lookup therefore returns a string for each input here and does not throw.
  it.each([
    [K.KnisjaTipSingle, 'knisja-parrokjali', 'Knisja Parrokkjali'],
    [K.KnisjaTipSingle, 'kappella-adorazzjoni', 'Kappella tal-Adorazzjoni'],
    [K.KnisjaTipSingle, 'Knisja', ''],
    [K.KnisjaTipSingle, undefined, ''],
    [K.QuddiesaTipSingle, 'normal', ''],
    [K.QuddiesaTipSingle, 'youth', 'Animata miż-żgħażagħ'],
    [K.QuddiesaTipSingle, 'adult', ''],
    [K.QuddiesaTipSingle, '', ''],
    [K.KnisjaServizzSingle, 'baptism', 'Magħmudijiet'],
    [K.KnisjaServizzSingle, 'confirmations', ''],
    [K.KnisjaServizzSingle, '', ''],
    [K.KnisjaFacilitySingle, 'air-condition', 'Airconditioning'],
    [K.KnisjaFacilitySingle, 'lift', ''],
  ])('%o(%j) is %j', (lookup, code, expected) => {
    expect(lookup(code)).toBe(expected);
  });

  // "confirmations" has no text above and gets the same icon here as the empty facility code,
  // regular 0xf321: the two icon lookups share one default. toEqual compares the fields, so the
  // lookup may return a fresh object or a shared one.
  it.each([
    [K.KnisjaServizzIcon, 'marriages', { style: 'regular', codePoint: 0xf81b }],
    [K.KnisjaServizzIcon, 'baptism', { style: 'light', codePoint: 0xf75c }],
    [K.KnisjaFacilityIcon, 'kids-room', { style: 'solid', codePoint: 0xf1ae }],
    [K.KnisjaServizzIcon, 'confirmations', { style: 'regular', codePoint: 0xf321 }],
    [K.KnisjaFacilityIcon, '', { style: 'regular', codePoint: 0xf321 }],
  ])('%o(%j) is %o', (lookup, code, expected) => {
    expect(lookup(code)).toEqual(expected);
  });

  // A day lists the range codes that cover it, then its own name. Saturday is outside "m-f" but
  // inside "m-s" and "m-sun"; Sunday is inside "m-sun" only.
  it('lists the day codes of each weekday', () => {
    expect(K.DaysOptions.get('sat')).toEqual(['m-s', 'm-sun', 'saturday']);
    expect(K.DaysOptions.get('sun')).toEqual(['m-sun', 'sunday']);
    expect(K.DaysOptions.get('wed')).toEqual(['m-f', 'm-s', 'm-sun', 'wednesday']);
    // Spreading the keys compares their order too, so both maps must run from Monday to Sunday.
    expect([...K.DaysOptions.keys()]).toEqual([...K.Days.keys()]);
    expect([...K.Days.keys()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  });

  it('says that the "incense" celebration means no incense', () => {
    expect(K.KnisjaCelebrazzjonijiet.get('incense')).toBe('Ma jintużax inċens');
  });

  it('offers the empty locality first, then 62 localities in table order', () => {
    const names = [...K.Localities.keys()];
    // 62 localities and the empty entry make 63; the empty name has coordinates of its own,
    // checked below.
    expect(names).toHaveLength(63);
    expect(names.slice(0, 2)).toEqual(['', "Ħ'Attard"]);
    expect(names.at(-1)).toBe('Iż-Żurrieq');
    // This name is spelt with the non-breaking hyphen U+2011, unlike "Il-Mosta" with its plain
    // one. A lookup typed with a plain hyphen would miss it.
    expect(names[57]).toBe('Wied il\u2011Għajn');
    expect(names.filter((name) => name.includes('\u2011'))).toEqual(['Wied il\u2011Għajn']);
    expect(new Set(names).size).toBe(63);
    expect(K.Localities.get('')).toEqual({ name: '', latitude: 35.9426466, longitude: 14.2382666 });
    expect(K.Localities.get('Il-Mosta')).toEqual({
      name: 'Il-Mosta',
      latitude: 35.9133594,
      longitude: 14.3986879,
    });
    // The key is repeated in the entry's name field, and the two must stay equal when a locality
    // is renamed.
    for (const [name, locality] of K.Localities) expect(locality.name).toBe(name);
  });

  it('keeps its tables constant', () => {
    // The casts only remove the readonly types so that the writes compile. The TypeError has to
    // come at run time, from the array and the locality object themselves.
    expect(() => (K.DaysOptions.get('sun') as string[]).push('m-f')).toThrow(TypeError);
    expect(() => ((K.Localities.get('') as { latitude: number }).latitude = 0)).toThrow(TypeError);
  });
});

// A category can have a title and no read-more text, as 67 and 10 do; 5 and -1 have neither.
describe('post categories and parish priest titles', () => {
  it.each([
    [67, 'Il-Vlogg tal-Arċisqof', ''],
    [10, 'Il-Kelma tal-Arċisqof', ''],
    [4, 'L-Aħbarijiet', 'Aħbarijiet oħra'],
    [12, 'L-Evanġelju tal-Jum', "Evanġelji ta' jiem oħra"],
    [5, '', ''],
    [-1, '', ''],
  ])('category %i: title %j, read-more %j', (category, title, readMore) => {
    expect(TarvKnisjaConstants.GetPostCategoryTitle(category)).toBe(title);
    expect(TarvKnisjaConstants.GetReadMoreText(category)).toBe(readMore);
  });

  // The number is an index into the titles: 6 still has one, while 7, -1 and NaN fall outside and
  // give "".
  it.each([
    [0, ''],
    [2, 'Arċipriet'],
    [6, 'Papàs Arkimandrita'],
    [7, ''],
    [-1, ''],
    [Number.NaN, ''],
  ])('KappillanTitluSingle(%d) is %j', (index, expected) => {
    expect(TarvParrocciConstants.KappillanTitluSingle(index)).toBe(expected);
  });
});
