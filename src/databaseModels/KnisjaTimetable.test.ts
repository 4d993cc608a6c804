/*
 * Exercises the timetable lookups at fixed local times: the next Mass, the open adoration period,
 * the entry nearest to now and the nearby radius. Each test builds a church from fixture entries,
 * asks for one entry and compares its stored texts or its day. Tables cover the boundary minutes,
 * and a property test compares the next Mass with a separately computed minimum over random
 * timetables. The filter and the `now` argument mostly get the same moment; the season test sets
 * them apart to show which one decides.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import { adoration, church, mass } from './churchFixtures';
import { massTimeOfDay } from './EntryTimes';
import {
  getClosestAdorazzjoni,
  getClosestQuddies,
  getNextAdorazzjoni,
  getNextQuddies,
  isInRange,
} from './KnisjaTimetable';
import { TimeOfDay } from './TimeOfDay';

// 2026-07-01 is a Wednesday, 07-04 a Saturday, 07-05 a Sunday (summer).
const at = (text: string): Date => new Date(text);
/**
 * Date and time of day of the filter both come from the one text, which has no zone and so is read
 * as local time.
 */
const massFilter = (text: string) => new QuddiesaSearchFilter(at(text));
const adorationFilter = (text: string) => new AdorazzjoniSearchFilter(at(text));
/**
 * Joins the stored texts without padding, so that "18:0" and "18:00", equal as times, still show
 * which entry was picked.
 */
const hhmm = (entry: { time?: string; minutes?: string } | undefined) =>
  entry && `${entry.time}:${entry.minutes}`;

