/*
 * Builds the canned server side that service tests run against: settings naming two sites, the
 * addresses of three JSON files on them, and a FakeHttp that answers at those addresses. The
 * settings and the addresses come from the same two site constants, so code that builds an address
 * from the settings can meet an entry of the table. Each call of `fakeSite` makes a new table, so
 * a test may replace an answer without touching another test's.
 */
import { churchJson, pageJson, parishJson, postJson } from '../../../databaseModels/testing/siteJson';
import type { SettingsValues } from '../../../platform/ports';
import { FakeHttp } from './FakeHttp';

export const DIRECTORY = 'https://directory.example';
export const NEWS = 'https://news.example';
const FILES = '/wp-content/plugins/tarv_app_sync_plugin/files';
/**
 * FakeHttp finds an answer by the exact text of the address, so a request with an added query or
 * slash misses this entry and gets 404.
 */
export const PARROCCI_URL = `${DIRECTORY}${FILES}/parrocci.json`;
export const KNEJJES_URL = `${DIRECTORY}${FILES}/knejjes.json`;
export const KNISJA_URL = `${NEWS}${FILES}/knisja.json`;

export const TEST_SETTINGS: SettingsValues = {
  directorySite: DIRECTORY,
  newsSite: NEWS,
  directorySiteKey: 'ck_dir',
  directorySiteSecret: 'cs_dir',
  newsSiteKey: 'ck_news',
  newsSiteSecret: 'cs_news',
  arcisqofEmail: 'a@example.org',
  isqofEmail: 'i@example.org',
  segretarja: 'S',
  telefown: '1',
  segretarjaEmail: 's@example.org',
  timeZone: 'Europe/Rome',
};

const link = (title: string) => ({
  title,
  url: `https://example.org/${title}`,
  image: 'https://example.org/i.png',
});

/** A news site file with one post per list (ids 1 to 5), one page, links, entities and home page news. */
export function newsFile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and replace whole entries without merging: an empty list for
  // `pages` leaves no pages at all. By default post 3 stands both in its list and on the home
  // page, while post 6 is on the home page alone.
  return {
    'posts-kelma-tal-arcisqof': [postJson({ id: 1, categories: [10] })],
    'posts-vlogg-tal-arcisqof': [postJson({ id: 2, categories: [67] })],
    'posts-ahbarijiet': [postJson({ id: 3, categories: [4] })],
    'posts-evangelju': [postJson({ id: 4, categories: [12] })],
    'posts-omeliji-isqof': [postJson({ id: 5, categories: [7] })],
    pages: [pageJson({ id: 300 }), pageJson({ id: 301, slug: 'isqof' })],
    links: [link('a'), link('b')],
    entities: [link('c')],
    homepage: {
      f1: '3',
      f1_heading: 'Aħbarijiet',
      f1_headingw: '120',
      f2: '6',
      f3: '1',
      posts: [postJson({ id: 3, slug: 'featured', categories: [4] }), postJson({ id: 6, categories: [4] })],
    },
    ...overrides,
  };
}

/** The three site files of a small diocese: two parishes, two churches and the news file. */
export function fakeSite(): FakeHttp {
  return new FakeHttp()
    .answer(PARROCCI_URL, {
      body: { hash: 'x', data: [parishJson({ id: 7 }), parishJson({ id: 8, slug: 'b' })] },
    })
    .answer(KNEJJES_URL, {
      body: { hash: 'y', data: [churchJson({ id: 101 }), churchJson({ id: 102, slug: 'b' })] },
    })
    .answer(KNISJA_URL, { body: newsFile() });
}
