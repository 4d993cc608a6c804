import { DateTime } from '../implementation/DateTime';
import type { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import type { HinijietQrarData } from './HinijietQrarData';
import type { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';

/** "summer" or "winter"; timetable entries also carry "s-w" (all year). */
export type Season = 'summer' | 'winter';

export const ALL_YEAR = 's-w';

/**
 * The season of `date` for a church, or undefined when the church has no summer bounds.
 * Moves both bounds into the date's local year (same month and day, 00:00 local) and keeps the moved
 * values on the record, in memory only. Summer lies strictly after 00:00 of the day before the moved
 * start and strictly before the moved end: the whole day before the start day is already summer and
 * the end day is winter from 00:00. (The day before is taken on the calendar, not as 24 hours, so a
 * start next to a daylight-saving change still gives that whole day, no more and no less.)
 */
export function seasonOf(church: KnisjaData, date: Date): Season | undefined {
  const { summerStart, summerEnd } = church;
  if (!summerStart || !summerEnd) return undefined;
  const year = date.getFullYear();
  const bounds = movedBounds(church, summerStart, summerEnd, year);
  const at = date.getTime();
  return at > bounds.dayBeforeStartMs && at < bounds.end.millisecondsSinceEpoch ? 'summer' : 'winter';
}

/** Summer bounds moved into one year; `dayBeforeStartMs` is 00:00 local of the day before the start. */
interface MovedBounds {
  readonly year: number;
  readonly start: DateTime;
  readonly end: DateTime;
  readonly dayBeforeStartMs: number;
}

// The last moved bounds of each record: a list update checks the season of hundreds of churches several
// times each, and building local date-times is what costs. Valid while the record still holds the very
// moved values (a new record, or new bounds written on it, computes them again).
const movedBoundsCache = new WeakMap<KnisjaData, MovedBounds>();

function movedBounds(
  church: KnisjaData,
  summerStart: DateTime,
  summerEnd: DateTime,
  year: number,
): MovedBounds {
  const cached = movedBoundsCache.get(church);
  if (cached && cached.year === year && cached.start === summerStart && cached.end === summerEnd) {
    return cached;
  }
  const start = DateTime.local(year, summerStart.month, summerStart.day);
  const end = DateTime.local(year, summerEnd.month, summerEnd.day);
  const dayBeforeStart = DateTime.local(year, summerStart.month, summerStart.day - 1);
  church.summerStart = start;
  church.summerEnd = end;
  const moved = { year, start, end, dayBeforeStartMs: dayBeforeStart.millisecondsSinceEpoch };
  movedBoundsCache.set(church, moved);
  return moved;
}

/** The entries of `entries` that hold in `season` ("s-w" holds in both), in their order. */
export function entriesOfSeason<T extends { season?: string }>(entries: readonly T[], season: Season): T[] {
  return entries.filter((entry) => entry.season === season || entry.season === ALL_YEAR);
}

/**
 * The Mass entries of the season of `checkDate`: the cached list itself when the cache is of that
 * season, otherwise a new list (the cache is left alone); empty when the church has no bounds.
 * Callers make sure `hinijietQuddies` is present.
 */
export function getSFHinijietQuddies(church: KnisjaData, checkDate: Date): HinijietQuddiesData[] {
  const season = seasonOf(church, checkDate);
  if (season === undefined) return [];
  if (church.sfHinijietQuddies && church.currentSeason === season) return church.sfHinijietQuddies;
  return entriesOfSeason(church.hinijietQuddies ?? [], season);
}

/** The adoration entries of the season of `checkDate`; as `getSFHinijietQuddies`. */
export function getSFHinijietAdorazzjoni(church: KnisjaData, checkDate: Date): HinijietAdorazzjoniData[] {
  const season = seasonOf(church, checkDate);
  if (season === undefined) return [];
  if (church.sfHinijietAdorazzjoni && church.currentSeason === season) return church.sfHinijietAdorazzjoni;
  return entriesOfSeason(church.hinijietAdorazzjoni ?? [], season);
}

/**
 * The confession entries of the season of `checkDate` (a new list; empty when the church has no bounds). They
 * are few per church and read only by the confession lists, so no cache is kept for them.
 */
export function getSFHinijietQrar(church: KnisjaData, checkDate: Date): HinijietQrarData[] {
  const season = seasonOf(church, checkDate);
  if (season === undefined) return [];
  return entriesOfSeason(church.hinijietQrar ?? [], season);
}

/** Refills the season caches (`currentSeason`, `sfHinijietQuddies`, `sfHinijietAdorazzjoni`) for `now`. */
export function applySeasonFilteredHinijiet(church: KnisjaData, now: Date): void {
  const season = seasonOf(church, now);
  if (season === undefined) return;
  church.currentSeason = season;
  if (church.hinijietQuddies) church.sfHinijietQuddies = entriesOfSeason(church.hinijietQuddies, season);
  if (church.hinijietAdorazzjoni) {
    church.sfHinijietAdorazzjoni = entriesOfSeason(church.hinijietAdorazzjoni, season);
  }
}
