import { ALL_SETTING_NAMES } from '../src/implementation/settingsFromEnv.ts';

/** The name the web build replaces with the object of the settings' values (see src/platform/web/webSettings.ts). */
export const SETTINGS_CONSTANT = '__TARV_SETTINGS__';

/**
 * What the web build puts in place of the settings: `__TARV_SETTINGS__` becomes an object of every setting's value
 * by name, and `import.meta.env.NAME` each one's value as a text literal (undefined when it isn't set). Every other
 * variable of `env` is left out.
 */
export function settingDefines(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const values = Object.fromEntries(ALL_SETTING_NAMES.map((name) => [name, env[name]]));
  return {
    [SETTINGS_CONSTANT]: JSON.stringify(values),
    ...Object.fromEntries(
      ALL_SETTING_NAMES.map((name) => {
        const value = env[name];
        return [`import.meta.env.${name}`, value === undefined ? 'undefined' : JSON.stringify(value)];
      }),
    ),
  };
}
