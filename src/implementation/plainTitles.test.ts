/*
 * Checks the three title helpers: a stored title wins over rendered HTML, markup and character
 * references become plain text, and a church's kind, joining article and locality are cut from its
 * short title. Outer spaces are part of the expected value where `getTitle` doesn't trim.
 */
import { describe, expect, it } from 'vitest';
import { getTitle, getTitlu, shortTitle } from './plainTitles';

describe('getTitlu', () => {
  it.each([
    ['', 'San Ġor&#289;', 'San Ġorġ'],
    [undefined, 'San Ġor&#289;', 'San Ġorġ'],
    ['Il-Knisja', '<b>never read</b', 'Il-Knisja'],
    [undefined, undefined, ''],
  ])('with titlu %j and rendered title %j gives %j', (titlu, renderedTitle, expected) => {
    expect(getTitlu({ titlu, renderedTitle })).toBe(expected);
  });
});

describe('getTitle', () => {
  it.each([
    ['Vlogg tal-Arċisqof: Il-Fidi', 'vlogg', 'Il-Fidi'],
    ['Vlogg tal-Arċisqof: Il-Fidi', '', 'Vlogg tal-Arċisqof: Il-Fidi'],
    ['Vlogg tal-Ar&#267;isqof: Il-Fidi', 'vlogg', 'Vlogg tal-Arċisqof: Il-Fidi'],
    ['  Il-Fidi &#8211; Tama ', '', '  Il-Fidi – Tama '],
    ['<b>Il-Fidi</b> &amp; it-Tama', 'vlogg', 'Il-Fidi & it-Tama'],
    [undefined, '', ''],
  ])('of %j with format %j is %j', (title, format, expected) => {
    expect(getTitle({ title }, format)).toBe(expected);
  });
});

describe('shortTitle', () => {
  // A kind is cut only when a space follows it, so a bare "Knisja" stays. "Knisja tal-" loses its
  // kind and then its article, leaving nothing, so the whole title returns.
  it.each([
    ['Knisja Parrokkjali tal-Madonna tad-Duluri', '', 'Madonna tad-Duluri'],
    ["Katidral Metropolitan ta' San Pawl", '', 'San Pawl'],
    ['Kappella San Mikiel', '', 'San Mikiel'],
    ['Knisja Santa Marija – Il-Mosta', 'Il-Mosta', 'Santa Marija'],
    ['Knisja', '', 'Knisja'],
    ['Knisja tal-', '', 'Knisja tal-'],
    ['Santwarju', 'X', 'Santwarju'],
    ['Il-Knisja l-Ġdida', '', 'Il-Knisja l-Ġdida'],
  ])('of %j (locality %j) is %j', (title, rahal, expected) => {
    expect(shortTitle(title, rahal)).toBe(expected);
  });
});
