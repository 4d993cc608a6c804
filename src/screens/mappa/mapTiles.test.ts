/*
 * Runs `tileSettings` over a table of build values, each with the verdict expected of it.
 */
import { describe, expect, it } from 'vitest';
import { tileSettings } from './mapTiles';

describe('tileSettings', () => {
  it.each<[Record<string, string>, boolean]>([
    [{ TARV_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png', TARV_MAP_ATTRIBUTION: ' © Tiles ' }, true],
    [{ TARV_MAP_TILES: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.svg' }, true],
    [{}, false],
    [{ TARV_MAP_TILES: '' }, false],
    [{ TARV_MAP_TILES: 'https://tiles.example/{z}/{x}.png' }, false],
    [{ TARV_MAP_TILES: 'javascript:alert(1)//{z}/{x}/{y}' }, false],
    [{ TARV_MAP_TILES: 'https://tiles.example/{z}/{x}/{y}.png"><img src=x>' }, false],
  ])('%j usable: %s', (env, usable) => {
    // Usable means that a template came back. For those rows the credit line is compared as well:
    // ' © Tiles ' must return trimmed, and a missing one as an empty string.
    const settings = tileSettings(env);
    expect(settings.template !== undefined).toBe(usable);
    if (usable) expect(settings.attribution).toBe(env['TARV_MAP_ATTRIBUTION']?.trim() ?? '');
  });
});
