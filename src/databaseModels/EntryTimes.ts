import { TimeOfDay } from './TimeOfDay';

/** The time texts of a Mass entry. */
export interface MassTimes {
  readonly time?: string;
  readonly minutes?: string;
}

/** The time texts of an adoration (or confession) period. */
export interface PeriodTimes {
  readonly timeFrom?: string;
  readonly minutesFrom?: string;
  readonly timeTo?: string;
  readonly minutesTo?: string;
}

/** @throws Error when `time` or `minutes` is absent or not a whole number */
export function massTimeOfDay(entry: MassTimes): TimeOfDay {
  return TimeOfDay.parse(entry.time, entry.minutes);
}

/** The closing time for "to", the opening time for anything else. @throws Error as `massTimeOfDay` */
export function periodTimeOfDay(entry: PeriodTimes, which: string): TimeOfDay {
  return which === 'to'
    ? TimeOfDay.parse(entry.timeTo, entry.minutesTo)
    : TimeOfDay.parse(entry.timeFrom, entry.minutesFrom);
}

/**
 * Opening ≤ t < closing, by minute counts; a period that does not close after it opens (one that
 * runs past midnight, or closes at 00:00) holds no time.
 * @throws Error when a time text is absent or not a whole number
 */
export function isInRangeOfOpeningHours(entry: PeriodTimes, t: TimeOfDay): boolean {
  const minutes = t.minuteCount;
  return (
    periodTimeOfDay(entry, 'from').minuteCount <= minutes &&
    minutes < periodTimeOfDay(entry, 'to').minuteCount
  );
}
