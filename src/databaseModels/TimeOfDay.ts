/** A count of minutes since midnight (hour × 60 + minute); every comparison of times uses it. */
export type MinuteCount = number & { readonly __brand: 'MinuteCount' };

// An optional sign and decimal digits, white space around them allowed.
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A time of day: an hour and a minute, compared by their minute count. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  /** The local time of day of an instant (seconds dropped). */
  static fromDate(date: Date): TimeOfDay {
    return new TimeOfDay(date.getHours(), date.getMinutes());
  }

  /**
   * The time of day of two stored decimal texts (a timetable entry's hour and minute).
   * @throws Error when a text is absent or not a whole number
   */
  static parse(hour: string | undefined, minute: string | undefined): TimeOfDay {
    return new TimeOfDay(parseWholeNumberText(hour), parseWholeNumberText(minute));
  }

  get minuteCount(): MinuteCount {
    return (this.hour * 60 + this.minute) as MinuteCount;
  }

  /** "HH:MM", for diagnostics. */
  toString(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }
}

/**
 * A stored decimal text as a whole number.
 * @throws Error when the text is absent or not a whole number
 */
export function parseWholeNumberText(text: string | undefined): number {
  if (text === undefined) throw new Error('Missing time text');
  const value = tryParseWholeNumber(text);
  if (value === undefined) throw new Error(`Not a whole number: "${text}"`);
  return value;
}

/** A decimal text as a whole number, or undefined when it is none. */
export function tryParseWholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number(text.trim()) : undefined;
}
