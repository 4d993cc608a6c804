/*
 * Checks what the web build is handed: settings go in under two forms, a define per name and one
 * JSON object, while other variables of the environment stay out of both.
 */
import { describe, expect, it } from 'vitest';
import { settingDefines } from './settingDefines';

describe('settingDefines', () => {
  it('gives the build the settings by name and nothing else of its environment', () => {
    const defines = settingDefines({
      TARV_DIRECTORY_SITE: 'https://directory.example',
      TARV_HTTP_MAX_MB: '5',
      TARV_TEST_TOKEN: 'not-for-the-bundle',
      HOME: '/root',
    });
    // A define is source text, so a set value carries its own quotes, and an unset one is the bare
    // word undefined.
    expect(defines['import.meta.env.TARV_DIRECTORY_SITE']).toBe('"https://directory.example"');
    expect(defines['import.meta.env.TARV_HTTP_MAX_MB']).toBe('"5"');
    expect(defines['import.meta.env.TARV_NEWS_SITE']).toBe('undefined');
    expect(JSON.stringify(defines)).not.toContain('not-for-the-bundle');
    expect(JSON.parse(defines.__TARV_SETTINGS__!)).toMatchObject({
      TARV_DIRECTORY_SITE: 'https://directory.example',
      TARV_HTTP_MAX_MB: '5',
    });
    expect(
      Object.keys(JSON.parse(defines.__TARV_SETTINGS__!)).every((name) => name.startsWith('TARV_')),
    ).toBe(true);
  });
});
