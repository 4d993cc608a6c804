/*
 * Compares the starts found for single timetable entries with exact UTC instants, on both sides of
 * the clock and season changes. The whole suite runs once with the process in the diocese's zone
 * and once in New York, so a result that leaned on the process's own zone would fail. Each case
 * builds a church holding one entry and looks that entry up by its id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dioceseDate, setDioceseTimeZone } from '../implementation/dioceseTimeZone';
import { church, confession, mass } from './churchFixtures';
import type { ServiceKind } from './liveState';
import { nextOccurrences } from './nextOccurrences';

const ZONE = 'Europe/Malta';

// 2026 on the fixture's bounds: summer from Saturday 28 March to Saturday 24 October; the clocks go forward on
// 29 March and back on 25 October.
describe.each([ZONE, 'America/New_York'])('nextOccurrences, process in %s', (tz) => {
  const original = process.env.TZ;
  beforeEach(() => {
    // Node applies a changed TZ to the local times of Dates from then on, so it is set before each
    // test builds its dates.
    process.env.TZ = tz;
    setDioceseTimeZone(ZONE);
  });
  afterEach(() => {
    process.env.TZ = original;
    setDioceseTimeZone(ZONE);
  });

  it.each([
    {
      name: 'an all-year Sunday Mass keeps 09:00 across the spring change',
      // Months in `from` count from 0, so this starts on 20 March at noon. 09:00 is 08:00Z in
      // winter time and 07:00Z from 29 March.
      entry: () => mass('sunday', '9', '0'),
      from: [2026, 2, 20, 12],
      starts: [
        '2026-03-22T08:00:00Z',
        '2026-03-29T07:00:00Z',
        '2026-04-05T07:00:00Z',
        '2026-04-12T07:00:00Z',
      ],
    },
    {
      name: 'a winter Mass stops at the summer switch and comes back in October, after the autumn change',
      // 29 March is already summer, so after 22 March the search jumps to 25 October, when 09:00
      // is 08:00Z again.
      entry: () => mass('sunday', '9', '0', 'winter'),
      from: [2026, 2, 20, 12],
      starts: [
        '2026-03-22T08:00:00Z',
        '2026-10-25T08:00:00Z',
        '2026-11-01T08:00:00Z',
        '2026-11-08T08:00:00Z',
      ],
    },
    {
      name: 'a summer Mass on Saturdays ends with the summer and comes back with the next one',
      // 24 October is the last summer Saturday; the next start expected is 3 April 2027, not 27
      // March.
      entry: () => mass('saturday', '18', '30', 'summer'),
      from: [2026, 9, 16, 12],
      starts: ['2026-10-17T16:30:00Z', '2026-10-24T16:30:00Z', '2027-04-03T16:30:00Z'],
      count: 3,
    },
    {
      name: "today's Mass counts until it starts",
      // At 17:59 the 18:00 Mass (17:00Z) is one minute ahead, so it still comes first.
      entry: () => mass('m-f', '18', '0'),
      from: [2026, 11, 21, 17, 59],
      starts: ['2026-12-21T17:00:00Z', '2026-12-22T17:00:00Z'],
      count: 2,
    },
    {
      name: 'a confession period by its opening time',
      entry: () => confession('friday', ['16', '30'], ['18', '0']),
      kind: 'qrar' as ServiceKind,
      from: [2026, 11, 21, 12],
      starts: ['2026-12-25T15:30:00Z'],
      count: 1,
    },
  ])('$name', ({ entry, kind, from, starts, count }) => {
    const made = entry();
    const kindOf = kind ?? 'quddies';
    const fields =
      kindOf === 'qrar'
        ? { hinijietQrar: [made as ReturnType<typeof confession>] }
        : { hinijietQuddies: [made] };
    const knisja = church(fields as never);
    const [y, m, d, h, min] = from as [number, number, number, number, number?];
    // Cases that give no count ask for four starts, and those without a kind use the Mass
    // timetable.
    const found = nextOccurrences(
      knisja,
      kindOf,
      made.id ?? 0,
      dioceseDate(y, m, d, h, min ?? 0),
      count ?? 4,
    );
    expect(found?.map((ms) => new Date(ms).toISOString().replace('.000', ''))).toEqual(starts);
  });

  // These entries are found, but their day or time can't be read, so the result is undefined and
  // not an empty list.
  it.each([
    ['an unreadable time', mass('sunday', 'nine', '0')],
    ['no day', mass(undefined, '9', '0')],
    ['a day of no week', mass('someday', '9', '0')],
  ])('offers nothing for %s', (_name, entry) => {
    const knisja = church({ hinijietQuddies: [entry] });
    expect(nextOccurrences(knisja, 'quddies', entry.id ?? 0, dioceseDate(2026, 11, 21), 4)).toBeUndefined();
  });

  it('offers nothing for an entry the timetable no longer has', () => {
    // The church's lists are empty, so no id can match.
    expect(nextOccurrences(church(), 'quddies', 1, dioceseDate(2026, 11, 21), 4)).toBeUndefined();
  });
});
