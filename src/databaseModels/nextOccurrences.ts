import { inDioceseZone } from '../implementation/dioceseTimeZone';
import type { KnisjaData } from './KnisjaData';
import type { ServiceKind } from './liveState';
import { dayCodes, timesOf, timetableEntry, weeklyService } from './weeklyService';

/**
 * The starts (ms since the epoch) of the next `count` occurrences of the entry `entryId` of the church's `kind`
 * timetable from `from` on, each on its own day's season and clock (a 09:00 Mass stays at 09:00 across a clock
 * change; a summer entry stops at the switch and comes back the next summer). Fewer when it isn't held that often
 * within the coming year; undefined when the church has no such entry or its day or time can't be read.
 */
export function nextOccurrences(
  church: KnisjaData,
  kind: ServiceKind,
  entryId: number,
  from: Date,
  count: number,
): number[] | undefined {
  const entry = timetableEntry(church, kind, entryId);
  if (!entry || !timesOf(kind, entry) || dayCodes(entry).length === 0) return undefined;
  const starts: number[] = [];
  let after = from.getTime();
  while (starts.length < count) {
    const service = weeklyService(church, kind, entryId, inDioceseZone(after));
    if (!service) break;
    starts.push(service.startMs);
    after = service.startMs + 1;
  }
  return starts;
}
