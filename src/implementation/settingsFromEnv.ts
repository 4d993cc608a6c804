import type { SettingsValues } from '../platform/ports';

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
} as const satisfies Record<keyof SettingsValues, string>;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Settings that may be left unset (or empty). */
const OPTIONAL: ReadonlySet<keyof SettingsValues> = new Set(['extraFeasts']);

/**
 * Reads the settings from environment-style values. The two site addresses lose a trailing slash and
 * must be http(s) addresses; every setting but the optional ones must be present (the defaults come from
 * .env.example).
 * @throws SettingsError naming the first missing or malformed setting.
 */
export function settingsFromEnv(env: Readonly<Record<string, string | undefined>>): SettingsValues {
  const values = {} as Record<keyof SettingsValues, string>;
  for (const [field, name] of Object.entries(SETTING_NAMES) as [keyof SettingsValues, string][]) {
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
  return values;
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
