/*
 * Checks the search for a month's last Sunday, with leap and ordinary Februaries and the turn of
 * the year.
 */
import { describe, expect, it } from 'vitest';
import { getLastSundayOfTheMonth } from './seasonBounds';

describe('getLastSundayOfTheMonth', () => {
  // Friday 31 March 2023 goes back 5 days to the 26th; December asks for day 0 of month 13.
  it.each([
    [2023, 3, '2023-03-26T00:00:00.000Z'],
    [2023, 10, '2023-10-29T00:00:00.000Z'],
    [2024, 3, '2024-03-31T00:00:00.000Z'],
    [2021, 2, '2021-02-28T00:00:00.000Z'],
    [2020, 2, '2020-02-23T00:00:00.000Z'],
    [2023, 12, '2023-12-31T00:00:00.000Z'],
    [2022, 12, '2022-12-25T00:00:00.000Z'],
  ])('%i-%i is %s', (year, month, expected) => {
    const sunday = getLastSundayOfTheMonth(year, month);
    expect(sunday.isUtc).toBe(true);
    expect(sunday.toIso()).toBe(expected);
  });
});
