/*
 * Follows a filter's date and time between the texts of the form and the values searched: saving
 * the fields, moving a past search to the next day, and showing or reading dates in either
 * language. Times are measured against a fixed `NOW`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../messages';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import { QuddiesaSearchFilter } from './filters/QuddiesaSearchFilter';
import {
  dateFieldText,
  datePickerRange,
  dateText,
  moveToNextDayIfPast,
  saveDateTime,
} from './searchFilterForm';

// Tuesday 5 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 5, 10, 0);

/**
 * Starts in 2020 at 07:00, far from `NOW`, so a date or time that saving failed to write would
 * show up in the results.
 */
function filter(fields: { dateText?: string; timeText?: string } = {}) {
  return Object.assign(new QuddiesaSearchFilter(new Date(2020, 0, 1, 7, 0)), fields);
}

describe('saveDateTime', () => {
  // Months count from 0 here, so 2 is March. "25:00" has the right shape but fails the hour check,
  // and 30 February fails as a date; both fall back to `NOW` with the flag off.
  it.each([
    ['both filled', '07 March 2024', '18:30', [true, 2024, 2, 7], [true, 18, 30]],
    ['both empty', '', '', [false, 2024, 2, 5], [false, 10, 0]],
    ['a date only', '31 December 2024', '', [true, 2024, 11, 31], [false, 10, 0]],
    ['a long date as the field shows it', "7 ta' Marzu 2024", '', [true, 2024, 2, 7], [false, 10, 0]],
    ['a day the month does not have', '30 February 2024', '', [false, 2024, 2, 5], [false, 10, 0]],
    ['texts that cannot be read', 'tomorrow', '25:00', [false, 2024, 2, 5], [false, 10, 0]],
  ] as const)('%s', (_name, date, time, [dateChanged, y, m, d], [timeChanged, h, min]) => {
    const f = filter({ dateText: date, timeText: time });
    saveDateTime(f, NOW);
    expect([f.dateChanged, f.date.getFullYear(), f.date.getMonth(), f.date.getDate()]).toEqual([
      dateChanged,
      y,
      m,
      d,
    ]);
    expect([f.timeChanged, f.time.hour, f.time.minute]).toEqual([timeChanged, h, min]);
  });
});

describe('moveToNextDayIfPast', () => {
  // At 10:00, a search for 09:56 is four minutes behind and stays, while 09:54 is six behind and
  // moves to 6 March. Without a move the date text stays empty.
  it.each([
    ['today 08:00 at 10:00', new Date(2024, 2, 5), new TimeOfDay(8, 0), true, '06 March 2024'],
    ['today 09:56, within five minutes', new Date(2024, 2, 5), new TimeOfDay(9, 56), false, ''],
    ['today 09:54', new Date(2024, 2, 5), new TimeOfDay(9, 54), true, '06 March 2024'],
    ['tomorrow 08:00', new Date(2024, 2, 6), new TimeOfDay(8, 0), false, ''],
  ])('%s', (_name, date, time, moved, text) => {
    const f = filter();
    f.date = date;
    f.time = time;
    expect(moveToNextDayIfPast(f, NOW)).toBe(moved);
    expect(f.dateText).toBe(text);
    // Compares identity: the move must leave the very same time object in place.
    expect(f.time).toBe(time);
  });

  it('after a move the date counts as chosen at the next search', () => {
    // The first save takes 5 March from `NOW`, as the date field is empty. The move then writes
    // "06 March 2024" into that field, so the second save reads it as a chosen date.
    const f = filter({ timeText: '08:00' });
    saveDateTime(f, NOW);
    moveToNextDayIfPast(f, NOW);
    saveDateTime(f, NOW);
    expect([f.dateChanged, f.date.getDate(), f.time.hour]).toEqual([true, 6, 8]);
  });
});

describe('date texts', () => {
  afterEach(() => setLanguage('mt'));

  it("keeps the filter's own text, shows the date in the language shown, offers today to today + 365 days", async () => {
    // The stored text stays English with a two-digit day; only the field's text follows the
    // language.
    expect([dateText(new Date(2024, 11, 4)), dateFieldText('04 December 2024')]).toEqual([
      '04 December 2024',
      "4 ta' Diċembru 2024",
    ]);
    await setLanguage('en');
    expect([dateText(new Date(2024, 11, 4)), dateFieldText('04 December 2024')]).toEqual([
      '04 December 2024',
      '4 December 2024',
    ]);
    expect([dateFieldText(''), dateFieldText('tomorrow')]).toEqual(['', 'tomorrow']);
    // The 365 days end on the same calendar date, since 29 February 2024 is already behind `NOW`.
    expect(datePickerRange(NOW)).toEqual({ min: '2024-03-05', max: '2025-03-05' });
  });

  // A text is readable whichever language is shown, so switching language doesn't lose a date
  // already entered. The last case names a day February lacks and falls back to the 5th.
  it.each([
    ['en', '24 December 2024', [true, 24]],
    ['en', "24 ta' Diċembru 2024", [true, 24]],
    ['mt', '24 December 2024', [true, 24]],
    ['mt', "31 ta' Frar 2024", [false, 5]],
  ] as const)('reads a date field in %s: %s', async (language, text, expected) => {
    await setLanguage(language);
    const f = filter({ dateText: text });
    saveDateTime(f, NOW);
    expect([f.dateChanged, f.date.getDate()]).toEqual(expected);
  });
});
