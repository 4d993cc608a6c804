import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnvFile, SETTING_NAMES, settingsFromEnv } from '../../implementation/settingsFromEnv';
import type { SettingsValues } from '../ports';

/** True in the built `tarv` (dist-tarv/tarv.mjs, set by its build); not defined in the sources. */
declare const TARV_BUILT: boolean | undefined;
const PROJECT_ROOT = fileURLToPath(
  new URL(typeof TARV_BUILT === 'boolean' ? '../' : '../../../', import.meta.url),
);

/**
 * The environment merged as `tarv` and the build see it: the process environment first, then a local .env,
 * then the committed .env.example (whose values point at the demo sites).
 */
export function mergedEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
  root: string = PROJECT_ROOT,
): Record<string, string | undefined> {
  const fromFile = (name: string) => {
    const path = `${root}/${name}`;
    return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : {};
  };
  return { ...fromFile('.env.example'), ...fromFile('.env'), ...env };
}

/**
 * The settings of a `tarv` run; `overrides` (the command line's --directory-site and --news-site) win.
 * @throws SettingsError when a setting is missing or malformed.
 */
export function loadNodeSettings(
  overrides: Partial<Record<keyof typeof SETTING_NAMES, string>> = {},
): SettingsValues {
  const env = mergedEnv();
  for (const [field, value] of Object.entries(overrides) as [
    keyof typeof SETTING_NAMES,
    string | undefined,
  ][]) {
    if (value !== undefined) env[SETTING_NAMES[field]] = value;
  }
  return settingsFromEnv(env);
}
