import { parseArgs, type ParseArgsConfig } from 'node:util';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { FIRST_YEAR, LAST_YEAR } from '../implementation/feastDays/feastDaysOfYear';
import { TarvUtil } from '../implementation/TarvUtil';
import { dioceseInstant, inDioceseZone } from '../implementation/dioceseTimeZone';

export class UsageError extends Error {
  override name = 'UsageError';
}

type OptionSpec = NonNullable<ParseArgsConfig['options']>;

const COMMON: OptionSpec = {
  at: { type: 'string' },
  'directory-site': { type: 'string' },
  'news-site': { type: 'string' },
  help: { type: 'boolean', short: 'h' },
};

const STORE: OptionSpec = { store: { type: 'string' } };
const POSITION: OptionSpec = { lat: { type: 'string' }, lng: { type: 'string' } };

/** Options of each command, beyond the common ones. */
const COMMANDS = {
  sync: { options: { ...STORE }, positionals: 0, needsStore: true },
  check: { options: {}, positionals: 0, needsStore: false },
  dump: { options: { ...STORE }, positionals: 1, needsStore: true },
  days: { options: { from: { type: 'string' }, to: { type: 'string' } }, positionals: 0, needsStore: false },
  next: {
    options: { ...STORE, ...POSITION, locality: { type: 'string' } },
    positionals: 0,
    needsStore: true,
  },
  ics: {
    options: { ...STORE, church: { type: 'string' }, entry: { type: 'string' } },
    positionals: 0,
    needsStore: true,
  },
  search: {
    options: {
      ...STORE,
      ...POSITION,
      type: { type: 'string' },
      date: { type: 'string' },
      time: { type: 'string' },
      locality: { type: 'string' },
      language: { type: 'string' },
      'mass-type': { type: 'string' },
      facility: { type: 'string', multiple: true },
      service: { type: 'string', multiple: true },
      celebration: { type: 'string', multiple: true },
      sort: { type: 'string' },
    },
    positionals: 0,
    needsStore: true,
  },
} satisfies Record<string, { options: OptionSpec; positionals: number; needsStore: boolean }>;

export type CommandName = keyof typeof COMMANDS;

export interface ParsedArguments {
  readonly command: CommandName | 'help';
  /** Option values by their long name, as given (strings, string lists, booleans). */
  readonly options: Readonly<Record<string, string | string[] | boolean | undefined>>;
  readonly positionals: readonly string[];
  /** The moment of --at, or null for now. */
  readonly at: Date | null;
}

/**
 * Reads a command line.
 * @throws UsageError for an unknown command or option, a missing --store, a bad --at, --lat without --lng
 * and the like; its message is one line.
 */
export function parseArguments(argv: readonly string[]): ParsedArguments {
  const [first, ...rest] = argv;
  if (first === undefined || first === '--help' || first === '-h' || first === 'help') {
    return { command: 'help', options: {}, positionals: [], at: null };
  }
  if (!Object.hasOwn(COMMANDS, first)) throw new UsageError(`unknown command: ${first}`);
  const command = first as CommandName;
  const spec = COMMANDS[command];
  let parsed;
  try {
    parsed = parseArgs({
      args: [...rest],
      options: { ...COMMON, ...spec.options },
      allowPositionals: true,
      strict: true,
    });
  } catch (error) {
    throw new UsageError((error as Error).message.split('\n')[0] ?? 'bad arguments');
  }
  const values = parsed.values as Record<string, string | string[] | boolean | undefined>;
  const { positionals } = parsed;
  if (values.help) return { command: 'help', options: {}, positionals: [], at: null };
  if (positionals.length > spec.positionals)
    throw new UsageError(`unexpected argument: ${positionals[spec.positionals]}`);
  if (spec.needsStore && (typeof values.store !== 'string' || values.store === '')) {
    throw new UsageError(`tarv ${command} needs --store DIR`);
  }
  if (command === 'search' && values.type === undefined)
    throw new UsageError('tarv search needs --type quddies|adorazzjoni|qrar');
  if (command === 'ics' && (typeof values.church !== 'string' || !/^\d+$/.test(String(values.entry ?? ''))))
    throw new UsageError('tarv ics needs --church SLUG --entry ID (a whole number)');
  checkOptionValues(values);
  if (command === 'days') checkDayRange(values);
  if (typeof values.locality === 'string') values.locality = localityKey(values.locality);
  const at = typeof values.at === 'string' ? parseLocalDateTime(values.at) : null;
  return { command, options: values, positionals, at };
}

