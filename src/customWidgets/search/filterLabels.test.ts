/*
 * Checks which labels a filter yields and that clearing it undoes every narrowing. The filters are
 * real ones built at a fixed `NOW` with fields laid over them, so the expected day and hour are
 * known.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../messages';
import { AdorazzjoniSearchFilter } from './filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from './filters/QuddiesaSearchFilter';
import { filterLabels } from './filterLabels';
import { clearFilter, isFiltered } from './searchFilterForm';

// Tuesday 5 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 5, 10, 0);

// The language is shared by the whole module, so the English case would otherwise leak into later
// tests that expect Maltese labels.
afterEach(() => setLanguage('mt'));

const mass = (fields: Partial<QuddiesaSearchFilter>) => Object.assign(new QuddiesaSearchFilter(NOW), fields);

describe('filterLabels', () => {
  // In the third case the celebration is listed first in the object, yet "Kantata" comes out last,
  // since the order is the function's own. Codes missing from the tables drop out without an
  // error.
  it.each([
    ['nothing chosen', mass({}), []],
    ['"any" everywhere', mass({ locality: '', language: '', type: '' }), []],
    [
      'every kind, in the sheet order whatever the order of ticking',
      mass({
        celebrations: ['sung'],
        facilities: ['parking'],
        locality: 'Birkirkara',
        language: 'english',
      }),
      ['Birkirkara', 'Ingliż', 'Parking', 'Kantata'],
    ],
    ['a code no table knows', mass({ facilities: ['helipad'], language: 'klingon' }), []],
    [
      'an adoration search: its locality',
      Object.assign(new AdorazzjoniSearchFilter(NOW), { locality: 'Birkirkara' }),
      ['Birkirkara'],
    ],
  ])('%s', (_name, filter, labels) => {
    expect(filterLabels(filter)).toEqual(labels);
  });

  it('names them in the language shown', async () => {
    await setLanguage('en');
    expect(filterLabels(mass({ language: 'english' }))).toEqual(['English']);
  });
});

describe('clearFilter', () => {
  it('leaves a search the user never narrowed, at now, in the order chosen', () => {
    // Every criterion is filled, so one that `clearFilter` forgot would keep `isFiltered` true.
    // The empty language counts too, as only undefined means untouched.
    const filter = mass({
      locality: 'Birkirkara',
      language: '',
      type: 'children',
      facilities: ['parking'],
      services: ['x'],
      celebrations: ['sung'],
      dateText: "6 ta' Marzu 2024",
      dateChanged: true,
      date: new Date(2024, 2, 6),
      timeText: '08:00',
      timeChanged: true,
      sortBy: 'distance',
    });
    expect(isFiltered(filter)).toBe(true);
    clearFilter(filter, NOW);
    expect(isFiltered(filter)).toBe(false);
    // The day goes back from 6 to 5, that of `NOW`, while `sortBy` keeps "distance".
    expect([
      filter.dateText,
      filter.timeText,
      filter.date.getDate(),
      filter.time.hour,
      filter.sortBy,
    ]).toEqual(['', '', 5, 10, 'distance']);
    // An empty locality alone makes an adoration search narrowed; clearing has to set it to
    // undefined, not "".
    const adoration = Object.assign(new AdorazzjoniSearchFilter(NOW), { locality: '' });
    clearFilter(adoration, NOW);
    expect(isFiltered(adoration)).toBe(false);
  });
});
