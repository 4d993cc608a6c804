import { closingMinuteCount, massTimeOfDay, periodTimeOfDay } from './EntryTimes';
import type { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import type { HinijietQrarData } from './HinijietQrarData';
import type { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';
import { isHeldOn } from './KnisjaTimetable';
import { type LiveState, liveState, type ServiceKind, UNDER_WAY_MINUTES } from './liveState';
import { getSFHinijietAdorazzjoni, getSFHinijietQrar, getSFHinijietQuddies } from './Seasons';
import { TimeOfDay } from './TimeOfDay';
import { noonOf } from './weeklyService';

/** How many days the merged timetable shows, today first. */
export const WEEK_DAYS = 7;

/** A church of the merged timetable, with the name its rows show. */
export interface WeekChurch {
  readonly church: KnisjaData;
  readonly shortTitle: string;
}

export type WeekEntry = HinijietQuddiesData | HinijietAdorazzjoniData | HinijietQrarData;

/** One service of one day. */
export interface WeekRow {
  readonly church: KnisjaData;
  readonly shortTitle: string;
  readonly kind: ServiceKind;
  readonly entry: WeekEntry;
  /** Its start as a minute count; undefined when its time can't be read (such rows come last). */
  readonly start: number | undefined;
  /** Today's rows only: the church's live state of the kind, on the row it is about. */
  readonly live?: LiveState;
}

export interface WeekDay {
  /** Noon of the day on the diocese's clocks (its weekday and season are read there). */
  readonly date: Date;
  /** 0 today, 1 tomorrow, … */
  readonly offset: number;
  readonly rows: readonly WeekRow[];
}

const KINDS: readonly ServiceKind[] = ['quddies', 'adorazzjoni', 'qrar'];

function entriesOf(church: KnisjaData, kind: ServiceKind, day: Date): readonly WeekEntry[] {
  if (kind === 'quddies') return getSFHinijietQuddies(church, day);
  if (kind === 'adorazzjoni') return getSFHinijietAdorazzjoni(church, day);
  return getSFHinijietQrar(church, day);
}

/** A minute count, or undefined when the texts can't be read. */
function tryMinutes(read: () => number): number | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

function startOf(kind: ServiceKind, entry: WeekEntry): number | undefined {
  return kind === 'quddies'
    ? tryMinutes(() => massTimeOfDay(entry as HinijietQuddiesData).minuteCount)
    : tryMinutes(() => periodTimeOfDay(entry as HinijietAdorazzjoniData, 'from').minuteCount);
}

/** The minute a service is over: a Mass 45 minutes after it starts, a period when it closes. */
function endOf(kind: ServiceKind, entry: WeekEntry, start: number | undefined): number | undefined {
  if (kind === 'quddies') return start === undefined ? undefined : start + UNDER_WAY_MINUTES;
  return tryMinutes(() => closingMinuteCount(entry as HinijietAdorazzjoniData));
}

/** Whether a church's live state is about this row (its start, or the period open now that closes last). */
function isAbout(
  state: LiveState,
  current: number,
  start: number | undefined,
  end: number | undefined,
): boolean {
  if (start === undefined) return false;
  switch (state.state) {
    case 'under-way':
      return start === state.since.minuteCount;
    case 'soon':
      return start === current + state.minutes;
    case 'open':
      return start <= current && end === state.closes;
    case 'later':
      return start === state.from.minuteCount;
  }
}

function rowsOfDay(churches: readonly WeekChurch[], day: Date, offset: number, now: Date): WeekRow[] {
  const current = TimeOfDay.fromDate(now).minuteCount;
  const rows: WeekRow[] = [];
  for (const { church, shortTitle } of churches) {
    for (const kind of KINDS) {
      const state = offset === 0 ? liveState(church, kind, now) : undefined;
      for (const entry of entriesOf(church, kind, day)) {
        if (entry.day === undefined || !isHeldOn(entry, day)) continue;
        const start = startOf(kind, entry);
        const end = endOf(kind, entry, start);
        // Today: only what is not over yet.
        if (offset === 0 && end !== undefined && end <= current) continue;
        const live = state && isAbout(state, current, start, end) ? state : undefined;
        rows.push({ church, shortTitle, kind, entry, start, ...(live ? { live } : {}) });
      }
    }
  }
  // Stable: equal times keep the user's order of the churches, then Mass, adoration, confession.
  return rows.sort((a, b) => (a.start ?? Infinity) - (b.start ?? Infinity) || 0);
}

/**
 * The services of the given churches over the next seven days, today first: each day's Masses, adoration and
 * confession periods of that day's season (a week across a season change shows each day its own times), in
 * time-of-day order; today's without those already over. Never throws: an entry without a day is left out, one
 * whose time can't be read is listed last.
 */
export function mergedWeek(churches: readonly WeekChurch[], now: Date): WeekDay[] {
  return Array.from({ length: WEEK_DAYS }, (_, offset) => {
    const date = noonOf(now, offset);
    return { date, offset, rows: rowsOfDay(churches, date, offset, now) };
  });
}

/** A church's next service: the first of today's not yet over, else tomorrow's first; undefined when neither. */
export function nextService(church: WeekChurch, now: Date): { row: WeekRow; tomorrow: boolean } | undefined {
  for (const offset of [0, 1]) {
    const row = rowsOfDay([church], noonOf(now, offset), offset, now).find((r) => r.start !== undefined);
    if (row) return { row, tomorrow: offset === 1 };
  }
  return undefined;
}
