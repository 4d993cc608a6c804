import { closingMinuteCount, massTimeOfDay, periodTimeOfDay, type PeriodTimes } from './EntryTimes';
import type { KnisjaData } from './KnisjaData';
import { isHeldOn } from './KnisjaTimetable';
import { getSFHinijietAdorazzjoni, getSFHinijietQrar, getSFHinijietQuddies } from './Seasons';
import { type MinuteCount, TimeOfDay } from './TimeOfDay';

/** Which of a church's timetables a live state is about. */
export type ServiceKind = 'quddies' | 'adorazzjoni' | 'qrar';

/** A Mass counts as under way for this many minutes from its start. */
export const UNDER_WAY_MINUTES = 45;
/** A Mass starting within this many minutes starts soon. */
export const SOON_MINUTES = 60;

const MIDNIGHT = (24 * 60) as MinuteCount;

/**
 * What is happening at a church now, for one kind of service:
 * - "under-way": a Mass began `since` and is within its first 45 minutes;
 * - "soon": a Mass starts in `minutes` (1 to 60);
 * - "open": an adoration or confession period is open until `closes` (1440: midnight), all day when `allDay`;
 * - "later": a service of that kind is still to come today, at `from`.
 */
export type LiveState =
  | { readonly state: 'under-way'; readonly since: TimeOfDay }
  | { readonly state: 'soon'; readonly minutes: number }
  | { readonly state: 'open'; readonly closes: MinuteCount; readonly allDay: boolean }
  | { readonly state: 'later'; readonly from: TimeOfDay };

/** The kind of a live state, as `tarv` prints it. */
export type LiveStateName = LiveState['state'];

function massState(church: KnisjaData, now: Date, current: number): LiveState | undefined {
  const starts = getSFHinijietQuddies(church, now)
    .filter((entry) => isHeldOn(entry, now))
    .map((entry) => massTimeOfDay(entry));
  const begun = starts.filter((t) => t.minuteCount <= current && current - t.minuteCount < UNDER_WAY_MINUTES);
  if (begun.length > 0) {
    return { state: 'under-way', since: latest(begun) };
  }
  const ahead = starts.filter((t) => t.minuteCount > current);
  if (ahead.length === 0) return undefined;
  const next = ahead.reduce((a, b) => (b.minuteCount < a.minuteCount ? b : a));
  const minutes = next.minuteCount - current;
  return minutes <= SOON_MINUTES ? { state: 'soon', minutes } : { state: 'later', from: next };
}

function latest(times: readonly TimeOfDay[]): TimeOfDay {
  return times.reduce((a, b) => (b.minuteCount > a.minuteCount ? b : a));
}

function periodState(
  periods: readonly (PeriodTimes & { day?: string })[],
  now: Date,
  current: number,
): LiveState | undefined {
  let closes: MinuteCount | undefined;
  let allDay = false;
  let from: TimeOfDay | undefined;
  for (const period of periods.filter((entry) => isHeldOn(entry, now))) {
    const opening = periodTimeOfDay(period, 'from');
    const closing = closingMinuteCount(period);
    if (opening.minuteCount >= closing) continue;
    if (opening.minuteCount <= current && current < closing) {
      if (closes === undefined || closing > closes) closes = closing;
      allDay ||= opening.minuteCount === 0 && closing >= MIDNIGHT - 1;
    } else if (opening.minuteCount > current && (!from || opening.minuteCount < from.minuteCount)) {
      from = opening;
    }
  }
  if (closes !== undefined) return { state: 'open', closes, allDay };
  return from && { state: 'later', from };
}

/**
 * The live state of a church's Masses, adoration or confessions at `now` (the season of now, the entries held
 * today), or undefined when nothing of that kind is on or still to come today. Never throws: an entry that can't
 * be read gives no state (the lists report such churches).
 */
export function liveState(church: KnisjaData, kind: ServiceKind, now: Date): LiveState | undefined {
  const current = TimeOfDay.fromDate(now).minuteCount;
  try {
    if (kind === 'quddies') return massState(church, now, current);
    const periods = kind === 'qrar' ? getSFHinijietQrar(church, now) : getSFHinijietAdorazzjoni(church, now);
    return periodState(periods, now, current);
  } catch {
    return undefined;
  }
}

/** "HH:MM" of a minute count; 1440 (midnight after the day) is "00:00". */
export function clockText(minutes: number): string {
  const t = new TimeOfDay(Math.floor(minutes / 60) % 24, minutes % 60);
  return t.toString();
}
