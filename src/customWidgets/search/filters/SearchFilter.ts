import { TimeOfDay } from '../../../databaseModels/TimeOfDay';
import { dioceseInstant, inDioceseZone } from '../../../implementation/dioceseTimeZone';

/** Five minutes, in milliseconds: a filter this far behind now still counts as current. */
const PAST_TOLERANCE_MS = 5 * 60 * 1000;

/** How search results are ordered. */
export type SortBy = 'time' | 'distance';

/**
 * What a search asks for: a day and a time of day, and how to order the results. The search
 * sheets write the user's choices into it; the list services read it. "now" is passed in by the
 * caller (from its Clock).
 */
export class SearchFilter {
  /** The day searched (local); only its calendar date counts for matching. */
  date: Date;
  /** The user chose a date in the search sheet. */
  dateChanged = false;
  /** The date field's text in the language shown ("24 ta' Diċembru 2026", "24 December 2026"). */
  dateText = '';
  /** From when (Masses) or at when (adoration) to search. */
  time: TimeOfDay;
  timeChanged = false;
  /** The time field's text, 24-hour "HH:mm". */
  timeText = '';
  /** "time" or "distance"; another text keeps the store's order. */
  sortBy: string = 'time';

  constructor(now: Date) {
    this.date = inDioceseZone(now);
    this.time = TimeOfDay.fromDate(now);
  }

  /** Brings the date and time to `now`; the flags and texts stay. */
  resetDateTime(now: Date): void {
    this.date = inDioceseZone(now);
    this.time = TimeOfDay.fromDate(now);
  }

  /** Whether the filter's day at its time of day lies more than five minutes before `now`. */
  isInPast(now: Date): boolean {
    const at = dioceseInstant(
      this.date.getFullYear(),
      this.date.getMonth(),
      this.date.getDate(),
      this.time.hour,
      this.time.minute,
    );
    return at < now.getTime() - PAST_TOLERANCE_MS;
  }
}
