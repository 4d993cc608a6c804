/*
 * Checks that route names and arguments turn into addresses and back without loss. One table feeds
 * both directions: the route must give the address, and that address, cut at its question mark,
 * must give an equal route.
 */
import { describe, expect, it } from 'vitest';
import { routeToUrl, urlToRoute, type RouteSettings } from './routeUrl';

describe('route addresses', () => {
  const cases: Array<[RouteSettings, string]> = [
    [{ name: '/' }, '/'],
    [{ name: '/knisja', arguments: { knisjaSlug: 'san-pawl' } }, '/knisja?knisjaSlug=san-pawl'],
    [{ name: '/l-arcisqof', arguments: { section: 2 } }, '/l-arcisqof?section=2'],
    [{ name: 'settings' }, '/~/settings'],
    [{ name: '/settings' }, '/settings'],
    [{ name: '/~/settings' }, '/%7E/settings'],
    [{ name: '/ahbarijiet', arguments: { slug: 'Ħ&ġ ?=x' } }, '/ahbarijiet?slug=%C4%A6%26%C4%A1+%3F%3Dx'],
  ];

  it.each(cases)('%j is written as %s and read back the same', (route, url) => {
    expect(routeToUrl(route)).toBe(url);
    // An address without a question mark splits into one piece, so the default stands in for the
    // search part.
    const [pathname, search = ''] = url.split('?');
    expect(urlToRoute(pathname!, search)).toEqual(route);
  });

  it('reads "section" as a whole number and every other argument as text', () => {
    expect(urlToRoute('/x', '?section=3&slug=12')).toEqual({
      name: '/x',
      arguments: { section: 3, slug: '12' },
    });
    // "two" fails the digits test, so it stays text instead of becoming NaN.
    expect(urlToRoute('/x', '?section=two')).toEqual({ name: '/x', arguments: { section: 'two' } });
  });
});