describe('getNextQuddies', () => {
  // Times compare as minute counts: 9:0 is 540 and precedes 10:0 at 600, although "10" sorts
  // before "9" as text.
  it.each([
    [
      'equal time counts',
      [
        ['9', '30'],
        ['10', '00'],
        ['18', '00'],
      ],
      '2026-07-01T10:00',
      '10:00',
    ],
    [
      'earliest by time, not by timetable order',
      [
        ['10', '30'],
        ['10', '00'],
      ],
      '2026-07-01T09:00',
      '10:00',
    ],
    [
      'hours without a leading zero',
      [
        ['10', '0'],
        ['9', '0'],
      ],
      '2026-07-01T08:00',
      '9:0',
    ],
    [
      'first of equal times in timetable order',
      [
        ['18', '0'],
        ['18', '00'],
      ],
      '2026-07-01T17:00',
      '18:0',
    ],
    [
      'a Mass at midnight is before any later time',
      [
        ['0', '0'],
        ['7', '0'],
      ],
      '2026-07-01T00:00',
      '0:0',
    ],
    [
      'nothing left after the last one',
      [
        ['7', '0'],
        ['18', '0'],
      ],
      '2026-07-01T18:01',
      undefined,
    ],
    ['the last minute of the day', [['23', '59']], '2026-07-01T23:59', '23:59'],
  ])('%s', (_, times, now, expected) => {
    // Each Mass is held every day, so the time alone decides.
    const record = church({ hinijietQuddies: times.map(([h, m]) => mass('m-sun', h, m)) });
    expect(hhmm(getNextQuddies(record, massFilter(now), at(now)))).toBe(expected);
  });

  it.each([
    ['2026-07-04T06:00', ['m-s', 'm-sun', 'saturday']], // Saturday
    ['2026-07-05T06:00', ['m-sun', 'sunday']], // Sunday
    ['2026-07-01T06:00', ['m-f', 'm-s', 'm-sun', 'wednesday']], // Wednesday
  ])('on %s finds the day codes %j only', (now, codes) => {
    // The hour rises with the index, from 7:00 for "m-f" to 13:00 for "sunday", all after the
    // filter's 06:00. The earliest held Mass is therefore the first held code of this list.
    const all = ['m-f', 'm-s', 'm-sun', 'monday', 'wednesday', 'saturday', 'sunday'];
    const record = church({ hinijietQuddies: all.map((day, i) => mass(day, String(7 + i), '0')) });
    const filter = massFilter(now);
    // Tries each code in a church of its own, as a lookup in `record` shows only the earliest.
    const held = all.filter((day) => {
      const only = church({ hinijietQuddies: [mass(day, '12', '0')] });
      return getNextQuddies(only, filter, at(now)) !== undefined;
    });
    expect(held).toEqual(codes);
    expect(getNextQuddies(record, filter, at(now))?.day).toBe(codes[0]);
  });

  it("uses the season of the filter's date, not of now", () => {
    const record = church({
      hinijietQuddies: [mass('m-sun', '8', '0', 'summer'), mass('m-sun', '9', '0', 'winter')],
    });
    // A December filter must find the winter Mass at 9:00 although now is in July, and the
    // record's current season must stay that of now.
    const filter = massFilter('2026-12-02T06:00');
    expect(hhmm(getNextQuddies(record, filter, at('2026-07-01T06:00')))).toBe('9:0');
    expect(record.currentSeason).toBe('summer');
  });

  // The day is checked before the time, which decides what fails: a missing day throws at once,
  // while a bad time throws only for an entry held on the filter's date, here a Wednesday.
  it('fails on an entry without a day, or a held entry without a readable time', () => {
    const filter = massFilter('2026-07-01T06:00');
    const now = at('2026-07-01T06:00');
    expect(() =>
      getNextQuddies(church({ hinijietQuddies: [mass(undefined, '8', '0')] }), filter, now),
    ).toThrow();
    expect(() => getNextQuddies(church({ hinijietQuddies: [mass('m-f', 'x', '0')] }), filter, now)).toThrow();
    expect(() =>
      getNextQuddies(church({ hinijietQuddies: [mass('m-f', '8', undefined)] }), filter, now),
    ).toThrow();
    // Not held today: its time is never read.
    expect(
      getNextQuddies(church({ hinijietQuddies: [mass('sunday', 'x', '0')] }), filter, now),
    ).toBeUndefined();
  });

  it('is never before the filter time and is the earliest remaining Mass of the day', () => {
    const entry = fc.record({
      day: fc.constantFrom('m-f', 'm-s', 'm-sun', 'monday', 'wednesday', 'saturday', 'sunday'),
      hour: fc.integer({ min: 0, max: 23 }),
      minute: fc.integer({ min: 0, max: 59 }),
    });
    // Covers the 525,600 minutes of 2026, a year of 365 days, so every weekday and both seasons
    // can come up.
    const minuteOfYear = fc.integer({ min: 0, max: 365 * 24 * 60 - 1 });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 12 }), minuteOfYear, (entries, minute) => {
        // The Date constructor carries excess minutes into hours and days: minute 1500 becomes 2
        // January, 01:00.
        const now = new Date(2026, 0, 1, 0, minute);
        const record = church({
          hinijietQuddies: entries.map((e) => mass(e.day, String(e.hour), String(e.minute))),
        });
        const filter = new QuddiesaSearchFilter(now);
        const next = getNextQuddies(record, filter, now);
        const t = TimeOfDay.fromDate(now).minuteCount;
        // Recomputes the remaining Masses with `holdsOn` instead of `isHeldOn`, so that an error
        // in the day table can't hide on both sides. No season is tested here, so the entries must
        // count all year.
        const remaining = record.hinijietQuddies!.filter(
          (m) => holdsOn(m.day!, now) && massTimeOfDay(m).minuteCount >= t,
        );
        // Has to come before the minimum, since `Math.min` of nothing is Infinity. The property
        // fails when it returns false.
        if (remaining.length === 0) return next === undefined;
        const least = Math.min(...remaining.map((m) => massTimeOfDay(m).minuteCount));
        return next !== undefined && massTimeOfDay(next).minuteCount === least && least >= t;
      }),
    );
  });
});

/**
 * Restates the day-code rule by hand: "m-s" leaves out Sunday, "m-f" Saturday too, and any other
 * code must be the name of the weekday.
 */
function holdsOn(day: string, date: Date): boolean {
  const weekday = date.getDay(); // 0 Sunday
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  if (day === 'm-sun') return true;
  if (day === 'm-s') return weekday !== 0;
  if (day === 'm-f') return weekday !== 0 && weekday !== 6;
  return names[weekday] === day;
}

