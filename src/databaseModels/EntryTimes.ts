import { type MinuteCount, TimeOfDay } from './TimeOfDay';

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

/** The end of the day as a minute count: a period closing at 00:00 closes at midnight after its day. */
const END_OF_DAY = (24 * 60) as MinuteCount;

/**
 * The closing time's minute count, a closing time of 00:00 counting as the end of the day (1440), so
 * that a period such as 20:00–00:00 is open until midnight and orders after every other closing time.
 * @throws Error when `timeTo` or `minutesTo` is absent or not a whole number
 */
export function closingMinuteCount(entry: PeriodTimes): MinuteCount {
  const closing = periodTimeOfDay(entry, 'to').minuteCount;
  return closing === 0 ? END_OF_DAY : closing;
}

/**
 * Opening ≤ t < closing, by minute counts (closing at 00:00 meaning the end of the day); any other
 * period that does not close after it opens (one that runs past midnight) holds no time.
 * @throws Error when a time text is absent or not a whole number
 */
export function isInRangeOfOpeningHours(entry: PeriodTimes, t: TimeOfDay): boolean {
  const minutes = t.minuteCount;
  return periodTimeOfDay(entry, 'from').minuteCount <= minutes && minutes < closingMinuteCount(entry);
}
