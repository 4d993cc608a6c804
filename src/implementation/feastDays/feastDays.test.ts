/*
 * Checks the year calendar against fixed dates: the computation of Easter, the days counted from
 * it, the transfer of solemnities, ranges across years and the reading of the extra-feasts text.
 * Feasts built by `parseExtraFeasts` are fed into `feastDaysOfYear`, so a fault in the parser can
 * also fail the transfer and leap-year tests. Dates are compared as YYYY-MM-DD text, which sorts
 * in date order.
 */
import { describe, expect, it } from 'vitest';
import { isoDay, parseIsoDay } from './CalendarDay';
import { easterSunday } from './easterSunday';
import { parseExtraFeasts } from './parseExtraFeasts';
import { feastDaysBetween } from './feastDaysBetween';
import { feastDaysOfYear } from './feastDaysOfYear';
import type { FeastDayId } from './feastDayNames';

function dateOf(year: number, id: FeastDayId, extra = parseExtraFeasts('').feasts): string | undefined {
  // An `id` that the year lacks gives undefined, so the caller's comparison fails instead of this
  // lookup throwing.
  return feastDaysOfYear(year, extra).find((day) => day.id === id)?.date;
}

describe('easterSunday', () => {
  // In 2049 the `lateMoon` correction applies: golden 16, epact 28 and weekdayShift 6 give 456 /
  // 451, rounded down to 1. Seven days come off, and Easter is 18 April instead of 25 April.
  it.each([
    [2000, '2000-04-23'],
    [2008, '2008-03-23'],
    [2011, '2011-04-24'],
    [2019, '2019-04-21'],
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2038, '2038-04-25'],
    [2049, '2049-04-18'],
    [2100, '2100-03-28'],
  ])('%i: %s', (year, expected) => {
    expect(isoDay(easterSunday(year))).toBe(expected);
  });

  it('is a Sunday between 22 March and 25 April in every year of the calendar', () => {
    for (let year = 2000; year <= 2100; year++) {
      const easter = easterSunday(year);
      // `Date.UTC` counts months from 0, hence the minus one; building and reading the date in UTC
      // keeps the weekday independent of the machine's time zone.
      const date = new Date(Date.UTC(easter.year, easter.month - 1, easter.day));
      expect(date.getUTCDay()).toBe(0);
      expect(isoDay(easter) >= `${year}-03-22` && isoDay(easter) <= `${year}-04-25`).toBe(true);
    }
  });
});

describe('the days that hang on Easter (2026, Easter 5 April)', () => {
  // Ash Wednesday's offset of -46 crosses two month ends: 5 days back from 5 April is 31 March, 31
  // more is 28 February, and 10 more is 18 February.
  it.each([
    ['ashWednesday', '2026-02-18'],
    ['palmSunday', '2026-03-29'],
    ['holyThursday', '2026-04-02'],
    ['goodFriday', '2026-04-03'],
    ['holySaturday', '2026-04-04'],
    ['ascension', '2026-05-14'],
    ['pentecost', '2026-05-24'],
    ['corpusChristi', '2026-06-04'],
  ] as const)('%s on %s', (id, expected) => {
    expect(dateOf(2026, id)).toBe(expected);
  });
});

describe('moved solemnities', () => {
  // In 2008 Easter is 23 March. Saint Joseph, four days before it, goes to Easter minus 8, 15
  // March; the Annunciation, two days after it, goes to Easter plus 8, 31 March.
  it.each([
    // Saint Joseph in Holy Week comes forward to the Saturday before Palm Sunday.
    [2008, 'stJoseph', '2008-03-15'],
    [2035, 'stJoseph', '2035-03-17'],
    // Saint Joseph on a Sunday of Lent goes to the Monday.
    [2023, 'stJoseph', '2023-03-20'],
    [2028, 'stJoseph', '2028-03-20'],
    // The Annunciation in Holy Week or the Easter octave goes to the Monday after the Second Sunday of Easter.
    [2008, 'annunciation', '2008-03-31'],
    [2016, 'annunciation', '2016-04-04'],
    [2024, 'annunciation', '2024-04-08'],
    [2035, 'annunciation', '2035-04-02'],
    // On Palm Sunday (Holy Week) likewise; on another Sunday of Lent to the Monday.
    [2018, 'annunciation', '2018-04-09'],
    [2001, 'annunciation', '2001-03-26'],
    // The Immaculate Conception on the Second Sunday of Advent goes to the Monday.
    [2019, 'immaculateConception', '2019-12-09'],
    [2024, 'immaculateConception', '2024-12-09'],
    // Kept on their day: a Lenten weekday, a Sunday of Christmas or of Ordinary Time.
    [2026, 'stJoseph', '2026-03-19'],
    [2026, 'annunciation', '2026-03-25'],
    [2023, 'maryMotherOfGod', '2023-01-01'],
    [2025, 'peterAndPaul', '2025-06-29'],
    [2026, 'immaculateConception', '2026-12-08'],
  ] as const)('%i %s on %s', (year, id, expected) => {
    expect(dateOf(year, id)).toBe(expected);
  });

  it('keeps where a day was moved from', () => {
    const joseph = feastDaysOfYear(2008).find((day) => day.id === 'stJoseph');
    expect(joseph).toMatchObject({ date: '2008-03-15', movedFrom: '2008-03-19', kind: 'holy-day' });
    // A day kept on its own date has no `movedFrom` key at all, so its presence alone marks a
    // transfer.
    expect(feastDaysOfYear(2026).find((day) => day.id === 'christmas')?.movedFrom).toBeUndefined();
  });

  it('moves a diocese feast off Ash Wednesday, a Sunday of Easter and a day already held', () => {
    // 10 May 2026 is the 35th day after Easter, a Sunday of Eastertide, so that feast goes to
    // Monday. Second Joseph gives way because the general calendar's days are placed before the
    // extra ones.
    const { feasts } = parseExtraFeasts('02-18:Ash Feast;05-10:Easter Sunday Feast;03-19:Second Joseph');
    const days = feastDaysOfYear(2026, feasts);
    const named = (name: string) => days.find((day) => day.name === name)?.date;
    expect(named('Ash Feast')).toBe('2026-02-19');
    expect(named('Easter Sunday Feast')).toBe('2026-05-11');
    expect(named('Second Joseph')).toBe('2026-03-20');
  });
});

