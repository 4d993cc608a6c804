import { addDays, isoDay, localDay } from './CalendarDay';
import type { FixedFeast } from './dioceseFeasts';
import type { FeastDay } from './FeastDay';
import { feastDaysBetween } from './feastDaysBetween';

/** From this hour of the evening before, a special day is announced as tomorrow's. */
export const EVENING_HOUR = 16;

export interface FeastDayNotice {
  readonly when: 'today' | 'tomorrow';
  readonly day: FeastDay;
}

/**
 * The special days to tell the user of at `now` (local time): today's, and from 16:00 tomorrow's too, today's
 * first.
 */
export function feastDayNotices(now: Date, extra: readonly FixedFeast[] = []): FeastDayNotice[] {
  const today = localDay(now);
  const tomorrow = addDays(today, 1);
  const evening = now.getHours() >= EVENING_HOUR;
  const days = feastDaysBetween(today, evening ? tomorrow : today, extra);
  const todayText = isoDay(today);
  return days.map((day) => ({ when: day.date === todayText ? 'today' : 'tomorrow', day }));
}
