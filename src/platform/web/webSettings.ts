import { settingsFromEnv } from '../../implementation/settingsFromEnv';
import type { SettingsValues } from '../ports';

/**
 * The settings baked into the web build (Vite replaces import.meta.env.TARV_* at build time).
 * @throws SettingsError when the build was made without one of them.
 */
export function loadWebSettings(): SettingsValues {
  return settingsFromEnv(import.meta.env as unknown as Record<string, string | undefined>);
}
