/*
 * Checks which special days are announced at a given local moment: today's at every hour, and
 * tomorrow's once the local hour reaches 16. The table runs through `at`, which turns notices into
 * short strings; the last test passes its own extra feast and compares dates and names directly.
 * The times carry no zone, so `Date` reads them as local time, matching the local hour that the
 * code tests.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../messages/en';
import { feastDayNameKey } from './feastDayNames';
import { feastDayNotices } from './feastDayNotices';

/** The notices at a local time, as when-name pairs. */
function at(local: string): string[] {
  return feastDayNotices(new Date(local)).map(
    (notice) => `${notice.when}: ${notice.day.id ? en[feastDayNameKey(notice.day.id)] : notice.day.name}`,
  );
}

describe('feastDayNotices', () => {
  it.each([
    ['2026-12-23T15:59', []],
    ['2026-12-23T16:00', ['tomorrow: Christmas Eve']],
    ['2026-12-24T09:00', ['today: Christmas Eve']],
    ['2026-12-24T18:30', ['today: Christmas Eve', 'tomorrow: Christmas']],
    ['2026-12-25T23:59', ['today: Christmas']],
    ['2026-12-26T10:00', []],
    ['2026-04-02T17:00', ['today: Holy Thursday', 'tomorrow: Good Friday']],
    ['2026-04-03T08:00', ['today: Good Friday']],
    // A moved solemnity is announced on the day it is kept: 2024's Annunciation on 8 April.
    ['2024-03-25T10:00', []],
    ['2024-04-07T16:30', ['tomorrow: The Annunciation of the Lord']],
    // The calendar's last day has no tomorrow to announce.
    ['2100-12-31T20:00', []],
  ])('at %s', (local, expected) => {
    expect(at(local)).toEqual(expected);
  });

  it('includes the setting’s own days, moved off Ash Wednesday', () => {
    const patron = [{ month: 2, day: 10, id: null, name: 'Il-Patrun', kind: 'solemnity' as const }];
    const told = (local: string) =>
      feastDayNotices(new Date(local), patron).map((notice) => [
        notice.when,
        notice.day.date,
        notice.day.name,
      ]);
    expect(told('2026-02-09T16:00')).toEqual([['tomorrow', '2026-02-10', 'Il-Patrun']]);
    // Easter 2027 is 28 March, and 46 days before it is 10 February: Ash Wednesday takes the
    // patron's date and the patron moves on one day.
    expect(told('2027-02-10T16:00')).toEqual([
      ['today', '2027-02-10', 'Ras ir-Randan'],
      ['tomorrow', '2027-02-11', 'Il-Patrun'],
    ]);
  });
});
