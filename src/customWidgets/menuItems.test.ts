/*
 * Pins down the navigation menu: the entries that menuItems builds, in their order, and the rule
 * by which isCurrentMenuItem marks the entry of the open page. The first tests build their own
 * list, from a fake gospel post or from none. The route table at the end runs against one shared
 * list and compares all marked titles, so a second entry marked by mistake fails as well.
 */
import { describe, expect, it } from 'vitest';
import { post } from '../ui/testing/fakeServices';
import type { RouteSettings } from '../ui/navigation/routeUrl';
import { isCurrentMenuItem, menuItems } from './menuItems';

describe('menuItems', () => {
  it('has the entries in order, the gospel entry opening the newest gospel post', () => {
    const items = menuItems(post('gospel-1'), 'https://news.example');
    // Each row holds title, redirectPath, args and urlLaunch. Donazzjonijiet alone has an empty
    // path; its address is the site base with /donazzjonijiet appended.
    expect(items.map((item) => [item.title, item.redirectPath, item.args, item.urlLaunch])).toEqual([
      ['Home', '/home', undefined, undefined],
      ['Quddies', '/search', { type: 'quddies' }, undefined],
      ['Adorazzjoni', '/search', { type: 'adorazzjoni' }, undefined],
      ['Mappa', '/mappa', undefined, undefined],
      ['Il-knejjes tiegħi', '/tieghi', undefined, undefined],
      ['Evanġelju tal-lum', '/evangelju-tal-jum', { slug: 'gospel-1' }, undefined],
      ["Parroċċi f'Velora", '/parrocci', undefined, undefined],
      ['L-Arċisqof', '/l-arcisqof', undefined, undefined],
      ['L-Isqof Awżiljarju', '/l-isqof-awziljarju', undefined, undefined],
      ['Donazzjonijiet', '', undefined, 'https://news.example/donazzjonijiet'],
      ['Links', '/links', undefined, undefined],
      ['Aħbarijiet', '/ahbarijiet', undefined, undefined],
      ['Konfigurazzjoni', 'settings', undefined, undefined],
    ]);
  });

  it('opens the gospel archive when no gospel post is stored', () => {
    expect(
      menuItems(undefined, 'https://n').find((item) => item.title === 'Evanġelju tal-lum')?.args,
    ).toBeUndefined();
  });

  // A Set drops repeats, so the sizes agree only if no two icon names are equal.
  it('gives every entry an icon of its own', () => {
    const icons = menuItems(undefined, 'https://n').map((item) => item.icon.iconName);
    expect(new Set(icons).size).toBe(icons.length);
  });

  const items = menuItems(post('gospel-1'), 'https://n');
  const marked = (route: RouteSettings | undefined) =>
    items.filter((item) => isCurrentMenuItem(item, route)).map((item) => item.title);
  // The edge cases: "/" counts as "/home"; the type "qrar" matches neither search entry, so
  // nothing is marked; "older-gospel" still marks the gospel entry because only `type` is
  // compared, not the slug; and an empty name does not mark Donazzjonijiet, although its path is
  // empty too.
  it.each<[RouteSettings | undefined, string[]]>([
    [{ name: '/' }, ['Home']],
    [{ name: '/home' }, ['Home']],
    [{ name: '/search', arguments: { type: 'quddies' } }, ['Quddies']],
    [{ name: '/search', arguments: { type: 'adorazzjoni' } }, ['Adorazzjoni']],
    [{ name: '/search', arguments: { type: 'qrar' } }, []],
    [{ name: '/evangelju-tal-jum' }, ['Evanġelju tal-lum']],
    [{ name: '/evangelju-tal-jum', arguments: { slug: 'older-gospel' } }, ['Evanġelju tal-lum']],
    [{ name: '/ahbarijiet', arguments: { slug: 'n' } }, ['Aħbarijiet']],
    [{ name: '/l-arcisqof', arguments: { section: 2 } }, ['L-Arċisqof']],
    [{ name: '/knisja', arguments: { knisjaSlug: 'k' } }, []],
    [{ name: 'settings' }, ['Konfigurazzjoni']],
    [{ name: '' }, []],
    [undefined, []],
  ])('on the page of %j marks %j', (route, titles) => {
    expect(marked(route)).toEqual(titles);
  });
});
