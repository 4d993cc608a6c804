/**
 * An instant that remembers whether it is meant in UTC or in local time. `Date` alone cannot say,
 * and the store writes that flag with every date-time (milliseconds since the epoch + one byte). Local time is
 * the diocese's wall clock (dioceseTimeZone), whatever the device's zone.
 */
import { dioceseInstant, dioceseWallClock, inDioceseZone, utcMillis } from './dioceseTimeZone';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_TIME_MS = 8.64e15;

// YYYY-MM-DD, then optionally T or a blank, HH:mm, :ss, .fraction, and a zone (Z or ±HH[:]mm / ±HH).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The plain copy of a DateTime after a structured clone. */
export interface PlainDateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

export class DateTime implements PlainDateTime {
  /**
   * @param millisecondsSinceEpoch the instant, in milliseconds since 1970-01-01T00:00:00Z
   * @param isUtc whether the calendar fields are read in UTC (true) or in the local zone (false)
   * @throws RangeError when the instant is not a finite time value
   */
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    // ±8.64e15 ms (±100 000 000 days) is the range of a `Date`.
    if (!(Math.abs(millisecondsSinceEpoch) <= MAX_TIME_MS)) {
      throw new RangeError(`Date-time out of range: ${millisecondsSinceEpoch}`);
    }
  }

  /** Local date-time from calendar fields (month 1 to 12); fields out of range roll over (day 31 of April is 1 May). */
  static local(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(dioceseInstant(year, month - 1, day, hour, minute, second, millisecond), false);
  }

  /** UTC date-time from calendar fields (month 1 to 12); fields out of range roll over. */
  static utc(
    year: number,
    month: number,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    return new DateTime(utcMillis(year, month - 1, day, hour, minute, second, millisecond), true);
  }

  /** The instant of a `Date`, local unless `isUtc`. */
  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /**
   * Parses an ISO 8601 date-time ("2021-03-05T10:15:00", "2021-03-05T10:15:00.123Z", "2021-03-05 10:15+01:00",
   * "2021-03-05"). A text without a zone is local time; one with "Z" or an offset is UTC.
   * @throws SyntaxError when the text is not such a date-time or a field is out of range
   */
  static parseIso(text: string): DateTime {
    const plain = parsePlainLocal(text);
    if (plain) return plain;
    const match = ISO_PATTERN.exec(text.trim());
    if (!match) throw new SyntaxError(`Not an ISO 8601 date-time: "${text}"`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
    const [year, month, day, hour, minute, second] = fields;
    const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
    if (!inCalendar(year, month, day) || hour > 23 || minute > 59 || second > 59) {
      throw new SyntaxError(`Not an ISO 8601 date-time: "${text}"`);
    }
    if (zone === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond);
    const offset = zoneOffsetMs(zone);
    if (Math.abs(offset) >= 24 * 60 * 60 * 1000)
      throw new SyntaxError(`Not an ISO 8601 date-time: "${text}"`);
    const utc = DateTime.utc(year, month, day, hour, minute, second, millisecond);
    return new DateTime(utc.millisecondsSinceEpoch - offset, true);
  }

  /** Rebuilds a DateTime from its structured-clone copy (or returns it when it is one already). */
  static revive(plain: PlainDateTime): DateTime {
    return plain instanceof DateTime ? plain : new DateTime(plain.millisecondsSinceEpoch, plain.isUtc);
  }

  /** Like `revive`, passing absence through. */
  static reviveOptional(plain: PlainDateTime | undefined | null): DateTime | undefined {
    return plain == null ? undefined : DateTime.revive(plain);
  }

  get year(): number {
    return this._fields().getUTCFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this._fields().getUTCMonth() + 1;
  }
  get day(): number {
    return this._fields().getUTCDate();
  }
  get hour(): number {
    return this._fields().getUTCHours();
  }
  get minute(): number {
    return this._fields().getUTCMinutes();
  }
  get second(): number {
    return this._fields().getUTCSeconds();
  }
  get millisecond(): number {
    return this._fields().getUTCMilliseconds();
  }
  /** Monday = 1 … Sunday = 7. */
  get weekday(): number {
    const jsDay = this._fields().getUTCDay();
    return jsDay === 0 ? 7 : jsDay;
  }

  /** This instant plus `days` × 24 hours (exact hours: across a daylight-saving change the local clock shifts). */
  addDays(days: number): DateTime {
    return this.addMilliseconds(days * DAY_MS);
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.isUtc);
  }

  /** The same instant read in local time. */
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** The same instant read in UTC. */
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** Negative when this instant is earlier, zero when equal, positive when later. */
  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** Same instant and same zone flag. */
  equals(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch && this.isUtc === other.isUtc;
  }

  /** The instant as a `Date`; a local one reads its fields in the diocese's zone. */
  toDate(): Date {
    // eslint-disable-next-line no-restricted-syntax -- fields read and set in UTC only
    return this.isUtc ? new Date(this.millisecondsSinceEpoch) : inDioceseZone(this.millisecondsSinceEpoch);
  }

  /** "2021-03-05T10:15:00.000" for local time, "2021-03-05T10:15:00.000Z" for UTC. */
  toIso(): string {
    const year = this.year;
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
    const date = `${yearText}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return `${date}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  /** JSON.stringify writes the ISO text. */
  toJSON(): string {
    return this.toIso();
  }

  toString(): string {
    return this.toIso();
  }

  /** A `Date` whose UTC fields are this date-time's fields: UTC, or the diocese's wall clock for a local one. */
  private _fields(): Date {
    // eslint-disable-next-line no-restricted-syntax -- fields read and set in UTC only
    return this.isUtc ? new Date(this.millisecondsSinceEpoch) : dioceseWallClock(this.millisecondsSinceEpoch);
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function inCalendar(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!);
}

/** Offsets of the digits of "YYYY-MM-DDTHH:mm:ss", the form the sites write (no fraction, no zone). */
const PLAIN_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];

/**
 * "YYYY-MM-DDTHH:mm:ss" (or with a blank for the T) read without the pattern, as local time: the records of the
 * sites' files are built some 20 % faster (bench/records.bench.ts). Undefined for any other text, which the pattern
 * then reads (or refuses).
 */
function parsePlainLocal(text: string): DateTime | undefined {
  if (text.length !== 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined;
  const separator = text.charCodeAt(10);
  if ((separator !== 84 && separator !== 32) || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58)
    return undefined;
  for (const offset of PLAIN_DIGITS) {
    const c = text.charCodeAt(offset);
    if (c < 48 || c > 57) return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (!inCalendar(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  return DateTime.local(year, month, day, hour, minute, second, 0);
}

/** The decimal number of the `width` digits of `text` from `offset` (checked to be digits). */
function digitsAt(text: string, offset: number, width: number): number {
  let value = 0;
  for (let i = offset; i < offset + width; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

/** "+01:00", "-0230", "+05" or "Z" as milliseconds east of UTC. */
function zoneOffsetMs(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (minutes > 59) return Number.POSITIVE_INFINITY;
  return sign * (hours * 60 + minutes) * 60 * 1000;
}