function checkOptionValues(values: Record<string, unknown>): void {
  const { lat, lng, type, sort, date, time } = values;
  if ((lat === undefined) !== (lng === undefined)) throw new UsageError('--lat and --lng go together');
  for (const [name, value] of [
    ['lat', lat],
    ['lng', lng],
  ] as const) {
    if (typeof value === 'string' && !Number.isFinite(Number(value)))
      throw new UsageError(`--${name} is no number: ${value}`);
  }
  if (type !== undefined && type !== 'quddies' && type !== 'adorazzjoni' && type !== 'qrar') {
    throw new UsageError(`--type is quddies, adorazzjoni or qrar, not ${String(type)}`);
  }
  if (sort !== undefined && sort !== 'time' && sort !== 'distance')
    throw new UsageError(`--sort is time or distance, not ${String(sort)}`);
  if (typeof date === 'string' && !isCalendarDate(date))
    throw new UsageError(`--date is no YYYY-MM-DD date: ${date}`);
  if (typeof time === 'string' && !/^([01]\d|2[0-3]):[0-5]\d$/.test(time))
    throw new UsageError(`--time is no HH:MM time: ${time}`);
}

/** `tarv days`: --from and --to, calendar days in order, within the calendar's years. */
function checkDayRange(values: Record<string, unknown>): void {
  for (const name of ['from', 'to'] as const) {
    const value = values[name];
    if (typeof value !== 'string') throw new UsageError(`tarv days needs --${name} YYYY-MM-DD`);
    if (!isCalendarDate(value)) throw new UsageError(`--${name} is no YYYY-MM-DD date: ${value}`);
    const year = Number(value.slice(0, 4));
    if (year < FIRST_YEAR || year > LAST_YEAR) {
      throw new UsageError(
        `--${name} is outside the calendar's years ${FIRST_YEAR} to ${LAST_YEAR}: ${value}`,
      );
    }
  }
  if (String(values.from) > String(values.to)) throw new UsageError('--from is after --to');
}

/**
 * The key of the locality table that a typed name stands for; dashes of any kind count as the same, so
 * "Wied il-Għajn" typed with a plain hyphen finds the table's "Wied il‑Għajn".
 * @throws UsageError when no locality of the diocese has that name.
 */
function localityKey(name: string): string {
  const wanted = TarvUtil.replaceSpecialChars(name);
  for (const key of TarvKnejjesConstants.Localities.keys()) {
    if (key !== '' && TarvUtil.replaceSpecialChars(key) === wanted) return key;
  }
  throw new UsageError(`--locality is no locality of the diocese: ${name}`);
}

/** A YYYY-MM-DD text naming a day that exists. */
function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  return inCalendar(year, month, day);
}

/** Whether the day exists (month 1 to 12), read on the proleptic calendar without any zone. */
function inCalendar(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const AT_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The moment of --at: a date-time on the diocese's clocks, YYYY-MM-DD, YYYY-MM-DDTHH:MM or
 * YYYY-MM-DDTHH:MM:SS(.sss), or an instant, the same with Z or an offset (2024-06-12T06:35:00Z,
 * 2024-06-12T08:35+02:00).
 * @throws UsageError when the text is no such date-time or names a day that does not exist.
 */
export function parseLocalDateTime(text: string): Date {
  const match = AT_PATTERN.exec(text);
  const refuse = () => new UsageError(`--at is no local date-time (YYYY-MM-DDTHH:MM): ${text}`);
  if (!match) throw refuse();
  const [y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = match.slice(1, 8).map((part) => part ?? undefined);
  const parts = [y, mo, d, h, mi, s, ms.padEnd(3, '0')].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [year, month, day, hour, minute, second, millisecond] = parts;
  if (!inCalendar(year, month, day) || hour > 23 || minute > 59 || second > 59) throw refuse();
  const zone = match[8];
  if (zone === undefined) {
    return inDioceseZone(dioceseInstant(year, month - 1, day, hour, minute, second, millisecond));
  }
  const offsetMinutes = zoneMinutes(zone);
  if (offsetMinutes === undefined) throw refuse();
  // eslint-disable-next-line no-restricted-syntax -- fields read and set in UTC only
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return inDioceseZone(utc.getTime() - offsetMinutes * 60_000);
}

/** "Z", "+02", "+0200", "-05:30" as minutes east of UTC; undefined past 23:59. */
function zoneMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}
