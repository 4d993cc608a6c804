/** The line-level rules of an iCalendar file: escaped texts, 75-octet folding, CRLF line ends. */

/** A TEXT value with its backslashes, semicolons, commas and line breaks escaped. */
export function escapeText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const MAX_OCTETS = 75;

/** The UTF-8 length of one code point. */
function octetsOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

/**
 * One content line folded into lines of at most 75 octets (UTF-8): each continuation starts with a space, which
 * counts towards its 75. A character is never split between two lines.
 */
export function foldLine(line: string): string[] {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = octetsOf(char);
    if (octets + size > MAX_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  lines.push(current);
  return lines;
}

/** The content lines as one file: each folded, every line ended with CRLF. */
export function icsFile(lines: readonly string[]): string {
  return lines
    .flatMap(foldLine)
    .map((line) => `${line}\r\n`)
    .join('');
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Wall-clock fields (month 1 to 12) of a local date-time. */
export interface WallTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
}

/** "YYYYMMDDTHHMMSS", a floating or TZID-bound local date-time. */
export function localDateTime(t: WallTime): string {
  return `${pad(t.year, 4)}${pad(t.month)}${pad(t.day)}T${pad(t.hour)}${pad(t.minute)}${pad(t.second ?? 0)}`;
}

/** "YYYYMMDDTHHMMSSZ", an instant in UTC. */
export function utcDateTime(ms: number): string {
  const d = utcDate(ms);
  return `${localDateTime({
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  })}Z`;
}

/** A UTC offset in minutes as "+HHMM" / "-HHMM". */
export function utcOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

/** The instant as a `Date` to be read with its getUTC… methods. */
export function utcDate(ms: number): Date {
  return new Date(Date.UTC(1970, 0, 1, 0, 0, 0, ms));
}
