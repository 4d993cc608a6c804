import type { ChurchSearchFilter } from '../customWidgets/search/filters/ChurchSearchFilter';
import { distanceFromUser, distanceKey, type DistanceKey } from '../implementation/TarvLocationUtil';
import type { Position } from '../platform/ports';
import type { KnisjaData } from './KnisjaData';
import { closingMinuteCount, massTimeOfDay, periodTimeOfDay } from './EntryTimes';
import { getNextQrar } from './KnisjaQrar';
import { getNextAdorazzjoni, getNextQuddies } from './KnisjaTimetable';

/** The church's distance key from the position (10000 × 1000 for unreadable coordinates). */
export function churchDistanceKey(position: Position, church: KnisjaData): DistanceKey {
  return distanceKey(distanceFromUser(position, church.googleCoords ?? ''));
}

/**
 * Orders two churches by the time of their next service under the filter (Masses: the Mass's time;
 * adoration: the closing time of the open period; confession: the opening time of the shown period), then by distance key. When either has no next
 * service the distance alone decides; without a position such churches compare equal.
 * @throws Error when a timetable entry cannot be read (see `getNextQuddies`)
 */
export function sortTime(
  position: Position | undefined,
  a: KnisjaData,
  b: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): number {
  const na = nextServiceMinutes(a, filter, now);
  const nb = nextServiceMinutes(b, filter, now);
  const r = na !== undefined && nb !== undefined ? na - nb : 0;
  if (r === 0 && position) return sortDistance(position, a, b);
  return r;
}

/**
 * Minute count of the next Mass (Mass filter), of the closing of the open adoration period (adoration filter) or
 * of the opening of the confession period a row shows (confession filter); undefined when there is none.
 */
function nextServiceMinutes(church: KnisjaData, filter: ChurchSearchFilter, now: Date): number | undefined {
  if (filter.kind === 'quddies') {
    const next = getNextQuddies(church, filter, now);
    return next && massTimeOfDay(next).minuteCount;
  }
  if (filter.kind === 'qrar') {
    const period = getNextQrar(church, filter);
    return period && periodTimeOfDay(period, 'from').minuteCount;
  }
  const open = getNextAdorazzjoni(church, filter, now);
  return open && closingMinuteCount(open);
}

/** Orders two churches by distance key; 0 without a position. */
export function sortDistance(position: Position | undefined, a: KnisjaData, b: KnisjaData): number {
  if (!position) return 0;
  return churchDistanceKey(position, a) - churchDistanceKey(position, b);
}

/** What `sortTime` compares of one church, computed once per church. */
interface TimeKey {
  readonly church: KnisjaData;
  /** Minute count of the next Mass, or of the closing of the open adoration period. */
  readonly minutes: number | undefined;
  readonly distance: DistanceKey;
}

function timeKey(
  position: Position | undefined,
  church: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): TimeKey {
  const minutes = nextServiceMinutes(church, filter, now);
  return { church, minutes, distance: position ? churchDistanceKey(position, church) : (0 as DistanceKey) };
}

/**
 * The churches ordered as sorting with `sortTime` orders them, computing each church's next service
 * and distance once instead of on every comparison: a Mass search five times faster (bench/lists.bench.ts).
 * @throws Error as `sortTime`
 */
export function orderByTime(
  churches: readonly KnisjaData[],
  position: Position | undefined,
  filter: ChurchSearchFilter,
  now: Date,
): KnisjaData[] {
  const keys = churches.map((church) => timeKey(position, church, filter, now));
  keys.sort((a, b) => {
    const r = a.minutes !== undefined && b.minutes !== undefined ? a.minutes - b.minutes : 0;
    return r === 0 && position ? a.distance - b.distance : r;
  });
  return keys.map((key) => key.church);
}

/** The churches ordered by distance key, each computed once; the given order without a position. */
export function orderByDistance(
  churches: readonly KnisjaData[],
  position: Position | undefined,
): KnisjaData[] {
  if (!position) return [...churches];
  const keys = churches.map((church) => ({ church, distance: churchDistanceKey(position, church) }));
  keys.sort((a, b) => a.distance - b.distance);
  return keys.map((key) => key.church);
}
