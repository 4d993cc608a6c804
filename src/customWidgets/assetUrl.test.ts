/*
 * Checks how packaged asset paths become served addresses: `assetUrl` swaps picture extensions for
 * svg and sends unlisted icon kinds to one default icon, while `flagUrl` looks flags up in a fixed
 * table.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';
import { flagUrl } from './flagUrl';

describe('packaged pictures', () => {
  it.each([
    ['assets/images/defaults/default-church.jpg', '/assets/images/defaults/default-church.svg'],
    ['assets/images/Tarv-mt-white.png', '/assets/images/Tarv-mt-white.svg'],
    ['assets/images/icons/kappella.png', '/assets/images/icons/kappella.svg'],
    ['assets/images/icons/.png', '/assets/images/icons/knisja.svg'],
    ['assets/images/icons/../../x.png', '/assets/images/icons/knisja.svg'],
    ['https://site.example/a.png', 'https://site.example/a.png'],
  ])('%s is served from %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it('finds the ten language flags by their asset paths and nothing for the rest', () => {
    const codes = ['mt', 'gb', 'va', 'it', 'fr', 'gr', '_Arab League', 'de', 'ph', 'pl'];
    // The codes are keys of that table, so '_Arab League' must match with its underscore and
    // space. A missing key gives undefined, which fails the match.
    for (const code of codes) expect(flagUrl(`assets/images/flags/${code}.png`)).toMatch(/svg/);
    expect(flagUrl('')).toBeUndefined();
    expect(flagUrl('assets/images/flags/xx.png')).toBeUndefined();
  });
});
