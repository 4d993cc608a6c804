/*
 * Checks the message tables against each other, the plural rules by number, and then `t` and the
 * change of language through the public index. The language is state shared by the whole module,
 * so the tests that switch to English await setLanguage before reading texts, and each test starts
 * again from Maltese.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { en } from './en';
import { language, setLanguage, subscribeLanguage, t } from './index';
import { mt } from './mt';
import { pluralCategory } from './pluralCategory';

afterEach(() => setLanguage('mt'));

/** The names in braces of a text, sorted. */
const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
/** Every text of an entry: the text itself or each plural form. */
const texts = (entry: string | object) => (typeof entry === 'string' ? [entry] : Object.values(entry));

describe('message table', () => {
  it('gives every English text the named values of its Maltese source', () => {
    for (const key of Object.keys(mt) as (keyof typeof mt)[]) {
      // Names are pooled over all the plural forms, so an English form may use {count} where the
      // Maltese form beside it spells the number out.
      const source = new Set(texts(mt[key]).flatMap(names));
      // A name repeated within one text fails here, as the Set drops the second; the key is in
      // both arrays so that a failure shows it.
      for (const text of texts(en[key])) expect([key, names(text)]).toEqual([key, [...new Set(names(text))]]);
      for (const text of texts(en[key]))
        for (const name of names(text)) expect([key, source.has(name)]).toEqual([key, true]);
      expect([key, typeof en[key]]).toEqual([key, typeof mt[key]]);
    }
  });

  // Above 2 the last two digits decide: 102 ends in 02 and is "other", 103 is "few", 111 is
  // "many".
  it.each([
    [0, 'few'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [19, 'many'],
    [20, 'other'],
    [101, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1.5, 'other'],
  ])('takes the Maltese plural form of %s: %s', (count, category) => {
    expect(pluralCategory('mt', count)).toBe(category);
  });

  it.each([
    [0, 'other'],
    [1, 'one'],
    [2, 'other'],
    [1.5, 'other'],
  ])('takes the English plural form of %s: %s', (count, category) => {
    expect(pluralCategory('en', count)).toBe(category);
  });
});

describe('t', () => {
  it('fills named values and picks the plural form of the count, in the language shown', async () => {
    expect(t('common.churchCount', { count: 1 })).toBe('1 knisja');
    expect(t('common.churchCount', { count: 2 })).toBe('2 knejjes');
    expect(t('common.churchCount', { count: 5 })).toBe('5 knejjes');
    expect(t('common.churchCount', { count: 12 })).toBe('12-il knisja');
    expect(t('common.churchCount', { count: 25 })).toBe('25 knisja');
    await setLanguage('en');
    expect(language()).toBe('en');
    expect(t('common.churchCount', { count: 1 })).toBe('1 church');
    expect(t('common.churchCount', { count: 12 })).toBe('12 churches');
    expect(t('common.languageMaltese')).toBe('Malti');
  });

  it('tells its listeners of a change of language, and only of a change', async () => {
    // Records language() inside the listener, which shows that the new language is already set
    // when listeners are told.
    const seen: string[] = [];
    const unsubscribe = subscribeLanguage(() => seen.push(language()));
    await setLanguage('en');
    // Same language and same table, so setLanguage returns before telling anyone.
    await setLanguage('en');
    await setLanguage('mt');
    unsubscribe();
    await setLanguage('en');
    expect(seen).toEqual(['en', 'mt']);
  });
});
