import { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import type { SearchFilter } from '../customWidgets/search/filters/SearchFilter';
import { distanceFromUser, distanceKey, type DistanceKey } from '../implementation/TarvLocationUtil';
import type { Position } from '../platform/ports';
import type { KnisjaData } from './KnisjaData';
import { massTimeOfDay, periodTimeOfDay } from './EntryTimes';
import { getNextAdorazzjoni, getNextQuddies } from './KnisjaTimetable';

/** The church's distance key from the position (10000 × 1000 for unreadable coordinates). */
export function churchDistanceKey(position: Position, church: KnisjaData): DistanceKey {
  return distanceKey(distanceFromUser(position, church.googleCoords ?? ''));
}

/**
 * Orders two churches by the time of their next service under the filter (Masses: the Mass's time;
 * adoration: the closing time of the open period), then by distance key. When either has no next
 * service the distance alone decides; without a position such churches compare equal.
 * @throws Error when a timetable entry cannot be read (see `getNextQuddies`)
 */
export function sortTime(
  position: Position | undefined,
  a: KnisjaData,
  b: KnisjaData,
  filter: SearchFilter,
  now: Date,
): number {
  let r = 0;
  if (filter instanceof QuddiesaSearchFilter) {
    const na = getNextQuddies(a, filter, now);
    const nb = getNextQuddies(b, filter, now);
    if (na && nb) r = massTimeOfDay(na).minuteCount - massTimeOfDay(nb).minuteCount;
  } else if (filter instanceof AdorazzjoniSearchFilter) {
    const na = getNextAdorazzjoni(a, filter, now);
    const nb = getNextAdorazzjoni(b, filter, now);
    if (na && nb) r = periodTimeOfDay(na, 'to').minuteCount - periodTimeOfDay(nb, 'to').minuteCount;
  }
  if (r === 0 && position) return sortDistance(position, a, b);
  return r;
}

/** Orders two churches by distance key; 0 without a position. */
export function sortDistance(position: Position | undefined, a: KnisjaData, b: KnisjaData): number {
  if (!position) return 0;
  return churchDistanceKey(position, a) - churchDistanceKey(position, b);
}
