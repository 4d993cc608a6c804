import { DEFAULT_HTTP_LIMITS, type HttpLimits, type SettingsValues } from '../platform/ports';

type TextSettings = Omit<SettingsValues, 'httpLimits'>;
import { isTimeZone } from './dioceseTimeZone';

/** The environment names of the settings, by field. */
export const SETTING_NAMES = {
  directorySite: 'TARV_DIRECTORY_SITE',
  newsSite: 'TARV_NEWS_SITE',
  directorySiteKey: 'TARV_DIRECTORY_SITE_KEY',
  directorySiteSecret: 'TARV_DIRECTORY_SITE_SECRET',
  newsSiteKey: 'TARV_NEWS_SITE_KEY',
  newsSiteSecret: 'TARV_NEWS_SITE_SECRET',
  arcisqofEmail: 'TARV_ARCISQOF_EMAIL',
  isqofEmail: 'TARV_ISQOF_EMAIL',
  segretarja: 'TARV_SEGRETARJA',
  telefown: 'TARV_TELEFOWN',
  segretarjaEmail: 'TARV_SEGRETARJA_EMAIL',
  extraFeasts: 'TARV_EXTRA_FEASTS',
  timeZone: 'TARV_TIME_ZONE',
} as const satisfies Record<keyof TextSettings, string>;

/** The environment names of the request limits, by field; each may be left out (its default holds). */
export const HTTP_SETTING_NAMES = {
  firstByteMs: 'TARV_HTTP_FIRST_BYTE_MS',
  stallMs: 'TARV_HTTP_STALL_MS',
  totalMs: 'TARV_HTTP_TOTAL_MS',
  maxBytes: 'TARV_HTTP_MAX_MB',
} as const satisfies Record<keyof HttpLimits, string>;

/** Every setting's environment name: the only variables of the build environment that reach the web app. */
export const ALL_SETTING_NAMES: readonly string[] = [
  ...Object.values(SETTING_NAMES),
  ...Object.values(HTTP_SETTING_NAMES),
  'TARV_FIREBASE',
  // The map's tiles, read by the map screen alone.
  'TARV_MAP_TILES',
  'TARV_MAP_ATTRIBUTION',
];

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Settings that may be left unset (or empty). */
const OPTIONAL: ReadonlySet<keyof SettingsValues> = new Set(['extraFeasts']);

/**
 * Reads the settings from environment-style values. The two site addresses lose a trailing slash and
 * must be http(s) addresses, the time zone one the engine knows; every setting but the optional ones must be
 * present (the defaults come from .env.example).
 * @throws SettingsError naming the first missing or malformed setting.
 */
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): SettingsValues {
  const values = {} as Record<keyof TextSettings, string>;
  for (const [field, name] of Object.entries(SETTING_NAMES) as [keyof TextSettings, string][]) {
    const value = env[name]?.trim();
    if (OPTIONAL.has(field)) {
      values[field] = value ?? '';
      continue;
    }
    if (value === undefined || value === '') throw new SettingsError(`${name} is not set`);
    values[field] = value;
  }
  for (const field of ['directorySite', 'newsSite'] as const) {
    const address = values[field].replace(/\/+$/, '');
    if (!/^https?:\/\/[^/]+/.test(address)) {
      throw new SettingsError(`${SETTING_NAMES[field]} is not an http or https address: ${address}`);
    }
    values[field] = address;
  }
  if (!isTimeZone(values.timeZone)) {
    throw new SettingsError(`${SETTING_NAMES.timeZone} is not a time zone: ${values.timeZone}`);
  }
  return { ...values, httpLimits: httpLimitsFromEnv(env) };
}

/** @throws SettingsError for a limit that is not a positive number */
function httpLimitsFromEnv(env: Readonly<Record<string, string | undefined>>): HttpLimits {
  const limits = { ...DEFAULT_HTTP_LIMITS };
  for (const [field, name] of Object.entries(HTTP_SETTING_NAMES) as [keyof HttpLimits, string][]) {
    const text = env[name]?.trim();
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value <= 0)
      throw new SettingsError(`${name} is not a positive number: ${text}`);
    limits[field] = field === 'maxBytes' ? Math.round(value * 1024 * 1024) : value;
  }
  return limits;
}

/** Parses the text of a .env file: NAME=value lines, # comments, optional quotes. */
export function parseEnvFile(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    result[line.slice(0, eq).trim()] = value;
  }
  return result;
}