describe('feastDaysOfYear', () => {
  it('lists each year in date order with the general calendar, the Easter days and the diocese’s own', () => {
    for (let year = 2000; year <= 2100; year++) {
      const days = feastDaysOfYear(year);
      expect(days.map((day) => day.date)).toEqual(days.map((day) => day.date).sort());
      // Nine days hang on Easter, ten are fixed in the general calendar and one is the diocese's
      // own. Adding a day to any of those tables changes this count.
      expect(days).toHaveLength(20);
      expect(days.every((day) => day.date.startsWith(`${year}-`))).toBe(true);
    }
    const christmas = feastDaysOfYear(2026).filter((day) => day.date >= '2026-12-24');
    expect(christmas.map((day) => [day.date, day.name, day.kind])).toEqual([
      ['2026-12-24', 'Lejlet il-Milied', 'vigil'],
      ['2026-12-25', 'Il-Milied', 'holy-day'],
    ]);
  });

  it('refuses years outside 2000 to 2100', () => {
    expect(() => feastDaysOfYear(1999)).toThrow(RangeError);
    expect(() => feastDaysOfYear(2101)).toThrow(RangeError);
  });

  it('keeps 29 February feasts in leap years only', () => {
    // The parser checks dates against the leap year 2000, so 02-29 is accepted here;
    // `feastDaysOfYear` then skips it in years without that day. The 2027 check goes by name, so
    // it would also catch the feast moved to another date.
    const { feasts } = parseExtraFeasts('02-29:Leap Feast');
    expect(feastDaysOfYear(2028, feasts).some((day) => day.date === '2028-02-29')).toBe(true);
    expect(feastDaysOfYear(2027, feasts).some((day) => day.name === 'Leap Feast')).toBe(false);
  });
});

describe('feastDaysBetween', () => {
  it('covers a range across a new year, both ends included, and nothing outside the calendar', () => {
    // The range runs into 2101, but years are cut off at 2100, so the last day found is Christmas
    // 2100 and not Epiphany 2101.
    const days = feastDaysBetween(parseIsoDay('2099-12-25')!, parseIsoDay('2101-01-06')!);
    expect(days[0]?.date).toBe('2099-12-25');
    expect(days.at(-1)?.date).toBe('2100-12-25');
    // With the start raised to 2000 and the end left at 1999, the loop over years never runs, so
    // the result is empty and no RangeError is thrown.
    expect(feastDaysBetween(parseIsoDay('1999-01-01')!, parseIsoDay('1999-12-31')!)).toEqual([]);
  });
});

describe('parseExtraFeasts', () => {
  it('reads entries, a holy-day mark, and names each unreadable entry in one line', () => {
    // The blank entry between semicolons is dropped without a problem line, while "07-16:" has a
    // valid date and fails only on its name. Problems keep the order of the entries.
    const parsed = parseExtraFeasts(
      ' 02-10:Il-Patrun tal-Belt ; ;13-01:Bad month;02-30:No day;x:y;07-16:;09-08:Il-Vitorja:holy-day',
    );
    expect(parsed.feasts).toEqual([
      {
        month: 2,
        day: 10,
        id: null,
        name: 'Il-Patrun tal-Belt',
        kind: 'solemnity',
      },
      { month: 9, day: 8, id: null, name: 'Il-Vitorja', kind: 'holy-day' },
    ]);
    expect(parsed.problems).toEqual([
      'TARV_EXTRA_FEASTS: ignored "13-01:Bad month": 13-01 is no day of the year',
      'TARV_EXTRA_FEASTS: ignored "02-30:No day": 02-30 is no day of the year',
      'TARV_EXTRA_FEASTS: ignored "x:y": not MM-DD:Name',
      'TARV_EXTRA_FEASTS: ignored "07-16:": no name',
    ]);
    expect(parseExtraFeasts(undefined)).toEqual({ feasts: [], problems: [] });
  });
});