describe('adoration', () => {
  const open = (from: [string, string], to: [string, string], now: string) =>
    getNextAdorazzjoni(
      church({ hinijietAdorazzjoni: [adoration('m-sun', from, to)] }),
      adorationFilter(now),
      at(now),
    ) !== undefined;

  // A period includes its opening minute and excludes its closing one: 9:00 to 12:00 holds 540 up
  // to 719. Closing at 00:00 counts as 1440, so 20:00 to 00:00 holds 23:59, but 20:00 to 01:00
  // closes at 60, before its opening at 1200, and is never open.
  it.each([
    [['9', '00'], ['12', '00'], '2026-07-01T09:00', true],
    [['9', '00'], ['12', '00'], '2026-07-01T11:59', true],
    [['9', '00'], ['12', '00'], '2026-07-01T12:00', false],
    [['9', '00'], ['12', '00'], '2026-07-01T08:59', false],
    [['17', '00'], ['18', '00'], '2026-07-01T18:00', false],
    [['17', '00'], ['18', '30'], '2026-07-01T18:00', true],
    // Closing at 00:00 is midnight at the end of the day.
    [['20', '00'], ['0', '00'], '2026-07-01T21:00', true],
    [['20', '00'], ['0', '00'], '2026-07-01T23:59', true],
    [['20', '00'], ['0', '00'], '2026-07-01T19:59', false],
    [['20', '00'], ['0', '00'], '2026-07-01T00:00', false],
    // Any other period that closes before it opens runs past midnight and holds no time.
    [['20', '00'], ['1', '00'], '2026-07-01T21:00', false],
    [['20', '00'], ['1', '00'], '2026-07-01T00:30', false],
  ] as const)('%j–%j at %s open: %s', (from, to, now, expected) => {
    // The copies turn the readonly tuples made by `as const` into the mutable ones `open` takes.
    expect(open([...from], [...to], now)).toBe(expected);
  });

  // All three periods span 11:00. The one from 8:00 would win if it had a day; of the others, 9:00
  // beats 10:00 despite its later place. Unlike a Mass, an adoration entry without a day is
  // skipped and doesn't throw.
  it('picks the earliest opening of overlapping periods and skips entries without a day', () => {
    const record = church({
      hinijietAdorazzjoni: [
        adoration(undefined, ['8', '0'], ['20', '0']),
        adoration('m-sun', ['10', '0'], ['19', '0']),
        adoration('m-sun', ['9', '0'], ['12', '0']),
      ],
    });
    const now = '2026-07-01T11:00';
    expect(getNextAdorazzjoni(record, adorationFilter(now), at(now))?.timeFrom).toBe('9');
  });
});

describe('nearest today', () => {
  // Distance counts both ways: at 12:00 the Mass at 11:50 is 10 minutes off, the one at 18:00 is
  // 360. At 12:55 both lie 15 minutes away and the first listed wins. "x:30" reads as minute 30,
  // 10 from 00:20.
  it.each([
    [
      [
        ['7', '00'],
        ['11', '50'],
        ['18', '00'],
      ],
      '2026-07-01T12:00',
      '11:50',
    ],
    [
      [
        ['12', '40'],
        ['13', '10'],
      ],
      '2026-07-01T12:55',
      '12:40',
    ],
    [
      [
        ['x', '30'],
        ['23', '0'],
      ],
      '2026-07-01T00:20',
      'x:30',
    ], // an unreadable hour counts as 0
  ])('%j at %s: %s', (times, now, expected) => {
    const record = church({ hinijietQuddies: times.map(([h, m]) => mass('m-sun', h, m)) });
    expect(hhmm(getClosestQuddies(record, at(now)))).toBe(expected);
  });

  // No match gives a new entry with an undefined day, not undefined itself, so callers tell the
  // two apart by its fields.
  it('gives a blank entry when nothing is held today', () => {
    const blank = getClosestQuddies(
      church({ hinijietQuddies: [mass('sunday', '8', '0')] }),
      at('2026-07-01T12:00'),
    );
    expect(blank.day).toBeUndefined();
    expect(
      getClosestAdorazzjoni(church({ hinijietAdorazzjoni: undefined }), at('2026-07-01T12:00')).day,
    ).toBeUndefined();
  });

  // An absent text throws, whereas an unreadable one such as "x" counts as 0.
  it('fails on a held entry without time texts', () => {
    expect(() =>
      getClosestQuddies(church({ hinijietQuddies: [mass('m-sun', undefined, '0')] }), at('2026-07-01T12:00')),
    ).toThrow();
  });
});

describe('isInRange', () => {
  // With a radius of 0.0515588 degrees, a longitude difference of 0.0515 is inside and 0.0516
  // outside. A space after the comma makes the coordinates unreadable, so even a church at the
  // very position is not in range; a missing position gives false as well.
  it.each([
    [{ latitude: 35.9, longitude: 14.5515 }, '{35.9000,14.5000}', true],
    [{ latitude: 35.9, longitude: 14.5516 }, '{35.9000,14.5000}', false],
    [{ latitude: 35.9, longitude: 14.5 }, '{35.9, 14.5}', false],
    [{ latitude: 35.9, longitude: 14.5 }, '', false],
    [{ latitude: 35.9, longitude: 14.5 }, '{,}', false],
    [undefined, '{35.9000,14.5000}', false],
  ])('%j to %s: %s', (position, coords, expected) => {
    expect(isInRange(church({ googleCoords: coords }), position)).toBe(expected);
  });
});
