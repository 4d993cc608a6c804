/*
 * Pins what `sortTime` returns for pairs of churches, then checks the list functions against it.
 * `orderByTime` and `orderByDistance` compute their keys once per church, so they must give the
 * same order as a plain sort with `sortTime` and `sortDistance`. A fixed clock and position keep
 * the expected numbers repeatable.
 */
import { describe, expect, it } from 'vitest';
import { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import { adoration, church, mass } from './churchFixtures';
import { orderByDistance, orderByTime, sortDistance, sortTime } from './KnisjaOrdering';

const NOW = new Date('2026-07-01T10:00');
const HERE = { latitude: 35.9, longitude: 14.5 };
/**
 * The latitude is that of `HERE`, so the distance is the longitude difference alone.
 */
const at = (lng: string, masses = [mass('m-sun', '18', '0')]) =>
  church({ googleCoords: `{35.9000,${lng}}`, hinijietQuddies: masses });

describe('sortTime with a Mass filter', () => {
  const filter = new QuddiesaSearchFilter(NOW);
  // Exact differences are expected, not just signs: 0.02 and 0.01 degrees give the keys 19 and 9,
  // hence 10, while 11:00 against 18:00 gives 660 - 1080 = -420.
  it.each([
    ['equal times: the nearer first', at('14.5200'), at('14.5100'), HERE, 10],
    ['equal times without a position: equal', at('14.5200'), at('14.5100'), undefined, 0],
    [
      'the earlier Mass first, whatever the distance',
      at('14.5200', [mass('m-sun', '11', '0')]),
      at('14.5100'),
      HERE,
      -420,
    ],
    ['a church without a next Mass is decided by distance', at('14.5100', []), at('14.5200'), HERE, -10],
    [
      'unreadable coordinates sort after readable ones',
      church({ googleCoords: '', hinijietQuddies: [mass('m-sun', '18', '0')] }),
      at('14.5200'),
      HERE,
      10000000 - 19 /* 0.02 in binary is a hair under, cut to 19 */,
    ],
  ])('%s', (_, a, b, position, expected) => {
    expect(sortTime(position, a, b, filter, NOW)).toBe(expected);
  });
});

describe('sortTime with an adoration filter', () => {
  it('puts the period that closes first first, whatever the distances', () => {
    const filter = new AdorazzjoniSearchFilter(NOW);
    const early = church({
      googleCoords: '{35.9,14.52}',
      hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '0'])],
    });
    // Opens first and stands at the position itself, so only the closing times (720 against 1140)
    // can put `early` ahead.
    const late = church({
      googleCoords: '{35.9,14.50}',
      hinijietAdorazzjoni: [adoration('m-sun', ['8', '0'], ['19', '0'])],
    });
    expect(sortTime(HERE, early, late, filter, NOW)).toBeLessThan(0);
    expect(orderByTime([late, early], HERE, filter, NOW)).toEqual([early, late]);
  });

  it('puts a period closing at 00:00 after one closing at 23:00, as it closes at midnight', () => {
    // Neither period is open at `NOW`; the filter's 21:00 is what selects them.
    const filter = new AdorazzjoniSearchFilter(new Date('2026-07-01T21:00'));
    const midnight = church({ hinijietAdorazzjoni: [adoration('m-sun', ['20', '0'], ['0', '0'])] });
    const eleven = church({ hinijietAdorazzjoni: [adoration('m-sun', ['20', '0'], ['23', '0'])] });
    // Midnight counts as minute 1440, so 1440 - 1380 = 60.
    expect(sortTime(undefined, midnight, eleven, filter, NOW)).toBe(60);
    expect(orderByTime([midnight, eleven], undefined, filter, NOW)).toEqual([eleven, midnight]);
  });
});

describe('orderByTime and orderByDistance', () => {
  it('order as a sort with sortTime and sortDistance does', () => {
    const filter = new QuddiesaSearchFilter(NOW);
    // Two churches have no next Mass at 10:00, the one without Masses and the one whose 09:00 has
    // passed, so distance places them.
    const list = [
      at('14.53'),
      at('14.51', [mass('m-sun', '12', '0')]),
      at('14.52', []),
      at('14.50'),
      at('14.54', [mass('m-sun', '9', '0')]),
    ];
    // Sorts a copy, because `sort` works in place and the expectations below need the given order.
    const bySort = [...list].sort((a, b) => sortTime(HERE, a, b, filter, NOW));
    expect(orderByTime(list, HERE, filter, NOW)).toEqual(bySort);
    expect(orderByDistance(list, HERE)).toEqual([...list].sort((a, b) => sortDistance(HERE, a, b)));
    expect(orderByDistance(list, undefined)).toEqual(list);
  });
});
