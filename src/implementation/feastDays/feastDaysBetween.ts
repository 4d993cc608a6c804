import type { CalendarDay } from './CalendarDay';
import { isoDay } from './CalendarDay';
import type { FixedFeast } from './dioceseFeasts';
import type { FeastDay } from './FeastDay';
import { FIRST_YEAR, LAST_YEAR, feastDaysOfYear } from './feastDaysOfYear';

/**
 * The special days from `from` to `to`, both included, in date order; days of years outside the calendar
 * (FIRST_YEAR to LAST_YEAR) are none.
 */
export function feastDaysBetween(
  from: CalendarDay,
  to: CalendarDay,
  extra: readonly FixedFeast[] = [],
): FeastDay[] {
  const first = isoDay(from);
  const last = isoDay(to);
  const result: FeastDay[] = [];
  for (let year = Math.max(from.year, FIRST_YEAR); year <= Math.min(to.year, LAST_YEAR); year++) {
    for (const day of feastDaysOfYear(year, extra)) {
      if (day.date >= first && day.date <= last) result.push(day);
    }
  }
  return result;
}
