import { tzOffset } from '@date-fns/tz';
import { localDateTime, utcDate, utcOffset, type WallTime } from './icsLines';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A change of a zone's offset: the first instant of the new offset. */
interface Transition {
  readonly at: number;
  readonly from: number;
  readonly to: number;
}

const offsetAt = (zone: string, ms: number): number => tzOffset(zone, utcDate(ms));

/** The first minute at which the offset differs from the one at `low`, with low < result <= high. */
function changeBetween(zone: string, low: number, high: number): number {
  const before = offsetAt(zone, low);
  while (high - low > MINUTE_MS) {
    const middle = low + Math.floor((high - low) / 2 / MINUTE_MS) * MINUTE_MS;
    if (offsetAt(zone, middle) === before) low = middle;
    else high = middle;
  }
  return high;
}

/** The zone's offset changes between two instants, found from its own rules (the engine's zone data). */
export function transitions(zone: string, fromMs: number, toMs: number): Transition[] {
  const found: Transition[] = [];
  let previous = offsetAt(zone, fromMs);
  for (let day = fromMs + DAY_MS; day <= toMs + DAY_MS; day += DAY_MS) {
    const offset = offsetAt(zone, day);
    if (offset === previous) continue;
    found.push({ at: changeBetween(zone, day - DAY_MS, day), from: previous, to: offset });
    previous = offset;
  }
  return found;
}

function wallTime(ms: number, offsetMinutes: number): WallTime {
  const d = utcDate(ms + offsetMinutes * MINUTE_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

function observance(kind: string, onset: WallTime, from: number, to: number): string[] {
  return [
    `BEGIN:${kind}`,
    `DTSTART:${localDateTime(onset)}`,
    `TZOFFSETFROM:${utcOffset(from)}`,
    `TZOFFSETTO:${utcOffset(to)}`,
    `END:${kind}`,
  ];
}

/**
 * The VTIMEZONE lines of `zone` covering the instants from `fromMs` to `toMs`: the offset in force at the start,
 * then one observance per change in the span (its onset in the local time before it, as the format wants).
 * An offset above the least one of the span is daylight time.
 */
export function vtimezone(zone: string, fromMs: number, toMs: number): string[] {
  const initial = offsetAt(zone, fromMs);
  const changes = transitions(zone, fromMs, toMs);
  const least = Math.min(initial, ...changes.map((c) => c.to));
  const kind = (offset: number): string => (offset > least ? 'DAYLIGHT' : 'STANDARD');
  return [
    'BEGIN:VTIMEZONE',
    `TZID:${zone}`,
    ...observance(kind(initial), wallTime(fromMs, initial), initial, initial),
    ...changes.flatMap((c) => observance(kind(c.to), wallTime(c.at, c.from), c.from, c.to)),
    'END:VTIMEZONE',
  ];
}
