import { settingsFromEnv } from '../../implementation/settingsFromEnv';
import type { SettingsValues } from '../ports';

/**
 * The settings baked into the web build. Each is read by its name, which the build replaces with its value
 * (vite.config.ts), so that no other variable of the build environment reaches the app.
 * @throws SettingsError when the build was made without one of them.
 */
export function loadWebSettings(): SettingsValues {
  return settingsFromEnv({
    TARV_DIRECTORY_SITE: import.meta.env.TARV_DIRECTORY_SITE,
    TARV_NEWS_SITE: import.meta.env.TARV_NEWS_SITE,
    TARV_DIRECTORY_SITE_KEY: import.meta.env.TARV_DIRECTORY_SITE_KEY,
    TARV_DIRECTORY_SITE_SECRET: import.meta.env.TARV_DIRECTORY_SITE_SECRET,
    TARV_NEWS_SITE_KEY: import.meta.env.TARV_NEWS_SITE_KEY,
    TARV_NEWS_SITE_SECRET: import.meta.env.TARV_NEWS_SITE_SECRET,
    TARV_ARCISQOF_EMAIL: import.meta.env.TARV_ARCISQOF_EMAIL,
    TARV_ISQOF_EMAIL: import.meta.env.TARV_ISQOF_EMAIL,
    TARV_SEGRETARJA: import.meta.env.TARV_SEGRETARJA,
    TARV_TELEFOWN: import.meta.env.TARV_TELEFOWN,
    TARV_SEGRETARJA_EMAIL: import.meta.env.TARV_SEGRETARJA_EMAIL,
    TARV_EXTRA_FEASTS: import.meta.env.TARV_EXTRA_FEASTS,
    TARV_HTTP_FIRST_BYTE_MS: import.meta.env.TARV_HTTP_FIRST_BYTE_MS,
    TARV_HTTP_STALL_MS: import.meta.env.TARV_HTTP_STALL_MS,
    TARV_HTTP_TOTAL_MS: import.meta.env.TARV_HTTP_TOTAL_MS,
    TARV_HTTP_MAX_MB: import.meta.env.TARV_HTTP_MAX_MB,
  });
}
