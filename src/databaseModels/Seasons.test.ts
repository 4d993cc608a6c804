/*
 * Pins down when a church is on its summer or winter timetable and how its mass lists are filtered
 * by that. `seasonOf` compares a moment with the bounds on the church record and moves those
 * bounds into the moment's year, so it changes the record it is given. The list functions build on
 * the season and may reuse a list cached on the record. For this reason the tests look at the
 * record after a call as well as at the result.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { church, mass } from './churchFixtures';
import { applySeasonFilteredHinijiet, getSFHinijietQuddies, seasonOf } from './Seasons';

/**
 * The texts carry a time but no offset, which `Date` reads as local time; a text with the date
 * alone would be read as UTC and shift the bounds under test.
 */
const at = (text: string): Date => new Date(text); // local time (TZ=Europe/Malta)

// Summer begins just after midnight at the start of the day before `summerStart`. With the 2023
// start on 26 March, 25 March 00:00 is still winter and 00:01 is summer. The end is exclusive from
// its first moment: 29 October 00:00 is winter.
describe('seasonOf', () => {
  // 2023: last Sundays 26 March and 29 October. 2026: 29 March and 25 October, both days on which the
  // clocks change in the tests' zone.
  it.each([
    [2023, '2023-03-24T23:59', 'winter'],
    [2023, '2023-03-25T00:00', 'winter'],
    [2023, '2023-03-25T00:01', 'summer'],
    [2023, '2023-10-28T23:59', 'summer'],
    [2023, '2023-10-29T00:00', 'winter'],
    [2023, '2023-12-31T23:59', 'winter'],
    [2023, '2023-01-01T00:00', 'winter'],
    [2026, '2026-03-28T00:00', 'winter'],
    [2026, '2026-03-28T00:01', 'summer'],
    [2026, '2026-03-29T02:30', 'summer'],
    [2026, '2026-10-24T23:59', 'summer'],
    [2026, '2026-10-25T00:00', 'winter'],
    [2026, '2026-10-25T02:30', 'winter'],
  ])('default bounds of %i at %s: %s', (year, date, season) => {
    expect(seasonOf(church({}, year), at(date))).toBe(season);
  });

  // Bounds are given as [month, day] with months counted from 1, and are placed in 2026, the year
  // of the dates tried below.
  const custom = (start: [number, number], end: [number, number]) =>
    church({
      churchSeason: 'custom-schedule',
      summerStart: DateTime.local(2026, start[0], start[1]),
      summerEnd: DateTime.local(2026, end[0], end[1]),
    });

  // The days around clock changes show that the day before is a calendar day, not 24 hours:
  // subtracting 24 hours from 30 March 00:00 would reach 28 March 23:00 and make 23:30 summer.
  it.each([
    // 1 June to 30 September: the whole day before the start counts, the end day does not.
    [[6, 1], [9, 30], '2026-05-31T00:00', 'winter'],
    [[6, 1], [9, 30], '2026-05-31T10:00', 'summer'],
    [[6, 1], [9, 30], '2026-09-29T23:59', 'summer'],
    [[6, 1], [9, 30], '2026-09-30T00:00', 'winter'],
    // Starts the day after a clock change: the day before is the 25-hour 25 October, whole.
    [[10, 26], [12, 1], '2026-10-25T00:00', 'winter'],
    [[10, 26], [12, 1], '2026-10-25T00:30', 'summer'],
    // Starts the day after the 23-hour 29 March: 28 March is not summer yet.
    [[3, 30], [6, 1], '2026-03-28T23:30', 'winter'],
    [[3, 30], [6, 1], '2026-03-29T00:01', 'summer'],
    // Start after end in the calendar: always winter.
    [[11, 1], [3, 31], '2026-12-15T12:00', 'winter'],
    [[11, 1], [3, 31], '2026-02-15T12:00', 'winter'],
  ] as const)('custom %j to %j at %s: %s', (start, end, date, season) => {
    // `as const` makes the pairs readonly, while `custom` takes mutable ones, hence the copies.
    expect(seasonOf(custom([...start], [...end]), at(date))).toBe(season);
  });

  it('moves the bounds into the year of the date, keeping the month and day of the build year', () => {
    const record = church({}, 2023); // 26 March, 29 October 2023
    // The last Sunday of March 2024 is the 31st, so a recomputed start would still give winter on
    // the 25th. Summer here proves that 26 March was carried over from 2023.
    expect(seasonOf(record, at('2024-03-25T00:01'))).toBe('summer');
    expect(record.summerStart?.toIso()).toBe('2024-03-26T00:00:00.000');
    expect(record.summerEnd?.toIso()).toBe('2024-10-29T00:00:00.000');
  });

  it('follows new bounds written on the record and a date in another year', () => {
    const record = church({}, 2026); // 29 March to 25 October
    expect(seasonOf(record, at('2026-05-15T12:00'))).toBe('summer');
    record.summerStart = DateTime.local(2026, 6, 1);
    // With the start now 1 June, summer opens on 31 May, so the same 15 May that was summer a
    // moment ago is winter. The new bound has to be noticed although the year is unchanged.
    expect(seasonOf(record, at('2026-05-15T12:00'))).toBe('winter');
    expect(seasonOf(record, at('2027-05-31T12:00'))).toBe('summer');
    expect(record.summerStart.toIso()).toBe('2027-06-01T00:00:00.000');
    // Going back from 2027 to 2026 moves the bounds back too; they follow the date in both
    // directions.
    expect(seasonOf(record, at('2026-05-31T12:00'))).toBe('summer');
    expect(record.summerEnd?.toIso()).toBe('2026-10-25T00:00:00.000');
  });

  it('gives no season without both bounds', () => {
    // A missing end alone is enough to leave the season undecided, even on a day in July.
    expect(seasonOf(church({ summerEnd: undefined }), at('2026-07-01T10:00'))).toBeUndefined();
  });
});

