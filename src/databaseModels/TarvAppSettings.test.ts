import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { HomePageNews } from './HomePageNews';
import { Preferences } from './Preferences';
import { SyncData } from './SyncData';
import { TarvAppSettings } from './TarvAppSettings';
import { postJson } from './testing/siteJson';
import { reviveRecord } from './reviveRecord';
import { mapForm } from './mapForm';

const homepage = (overrides: Record<string, unknown> = {}) => ({
  f1: '1234',
  f1_heading: 'Aħbarijiet',
  f1_headingw: '60',
  f2: '1235',
  f3: '99',
  posts: [postJson({ id: 1235 }), postJson({ id: 1234 }), postJson({ id: 1234, slug: 'second' })],
  ...overrides,
});
const link = (title: string) => ({
  title,
  url: `https://example.org/${title}`,
  image: `https://example.org/${title}.png`,
});

describe('HomePageNews', () => {
  const news = HomePageNews.fromJson(homepage());

  it('reads the featured ids and heading width from decimal texts, with the posts', () => {
    expect(news).toMatchObject({
      featArt1Id: 1234,
      featArt1Heading: 'Aħbarijiet',
      featArt1Width: 60,
      featArt2Id: 1235,
    });
    expect(news.posts?.map((post) => post.id)).toEqual([1235, 1234, 1234]);
  });

  it.each([
    ['f1', 'ahbar'],
    ['f2', 'ahbar'],
  ])('getPostData(%j) gives the first post with that slot id', (slot, slug) => {
    const post = news.getPostData(slot);
    expect(post.id).toBe(slot === 'f1' ? 1234 : 1235);
    expect(post.slug).toBe(slug);
  });

  it.each([
    ['f3', news],
    ['f4', news],
    ['', news],
    ['f1', HomePageNews.fromJson(homepage({ posts: [] }))],
    ['f1', new HomePageNews()],
  ])('getPostData(%j) gives an empty post when there is no such slot or post', (slot, record) => {
    const post = record.getPostData(slot);
    expect(post.id).toBeUndefined();
    expect([post.title, post.getDate()]).toEqual([undefined, 'data']);
  });

  it.each([
    [{ f1: 1234 }, 'homepage.f1: expected text, found integer'],
    [{ f2: '12a' }, 'homepage.f2: not a whole number: "12a"'],
    [{ f1_headingw: '' }, 'homepage.f1_headingw: not a whole number: ""'],
    [{ f1_heading: null }, 'homepage.f1_heading: null'],
    [{ posts: {} }, 'homepage.posts: expected list, found map'],
    [{ posts: [postJson(), postJson({ slug: 3 })] }, 'homepage.posts[1].slug: expected text, found integer'],
  ])('fails naming the path: %j', (overrides, message) => {
    expect(() => TarvAppSettings.homePageNews(homepage(overrides))).toThrow(message);
  });
});

describe('TarvAppSettings', () => {
  it('makes one record per kind with only that field set', () => {
    const preferences = new Preferences();
    const records = [
      TarvAppSettings.Preferences(preferences),
      TarvAppSettings.Links([link('a'), link('b')]),
      TarvAppSettings.Entities([link('c')]),
      TarvAppSettings.homePageNews(homepage()),
    ];
    const fieldsSet = records.map((record) =>
      Object.entries(mapForm(record))
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    );
    expect(fieldsSet).toEqual([
      ['classType', 'preferences'],
      ['classType', 'links'],
      ['classType', 'entities'],
      ['classType', 'homePageNews'],
    ]);
    expect(records.map((record) => record.classType)).toEqual([
      'Preferences',
      'List<Links>',
      'List<Links>-Entities',
      'HomePageNews',
    ]);
    expect(records[0]?.preferences).toBe(preferences);
    expect(records[1]?.links?.map((entry) => mapForm(entry))).toEqual([
      { title: 'a', url: 'https://example.org/a', imageURL: 'https://example.org/a.png' },
      { title: 'b', url: 'https://example.org/b', imageURL: 'https://example.org/b.png' },
    ]);
  });

  it('holds an empty links list for an empty list', () => {
    expect(TarvAppSettings.Links([]).links).toEqual([]);
  });

  it.each([
    [[link('a'), { ...link('b'), image: null }], 'links[1].image: null'],
    [[link('a'), { title: 'b', url: 'u' }], 'links[1].image: missing'],
    [{}, 'links: expected list, found map'],
  ])('fails the whole list for one bad link: %j', (json, message) => {
    expect(() => TarvAppSettings.Links(json)).toThrow(message);
  });

  it('is rebuilt from a structured clone with its content', () => {
    const preferences = Object.assign(new Preferences(), {
      fallbackLocality: 'Il-Mosta',
      lastFullSync: DateTime.local(2024, 5, 1, 7, 15),
    });
    const revived = reviveRecord(TarvAppSettings, structuredClone(TarvAppSettings.Preferences(preferences)));
    expect(revived).toBeInstanceOf(TarvAppSettings);
    expect(revived.preferences).toBeInstanceOf(Preferences);
    expect(revived.preferences?.lastFullSync?.equals(preferences.lastFullSync as DateTime)).toBe(true);
    const news = reviveRecord(TarvAppSettings, structuredClone(TarvAppSettings.homePageNews(homepage())));
    expect(news.homePageNews?.getPostData('f1').getDate()).toBe('28/02/2024');
    const links = reviveRecord(TarvAppSettings, structuredClone(TarvAppSettings.Entities([link('c')])));
    expect(links.entities?.[0]?.toString()).toBe('c https://example.org/c');
  });
});

describe('Preferences and SyncData', () => {
  it('start with every field absent', () => {
    expect(mapForm(new Preferences())).toEqual({ fallbackLocality: null, lastFullSync: null });
    expect(Object.keys(mapForm(new SyncData()))).toEqual(['key', 'boxName', 'currentRandom']);
  });

  it('gives the sync record text as box name and random', () => {
    expect(Object.assign(new SyncData(), { boxName: 'knisja', currentRandom: '42' }).toString()).toBe(
      'knisja 42',
    );
  });
});
