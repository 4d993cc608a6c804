import type { SearchFilter } from '../customWidgets/search/filters/SearchFilter';
import { closingMinuteCount, periodTimeOfDay, type PeriodTimes } from './EntryTimes';
import { HinijietQrarData } from './HinijietQrarData';
import type { KnisjaData } from './KnisjaData';
import { earliest, isHeldOn } from './KnisjaTimetable';
import { getSFHinijietQrar } from './Seasons';
import type { TimeOfDay } from './TimeOfDay';

/**
 * The periods of `entries` held on `date` that are open at `t` or open later that day (a period that does not
 * close after it opens holds no time, as for adoration; closing at 00:00 means midnight).
 * @throws Error for an entry without a day, or a held entry whose times cannot be read
 */
export function periodsFrom<T extends PeriodTimes & { day?: string; id?: number }>(
  entries: readonly T[],
  date: Date,
  t: TimeOfDay,
): T[] {
  const from = t.minuteCount;
  return entries
    .filter((entry) => isHeldOn(entry, date))
    .filter((entry) => {
      const closing = closingMinuteCount(entry);
      return periodTimeOfDay(entry, 'from').minuteCount < closing && closing > from;
    });
}

/**
 * Confession periods of the season of the filter's date, held on it, open at its time or starting later.
 * @throws Error for an entry without a day or with unreadable times
 */
export function confessionsFrom(church: KnisjaData, filter: SearchFilter): HinijietQrarData[] {
  return periodsFrom(getSFHinijietQrar(church, filter.date), filter.date, filter.time);
}

/**
 * The confession period a row shows: the one open at the filter's time, else the next to open that day (the
 * earliest opening first, ties in timetable order); undefined when there is none.
 * @throws Error as `confessionsFrom`
 */
export function getNextQrar(church: KnisjaData, filter: SearchFilter): HinijietQrarData | undefined {
  if (!church.hinijietQrar) return undefined;
  return earliest(confessionsFrom(church, filter), (entry) => periodTimeOfDay(entry, 'from').minuteCount);
}

/** The shown period, or a blank entry. @throws Error as `confessionsFrom` */
export function shownQrar(church: KnisjaData, filter: SearchFilter): HinijietQrarData {
  return getNextQrar(church, filter) ?? new HinijietQrarData();
}