describe('season-filtered lists', () => {
  const summer = mass('m-sun', '8', '0', 'summer');
  const winter = mass('m-sun', '9', '0', 'winter');
  const allYear = mass('m-sun', '10', '0', 's-w');
  // None of these counts as a season: an empty text, a capitalised 'Summer' and an absent value.
  // The comparison is exact, so such entries appear in neither list.
  const odd = [
    mass('m-sun', '11', '0', ''),
    mass('m-sun', '12', '0', 'Summer'),
    Object.assign(mass('m-sun', '13', '0'), { season: undefined }),
  ];
  // Each test gets a new record because the functions write bounds and caches on it; the mass
  // entries themselves are shared.
  const make = () => church({ hinijietQuddies: [summer, winter, allYear, ...odd] });

  it('keeps the season and "s-w" entries in order, never other texts', () => {
    expect(getSFHinijietQuddies(make(), at('2026-07-01T10:00'))).toEqual([summer, allYear]);
    expect(getSFHinijietQuddies(make(), at('2026-12-01T10:00'))).toEqual([winter, allYear]);
  });

  it('returns the cached list itself on a hit, a new one for the other season without touching the cache', () => {
    const record = make();
    applySeasonFilteredHinijiet(record, at('2026-07-01T10:00'));
    const cached = record.sfHinijietQuddies;
    expect(record.currentSeason).toBe('summer');
    // `toBe` compares identity: August is in the same season as the July date that filled the
    // cache, so the very same array must come back, not an equal copy.
    expect(getSFHinijietQuddies(record, at('2026-08-01T10:00'))).toBe(cached);
    const other = getSFHinijietQuddies(record, at('2026-12-01T10:00'));
    expect(other).toEqual([winter, allYear]);
    // Asking for December filtered a separate list; the summer list and its season label stay
    // together on the record.
    expect(record.sfHinijietQuddies).toBe(cached);
    expect(record.currentSeason).toBe('summer');
  });

  // Even an "s-w" entry, which fits both seasons, is left out when no season can be determined.
  it('yields empty lists and leaves the caches absent without bounds', () => {
    const record = church({ summerStart: undefined, hinijietQuddies: [allYear] });
    applySeasonFilteredHinijiet(record, at('2026-07-01T10:00'));
    expect(record.sfHinijietQuddies).toBeUndefined();
    expect(record.currentSeason).toBeUndefined();
    // Callers still get a list to iterate, though the cache field itself is absent.
    expect(getSFHinijietQuddies(record, at('2026-07-01T10:00'))).toEqual([]);
  });
});
