import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import { entriesOfSeason, type Season } from '../../databaseModels/Seasons';
import { tryParseWholeNumber } from '../../databaseModels/TimeOfDay';
import { vocabularyLabel } from '../../messages';

/** One day of a timetable section: the Maltese day name and that day's entries in display order. */
export interface TimetableDay<T> {
  readonly key: string;
  readonly name: string;
  readonly entries: readonly T[];
  /** The day of the week it is now in the diocese. */
  readonly today: boolean;
}

/**
 * The minute count of an hour and a minute text, or undefined when the hour is no whole number.
 * Absent minutes count as 0, as they are shown as "00".
 */
export function displayMinuteCount(
  hour: string | undefined,
  minutes: string | undefined,
): number | undefined {
  const h = hour === undefined ? undefined : tryParseWholeNumber(hour);
  if (h === undefined) return undefined;
  const m = minutes === undefined ? 0 : tryParseWholeNumber(minutes);
  return m === undefined ? undefined : h * 60 + m;
}

/**
 * A new list of the entries ordered by time of day (minute counts, not hour texts, so 8:00 comes
 * before 10:00); equal times keep timetable order and entries whose time cannot be read go last.
 */
export function sortByTimeOfDay<T>(entries: readonly T[], time: (entry: T) => number | undefined): T[] {
  return entries
    .map((entry, index) => ({ entry, index, minutes: time(entry) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => (a.minutes === b.minutes ? a.index - b.index : a.minutes < b.minutes ? -1 : 1))
    .map(({ entry }) => entry);
}

/**
 * The seven days Monday first, each with the entries whose day code covers it (`DaysOptions`), in
 * the order of `entries`; entries of one day that show the same (`shownAs`) are listed once.
 * @param todayKey the weekday key ("mon" … "sun") of today, marked as today
 */
export function timetableDays<T extends { day?: string }>(
  entries: readonly T[],
  shownAs: (entry: T) => string,
  todayKey?: string,
): TimetableDay<T>[] {
  return [...TarvKnejjesConstants.Days].map(([key, name]) => {
    const codes = TarvKnejjesConstants.DaysOptions.get(key) ?? [];
    const held = entries.filter((entry) => entry.day !== undefined && codes.includes(entry.day));
    return {
      key,
      name: vocabularyLabel('Days', key, name),
      entries: withoutRepeats(held, shownAs),
      today: key === todayKey,
    };
  });
}

/** Two entries that show the same are shown once: the first of them stays, for its id. */
export function withoutRepeats<T>(entries: readonly T[], shownAs: (entry: T) => string): T[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const key = shownAs(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The entries of a season ("s-w" counts in both); none when the church has no season. */
export function entriesOfCurrentSeason<T extends { season?: string }>(
  entries: readonly T[] | undefined,
  season: string | undefined,
): T[] {
  if (!entries || (season !== 'summer' && season !== 'winter')) return [];
  return entriesOfSeason(entries, season as Season);
}
