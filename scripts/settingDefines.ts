import { ALL_SETTING_NAMES } from '../src/implementation/settingsFromEnv.ts';

/**
 * What the web build puts in place of `import.meta.env.NAME` for each setting: its value as a text literal, or
 * undefined when it isn't set. Every other variable of `env` is left out.
 */
export function settingDefines(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  return Object.fromEntries(
    ALL_SETTING_NAMES.map((name) => {
      const value = env[name];
      return [`import.meta.env.${name}`, value === undefined ? 'undefined' : JSON.stringify(value)];
    }),
  );
}
