import { settingsFromEnv } from '../../implementation/settingsFromEnv';
import type { SettingsValues } from '../ports';

/**
 * The settings of the build, by name: the build puts an object of every setting's value in its place
 * (vite.config.ts, `settingDefines`), so that no other variable of the build environment reaches the app.
 */
declare const __TARV_SETTINGS__: Readonly<Record<string, string | undefined>>;

/**
 * The settings baked into the web build.
 * @throws SettingsError when the build was made without one of them.
 */
export function loadWebSettings(): SettingsValues {
  return settingsFromEnv(typeof __TARV_SETTINGS__ === 'undefined' ? {} : __TARV_SETTINGS__);
}
