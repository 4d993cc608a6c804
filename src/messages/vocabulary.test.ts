/*
 * Checks the English vocabulary labels from two sides: one test compares the codes of the
 * constants' tables with `vocabularyEn` directly, the other asks the constants' own lookups before
 * and after a change of language. The chosen language outlasts a test, so Maltese is put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { TarvKnisjaConstants } from '../constants/TarvKnisjaConstants';
import { setLanguage } from './language';
import { vocabularyEn } from './vocabulary.en';

afterEach(() => setLanguage('mt'));

describe('vocabulary labels in English', () => {
  it('has a label for every code of the tables the screens show', () => {
    // The codes '' and '-1' of the two category tables are dropped before the comparison, as
    // `vocabularyEn` holds no label for them.
    const codes = {
      Days: [...TarvKnejjesConstants.Days.keys()],
      KnisjaTip: [...TarvKnejjesConstants.KnisjaTip.keys()],
      QuddiesaTip: [...TarvKnejjesConstants.QuddiesaTip.keys()],
      QuddiesaLingwa: [...TarvKnejjesConstants.QuddiesaLingwa.keys()],
      KnisjaServizzi: [...TarvKnejjesConstants.KnisjaServizzi.keys()],
      KnisjaFacilitajiet: [...TarvKnejjesConstants.KnisjaFacilitajiet.keys()],
      KnisjaCelebrazzjonijiet: [...TarvKnejjesConstants.KnisjaCelebrazzjonijiet.keys()],
      PostCategories: [...TarvKnisjaConstants.PostCategories.keys()]
        .flat()
        .filter((code) => !['', '-1'].includes(code)),
      ReadMoreForCategories: [...TarvKnisjaConstants.ReadMoreForCategories.keys()]
        .flat()
        .filter((code) => !['', '-1'].includes(code)),
    };
    for (const [table, list] of Object.entries(codes)) {
      // Compared with undefined, not by truthiness: an empty label, such as that of 'normal' in
      // QuddiesaTip, counts as present.
      const missing = list.filter((code) => vocabularyEn[table as keyof typeof codes][code] === undefined);
      // The table name stands on both sides so that a failure shows which table lacks the codes.
      expect([table, missing]).toEqual([table, []]);
    }
  });

  it('gives the labels of the language shown through the constants, Maltese by default', async () => {
    expect(TarvKnejjesConstants.QuddiesaLingwaSingle('english')).toBe('Ingliż');
    expect(TarvKnisjaConstants.GetPostCategoryTitle(4)).toBe('L-Aħbarijiet');
    await setLanguage('en');
    expect(TarvKnejjesConstants.QuddiesaLingwaSingle('english')).toBe('English');
    expect(TarvKnejjesConstants.KnisjaFacilitySingle('parking')).toBe('Parking');
    expect(TarvKnejjesConstants.KnisjaFacilitySingle('unknown')).toBe('');
    expect(TarvKnisjaConstants.GetPostCategoryTitle(4)).toBe('News');
  });
});
