/**
 * A day of the civil calendar, with no time and no zone: the unit of the liturgical calendar. Day arithmetic
 * runs on UTC midnights, so no zone's daylight saving time can shift a day.
 */
export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

const DAY_MS = 86_400_000;

/** The day `days` days after `from` (before it when negative). */
export function addDays(from: CalendarDay, days: number): CalendarDay {
  // eslint-disable-next-line no-restricted-syntax -- fields read in UTC only
  const date = new Date(Date.UTC(from.year, from.month - 1, from.day) + days * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** 0 for Sunday … 6 for Saturday. */
export function weekday(of: CalendarDay): number {
  return new Date(Date.UTC(of.year, of.month - 1, of.day)).getUTCDay();
}

/** Days from `a` to `b` (positive when `b` is later). */
export function daysBetween(a: CalendarDay, b: CalendarDay): number {
  return Math.round((Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS);
}

/** YYYY-MM-DD. */
export function isoDay(of: CalendarDay): string {
  return `${String(of.year).padStart(4, '0')}-${pad(of.month)}-${pad(of.day)}`;
}

/** The day of a YYYY-MM-DD text, or null when the text is no such day. */
export function parseIsoDay(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return isCalendarDay(year, month, day) ? { year, month, day } : null;
}

/** Whether the year, month and day name a day that exists (29 February only in leap years). */
export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(day) || month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The local calendar day of an instant, as the device's clock reads it. */
export function localDay(instant: Date): CalendarDay {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
