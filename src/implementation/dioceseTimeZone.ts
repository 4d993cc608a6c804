/**
 * The diocese's clock: its time zone (the build setting TARV_TIME_ZONE), in which every wall-clock time of the
 * app is read and made — timetables, seasons, filters, "now" — whatever the device's own zone. Until a
 * composition root sets it, it is the device's zone (unit tests).
 */
import { TZDate, tzOffset } from '@date-fns/tz';

export class TimeZoneError extends Error {
  override name = 'TimeZoneError';
}

/** The zone the device's own clock is set to. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Set by `setDioceseTimeZone`; until then the device's zone, taken at the first use. */
let chosenZone: string | undefined;

function currentZone(): string {
  return (chosenZone ??= deviceTimeZone());
}

/** Whether the engine knows `name` as a time zone ("Europe/Rome"; not "Europe/Velora", not ""). */
export function isTimeZone(name: string): boolean {
  if (name.trim() === '') return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/**
 * Makes `name` the diocese's zone for this process (or worker).
 * @throws TimeZoneError when the engine knows no such zone
 */
export function setDioceseTimeZone(name: string): void {
  if (!isTimeZone(name)) throw new TimeZoneError(`TARV_TIME_ZONE is not a time zone: "${name}"`);
  chosenZone = name;
  offsets.clear();
}

/** The diocese's zone, an IANA name. */
export function dioceseTimeZone(): string {
  return currentZone();
}

/**
 * The instant as a `Date` whose calendar fields (getHours, getDay, …, and date-fns on it) are the diocese's
 * wall-clock time. A `new Date(…)` made from it reads the device's zone again: copy with this function.
 */
export function inDioceseZone(instant: Date | number): Date {
  return new TZDate(typeof instant === 'number' ? instant : instant.getTime(), currentZone());
}

/**
 * The instant at which the diocese's clocks show this date and time (month 0 to 11, as `Date`), as a `Date` read
 * in the diocese's zone; see `dioceseInstant`.
 */
export function dioceseDate(
  year: number,
  monthIndex: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  return inDioceseZone(dioceseInstant(year, monthIndex, day, hour, minute, second, ms));
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Milliseconds since the epoch at which the diocese's clocks show this date and time (month 0 to 11). Fields out
 * of range roll over (day 31 of April is 1 May); years below 100 stay as given. Like `Date`: a time skipped by a
 * clock change is read with the offset before it (02:30 on the spring-forward night is 03:30), a time shown twice
 * is its first showing.
 */
export function dioceseInstant(
  year: number,
  monthIndex: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const wall = utcMillis(year, monthIndex, day, hour, minute, second, ms);
  // The offsets on either side of a change near this time; each one that reads back as itself is a showing.
  const before = offsetMs(wall - 12 * HOUR_MS);
  const after = offsetMs(wall + 12 * HOUR_MS);
  const first = wall - before;
  if (offsetMs(first) === before) return first;
  const later = wall - after;
  return offsetMs(later) === after ? later : first;
}

/**
 * Milliseconds since the epoch of these calendar fields read in UTC (month 0 to 11); fields out of range roll over,
 * years below 100 stay as given (unlike `Date.UTC`).
 */
export function utcMillis(
  year: number,
  monthIndex: number,
  day = 1,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const fields = new Date(0);
  fields.setUTCFullYear(year, monthIndex, day);
  fields.setUTCHours(hour, minute, second, ms);
  return fields.getTime();
}

/** The diocese's wall-clock fields of an instant: read them with the getUTC… methods of the returned `Date`. */
export function dioceseWallClock(instant: number): Date {
  return new Date(instant + offsetMs(instant));
}

/** Offsets (ms east of UTC) by quarter hour of UTC: zones change offset only at quarter hours. */
const offsets = new Map<number, number>();
const QUARTER_MS = 15 * 60 * 1000;

/** The diocese's offset from UTC at an instant, in ms; asked of `Intl` once per quarter hour. */
function offsetMs(instant: number): number {
  const quarter = Math.floor(instant / QUARTER_MS);
  let offset = offsets.get(quarter);
  if (offset === undefined) {
    if (offsets.size > 50_000) offsets.clear();
    offset = tzOffset(currentZone(), new Date(quarter * QUARTER_MS)) * 60 * 1000;
    offsets.set(quarter, offset);
  }
  return offset;
}

/** Whether the device's clock shows another time than the diocese's at `instant` (their offsets differ then). */
export function deviceZoneDiffers(instant: Date): boolean {
  return -new Date(instant.getTime()).getTimezoneOffset() * 60 * 1000 !== offsetMs(instant.getTime());
}
