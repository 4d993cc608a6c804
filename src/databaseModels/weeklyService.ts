import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { dioceseInstant, inDioceseZone } from '../implementation/dioceseTimeZone';
import type { WallTime } from '../implementation/calendar/icsLines';
import {
  closingMinuteCount,
  type MassTimes,
  massTimeOfDay,
  type PeriodTimes,
  periodTimeOfDay,
} from './EntryTimes';
import type { KnisjaData } from './KnisjaData';
import { isHeldOn } from './KnisjaTimetable';
import type { ServiceKind } from './liveState';
import { ALL_YEAR, seasonOf } from './Seasons';

/** A Mass lasts this long in a calendar, its entry giving no end. */
export const MASS_MINUTES = 45;

/** How far ahead the first occurrence and the season's end are looked for, in days. */
const HORIZON_DAYS = 400;

const BY_DAY = [
  ['mon', 'MO'],
  ['tue', 'TU'],
  ['wed', 'WE'],
  ['thu', 'TH'],
  ['fri', 'FR'],
  ['sat', 'SA'],
  ['sun', 'SU'],
] as const;

/** One timetable entry as a weekly event in the diocese's zone. */
export interface WeeklyService {
  readonly kind: ServiceKind;
  readonly entryId: number;
  /** The first occurrence from now on, on the diocese's clock. */
  readonly start: WallTime;
  readonly startMs: number;
  readonly durationMinutes: number;
  /** The weekdays it is held on, as "MO" … "SU". */
  readonly byDay: readonly string[];
  /** The end of the last day of its season (the day before the switch), or undefined when it holds all year. */
  readonly untilMs?: number;
}

export type AnyEntry = { id?: number; day?: string; season?: string } & MassTimes & PeriodTimes;

/** The entry `entryId` of the church's `kind` timetable, whatever its season, or undefined when it has none. */
export function timetableEntry(church: KnisjaData, kind: ServiceKind, entryId: number): AnyEntry | undefined {
  const entries: readonly AnyEntry[] =
    (kind === 'quddies'
      ? church.hinijietQuddies
      : kind === 'adorazzjoni'
        ? church.hinijietAdorazzjoni
        : church.hinijietQrar) ?? [];
  return entries.find((e) => e.id === entryId);
}

/** Start and length in minutes, or undefined when a time can't be read or a period doesn't close after it opens. */
export function timesOf(kind: ServiceKind, entry: AnyEntry): { start: number; minutes: number } | undefined {
  try {
    if (kind === 'quddies') return { start: massTimeOfDay(entry).minuteCount, minutes: MASS_MINUTES };
    const start = periodTimeOfDay(entry, 'from').minuteCount;
    const minutes = closingMinuteCount(entry) - start;
    return minutes > 0 ? { start, minutes } : undefined;
  } catch {
    return undefined;
  }
}

/** The weekdays an entry is held on, as "MO" … "SU"; none when its day can't be read. */
export function dayCodes(entry: AnyEntry): string[] {
  return BY_DAY.filter(([key]) => TarvKnejjesConstants.DaysOptions.get(key)?.includes(entry.day ?? '')).map(
    ([, code]) => code,
  );
}

/** Noon of the diocese's day `offset` days after the day of `now` (noon: clear of any clock change). */
export function noonOf(now: Date, offset: number): Date {
  const today = inDioceseZone(now);
  return inDioceseZone(dioceseInstant(today.getFullYear(), today.getMonth(), today.getDate() + offset, 12));
}

/**
 * The entry `entryId` of the church's `kind` timetable as a weekly event: from its next occurrence (today's
 * counts until it starts) to the last day of that occurrence's season. Undefined when there is no such entry,
 * its day or time can't be read, or it isn't held within the coming year.
 */
export function weeklyService(
  church: KnisjaData,
  kind: ServiceKind,
  entryId: number,
  now: Date,
): WeeklyService | undefined {
  const entry = timetableEntry(church, kind, entryId);
  const times = entry && timesOf(kind, entry);
  if (!entry || !times) return undefined;
  const byDay = dayCodes(entry);
  if (byDay.length === 0) return undefined;
  const held = (date: Date): boolean => {
    const season = seasonOf(church, date);
    return (
      season !== undefined && (entry.season === season || entry.season === ALL_YEAR) && isHeldOn(entry, date)
    );
  };
  for (let offset = 0; offset < HORIZON_DAYS; offset++) {
    const day = noonOf(now, offset);
    const startMs = dioceseInstant(day.getFullYear(), day.getMonth(), day.getDate(), 0, times.start);
    if (!held(day) || startMs < now.getTime()) continue;
    const start = inDioceseZone(startMs);
    return {
      kind,
      entryId,
      start: {
        year: start.getFullYear(),
        month: start.getMonth() + 1,
        day: start.getDate(),
        hour: start.getHours(),
        minute: start.getMinutes(),
      },
      startMs,
      durationMinutes: times.minutes,
      byDay,
      untilMs: entry.season === ALL_YEAR ? undefined : seasonEnd(church, day),
    };
  }
  return undefined;
}

/** The last instant of the last day that has `day`'s season, or undefined when it doesn't change within the horizon. */
function seasonEnd(church: KnisjaData, day: Date): number | undefined {
  const season = seasonOf(church, day);
  for (let offset = 1; offset < HORIZON_DAYS; offset++) {
    const next = noonOf(day, offset);
    if (seasonOf(church, next) !== season) {
      return dioceseInstant(next.getFullYear(), next.getMonth(), next.getDate()) - 1000;
    }
  }
  return undefined;
}
