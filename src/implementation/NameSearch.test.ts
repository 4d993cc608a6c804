/*
 * Runs foldWords on its own, then NameSearch over six churches whose titles and localities
 * overlap. The search cases share one instance and compare church ids; the duplicate-key case
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import { foldWords } from './foldWords';
import { NameSearch } from './NameSearch';

const CHURCHES = [
  { id: 1, title: "Bażilika ta' San Ġorġ", rahal: 'Ir-Rabat' },
  { id: 2, title: "Knisja ta' San Ġorġ", rahal: 'Ħal Qormi' },
  { id: 3, title: 'Knisja tal-Madonna tal-Grazzja', rahal: 'Tal-Pietà' },
  { id: 4, title: "Kappella ta' Santa Liena", rahal: 'Birkirkara' },
  { id: 5, title: 'Knisja tal-Għajn', rahal: 'Wied il\u2011Għajn' },
  { id: 6, title: "Knisja ta' San Pawl", rahal: 'San Pawl il-Baħar' },
];

/**
 * Sharing is harmless: the first query that has words builds the index, and later ones read it.
 */
const search = new NameSearch(CHURCHES, (church) => ({
  key: String(church.id),
  names: [church.title, church.rahal],
}));
const ids = (query: string) => search.find(query).map((church) => church.id);

describe('foldWords', () => {
  it.each([
    ['Tal-Pietà', ['tal', 'pieta']],
    ['ĦAŻ-ŻABBAR', ['haz', 'zabbar']],
    ['Wied il\u2011Għajn', ['wied', 'il', 'gajn']],
    ['ghajn gajn', ['gajn', 'gajn']],
    ["ta' San Ċensu, 2", ['ta', 'san', 'censu', '2']],
    [' -- ', []],
  ])('%s', (text, words) => expect(foldWords(text)).toEqual(words));
});

describe('NameSearch', () => {
  it.each([
    ['pieta', [3]],
    ['san gorg qormi', [2]],
    ['qormi san gorg', [2]],
    ['bazilika', [1]],
    ['bazilka', [1]], // one letter left out of a long word
    ['bazilixa', [1]], // one letter wrong
    ['ghajn', [5]],
    ['gajn', [5]],
    ['wied il-għajn', [5]],
    ['baħar', [6]],
    ['BAHAR', [6]],
    ['grazz', [3]], // the beginning of a word
  ])('finds %j', (query, expected) => expect(ids(query)).toEqual(expected));

  it('finds every match of a name shared by several churches', () => {
    // Sorted because both churches match and their ranking is not under test.
    expect(ids('SAN ĠORĠ').sort()).toEqual([1, 2]);
    expect(ids('san g').sort()).toEqual([1, 2]);
  });

  // "'-" folds to no words, so `find` returns before searching. "sen" has three letters, below the
  // five needed for a typo. "bazilika" and "pieta" match churches 1 and 3 separately, but no
  // church has both.
  it.each([
    [''],
    ['   '],
    ["'-"],
    ['xyz'],
    ['san gorg birkirkara'], // every word must match
    ['sen pawl'], // a short word gets no typo
    ['bazilika pieta'],
  ])('finds nothing for %j', (query) => expect(ids(query)).toEqual([]));

  it('keeps the first of two items with one key', () => {
    // The second item is skipped before indexing; MiniSearch throws on a repeated id.
    const twice = new NameSearch(
      [
        { key: 'a', name: 'Santa Marija' },
        { key: 'a', name: 'Santa Marija' },
      ],
      (item) => ({ key: item.key, names: [item.name] }),
    );
    expect(twice.find('marija')).toHaveLength(1);
  });
});
