/**
 * The REST consumer key and secret each demo site accepts for form submissions. They are read like the
 * app's settings: from the environment first, then from a local .env, then from .env.example, whose
 * values are the demo sites' own.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseEnvFile } from '../src/implementation/settingsFromEnv';

export type SiteName = 'directory' | 'news';

export interface SiteCredentials {
  key: string;
  secret: string;
}

export type DemoCredentials = Record<SiteName, SiteCredentials>;

const NAMES: Record<SiteName, readonly [key: string, secret: string]> = {
  directory: ['TARV_DIRECTORY_SITE_KEY', 'TARV_DIRECTORY_SITE_SECRET'],
  news: ['TARV_NEWS_SITE_KEY', 'TARV_NEWS_SITE_SECRET'],
};

function readEnvFile(name: string): Record<string, string> {
  const path = fileURLToPath(new URL(`../${name}`, import.meta.url));
  return existsSync(path) ? parseEnvFile(readFileSync(path, 'utf8')) : {};
}

/**
 * @param env the environment to read first; defaults to `process.env`.
 * @throws Error when a site's key or secret is set nowhere.
 */
export function loadDemoCredentials(
  env: Readonly<Record<string, string | undefined>> = process.env,
): DemoCredentials {
  const sources = [env, readEnvFile('.env'), readEnvFile('.env.example')];
  const value = (name: string): string => {
    for (const source of sources) {
      const found = source[name]?.trim();
      if (found !== undefined && found !== '') return found;
    }
    throw new Error(`${name} is set neither in the environment nor in .env or .env.example`);
  };
  const site = (name: SiteName): SiteCredentials => ({
    key: value(NAMES[name][0]),
    secret: value(NAMES[name][1]),
  });
  return { directory: site('directory'), news: site('news') };
}
