import { describe, expect, it } from 'vitest';
import { post } from '../ui/testing/fakeServices';
import { menuItems } from './menuItems';

describe('menuItems', () => {
  it('has the twelve entries in order, the gospel entry opening the newest gospel post', () => {
    const items = menuItems(post('gospel-1'), 'https://news.example');
    expect(items.map((item) => [item.title, item.redirectPath, item.args, item.urlLaunch])).toEqual([
      ['Home', '/home', undefined, undefined],
      ['Quddies', '/search', { type: 'quddies' }, undefined],
      ['Adorazzjoni', '/search', { type: 'adorazzjoni' }, undefined],
      ['Mappa', '/mappa', undefined, undefined],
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
});
