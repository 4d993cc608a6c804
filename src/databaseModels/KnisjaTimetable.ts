import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import type { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import type { SearchFilter } from '../customWidgets/search/filters/SearchFilter';
import { distanceFromUser } from '../implementation/TarvLocationUtil';
import type { Position } from '../platform/ports';
import { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';
import { applySeasonFilteredHinijiet, getSFHinijietAdorazzjoni, getSFHinijietQuddies } from './Seasons';
import { isInRangeOfOpeningHours, massTimeOfDay, periodTimeOfDay } from './EntryTimes';
import { TimeOfDay, tryParseWholeNumber } from './TimeOfDay';

/** The nearby radius, in degrees (inclusive). */
export const NEARBY_RADIUS = 0.0515588;

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** "mon" … "sun": the English three-letter weekday of a local date, in lower case. */
export function weekdayKey(date: Date): string {
  return WEEKDAY_KEYS[date.getDay()] ?? 'sun';
}

/**
 * Whether an entry's day code covers the local weekday of `date` ("m-f", "m-s", "m-sun" or the day's name).
 * @throws Error when the entry has no day code
 */
export function isHeldOn(entry: { day?: string; id?: number }, date: Date): boolean {
  if (entry.day === undefined) throw new Error(`Timetable entry ${entry.id} has no day`);
  return TarvKnejjesConstants.DaysOptions.get(weekdayKey(date))?.includes(entry.day) ?? false;
}

/** The first of `entries` with the least key (ties keep timetable order), or undefined. */
export function earliest<T>(entries: readonly T[], key: (entry: T) => number): T | undefined {
  let best: T | undefined;
  let bestKey = Number.POSITIVE_INFINITY;
  for (const entry of entries) {
    const value = key(entry);
    if (value < bestKey) [best, bestKey] = [entry, value];
  }
  return best;
}

function massesOfSeason(church: KnisjaData, date: Date, now: Date): HinijietQuddiesData[] {
  if (!church.sfHinijietQuddies) applySeasonFilteredHinijiet(church, now);
  return getSFHinijietQuddies(church, date);
}

function adorationsOfSeason(church: KnisjaData, date: Date, now: Date): HinijietAdorazzjoniData[] {
  if (!church.sfHinijietAdorazzjoni) applySeasonFilteredHinijiet(church, now);
  return getSFHinijietAdorazzjoni(church, date);
}

/**
 * Today's-season Masses of the filter's date at or after its time (minute counts), in timetable order.
 * @throws Error for an entry without a day, or a held entry whose time cannot be read
 */
export function remainingMasses(church: KnisjaData, filter: SearchFilter, now: Date): HinijietQuddiesData[] {
  const from = filter.time.minuteCount;
  return massesOfSeason(church, filter.date, now)
    .filter((entry) => isHeldOn(entry, filter.date))
    .filter((entry) => massTimeOfDay(entry).minuteCount >= from);
}

/**
 * The first Mass on the filter's date at or after its time, or undefined. The earliest by time of
 * day wins (equal times keep timetable order); no other criterion of the filter counts.
 * @throws Error for an entry without a day, or a held entry whose time cannot be read
 */
export function getNextQuddies(
  church: KnisjaData,
  filter: QuddiesaSearchFilter | SearchFilter,
  now: Date,
): HinijietQuddiesData | undefined {
  if (!church.hinijietQuddies) return undefined;
  return earliest(remainingMasses(church, filter, now), (entry) => massTimeOfDay(entry).minuteCount);
}

/**
 * Adoration periods of the season of `date`, held on it, open at `t`. Entries without a day are left
 * out, as the adoration search does, so that a faulty entry never stops a list.
 */
export function openAdorations(
  church: KnisjaData,
  date: Date,
  t: TimeOfDay,
  now: Date,
): HinijietAdorazzjoniData[] {
  return adorationsOfSeason(church, date, now)
    .filter((entry) => entry.day !== undefined && isHeldOn(entry, date))
    .filter((entry) => isInRangeOfOpeningHours(entry, t));
}

/**
 * The adoration period open at the filter's time on its date (the earliest opening first), or undefined.
 * @throws Error when a held entry's times cannot be read
 */
export function getNextAdorazzjoni(
  church: KnisjaData,
  filter: SearchFilter,
  now: Date,
): HinijietAdorazzjoniData | undefined {
  if (!church.hinijietAdorazzjoni) return undefined;
  const open = openAdorations(church, filter.date, filter.time, now);
  return earliest(open, (entry) => periodTimeOfDay(entry, 'from').minuteCount);
}

/** A whole number of a stored text, or 0 when it is not one. @throws Error when the text is absent */
function lenientNumber(text: string | undefined): number {
  if (text === undefined) throw new Error('Missing time text');
  return tryParseWholeNumber(text) ?? 0;
}

/**
 * Today's Mass (season of now) whose time lies nearest to now, before or after; the first in
 * timetable order on equal distances; a blank entry when there is none.
 * @throws Error for an entry without a day, or a held entry without time texts
 */
export function getClosestQuddies(church: KnisjaData, now: Date): HinijietQuddiesData {
  if (!church.hinijietQuddies) return new HinijietQuddiesData();
  const current = TimeOfDay.fromDate(now).minuteCount;
  const today = massesOfSeason(church, now, now).filter((entry) => isHeldOn(entry, now));
  const nearest = earliest(today, (entry) =>
    Math.abs(lenientNumber(entry.time) * 60 + lenientNumber(entry.minutes) - current),
  );
  return nearest ?? new HinijietQuddiesData();
}

/**
 * Today's adoration period (season of now) whose opening time lies nearest to now; a blank entry when
 * there is none. Entries without a day are left out.
 * @throws Error for a held entry without opening time texts
 */
export function getClosestAdorazzjoni(church: KnisjaData, now: Date): HinijietAdorazzjoniData {
  if (!church.hinijietAdorazzjoni) return new HinijietAdorazzjoniData();
  const current = TimeOfDay.fromDate(now).minuteCount;
  const today = adorationsOfSeason(church, now, now).filter(
    (entry) => entry.day !== undefined && isHeldOn(entry, now),
  );
  const nearest = earliest(today, (entry) =>
    Math.abs(lenientNumber(entry.timeFrom) * 60 + lenientNumber(entry.minutesFrom) - current),
  );
  return nearest ?? new HinijietAdorazzjoniData();
}

/** Whether the church lies within the nearby radius (inclusive) of the position. */
export function isInRange(church: KnisjaData, position: Position | undefined): boolean {
  if (!position || church.googleCoords === undefined) return false;
  return distanceFromUser(position, church.googleCoords) <= NEARBY_RADIUS;
}
