import type { CalendarDay } from './CalendarDay';
import { isoDay } from './CalendarDay';
import type { FixedFeast } from './dioceseFeasts';
import type { SpecialDay } from './SpecialDay';
import { FIRST_YEAR, LAST_YEAR, specialDaysOfYear } from './specialDaysOfYear';

/**
 * The special days from `from` to `to`, both included, in date order; days of years outside the calendar
 * (FIRST_YEAR to LAST_YEAR) are none.
 */
export function specialDaysBetween(
  from: CalendarDay,
  to: CalendarDay,
  extra: readonly FixedFeast[] = [],
): SpecialDay[] {
  const first = isoDay(from);
  const last = isoDay(to);
  const result: SpecialDay[] = [];
  for (let year = Math.max(from.year, FIRST_YEAR); year <= Math.min(to.year, LAST_YEAR); year++) {
    for (const day of specialDaysOfYear(year, extra)) {
      if (day.date >= first && day.date <= last) result.push(day);
    }
  }
  return result;
}
