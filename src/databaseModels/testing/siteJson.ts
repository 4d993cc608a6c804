/**
 * Small, complete site objects for tests: one church, timetable entries, a parish, a post and a page,
 * as the directory and news sites serve them. Each builder takes overrides of top-level members;
 * `raw` wraps a Toolset text and `checked` a Toolset choice list.
 */
type Json = Record<string, unknown>;

export const raw = (text: unknown): Json => ({ raw: text });
export const checked = (codes: unknown): Json => ({ checked: codes });

const CHURCH_TEXT_DETAILS = [
  'knisja-titlu',
  'knisja-deskrizzjoni',
  'knisja-tip',
  'knisja-rettur',
  'knisja-kuntatt',
  'hinijiet-kuntatt',
  'knisja-email',
  'knisja-website',
  'knisja-facebook',
  'knisja-360',
  'knisja-indirizz',
  'knisja-internal-capacity',
  'knisja-external-capacity',
  'knisja-ritratt',
  'rahal',
  'church-season',
] as const;

/** The "dettalji-tal-knisja" group of a church: every text detail "" unless given. */
export function churchDetails(overrides: Json = {}): Json {
  const details: Json = Object.fromEntries(CHURCH_TEXT_DETAILS.map((m) => [m, raw('')]));
  details['knisja-facilitajiet'] = checked([]);
  details['knisja-servizzi'] = checked([]);
  return { ...details, ...overrides };
}

export function churchJson(overrides: Json = {}, details: Json = {}): Json {
  return {
    id: 101,
    modified: '2024-02-01T09:30:00',
    slug: 'san-gorg',
    title: { rendered: 'San Ġor&#289;' },
    'toolset-meta': { 'dettalji-tal-knisja': churchDetails(details) },
    'hinijiet-quddiesa': [massJson()],
    'hinijiet-qrar': [],
    'hinijiet-adorazzjoni': [],
    ...overrides,
  };
}

/** A timetable entry; `meta` members are given as their list values. */
export function entryJson(id: number, meta: Json, name = `entry ${id}`): Json {
  return { id, name, meta };
}

export function massJson(id = 1, meta: Json = {}): Json {
  return entryJson(id, {
    'wpcf-day': ['sunday'],
    'wpcf-time': ['10'],
    'wpcf-minutes': ['00'],
    'wpcf-season': ['s-w'],
    'wpcf-language': ['maltese'],
    ...meta,
  });
}

const PARISH_DETAILS = [
  'parrocca-titlu',
  'sort-title',
  'parrocca-deskrizzjoni',
  'residenti-parrocca',
  'rezidenzi-parrocca',
  'parrocca-kappillan',
  'ritratt-tal-kappillan',
  'parrocca-email-kappillan',
  'parrocca-numru-kappillan',
  'indirizz-ufficcju',
  'parrocca-indirizz',
  'parrocca-hinijiet-ufficcju',
  'parrocca-email-ufficcju',
  'parrocca-numru-ufficcju',
  'parrocca-website',
  'parrocca-facebook',
  'titlu-kappillan',
] as const;

export function parishJson(overrides: Json = {}, details: Json = {}): Json {
  return {
    id: 7,
    modified: '2024-01-15T12:00:00',
    slug: 'san-giljan',
    'toolset-meta': {
      'dettalji-tal-parrocca': { ...Object.fromEntries(PARISH_DETAILS.map((m) => [m, raw('')])), ...details },
    },
    'parrocca-knisja-arcipretali': [12],
    'parrocca-knisja': [13, 14],
    'parrocca-kappella-adorazzjoni': [],
    'parrocca-zona': [],
    ...overrides,
  };
}

export function pageJson(overrides: Json = {}, details: Json = {}): Json {
  return {
    id: 300,
    modified: '2024-03-01T08:00:00',
    date: '2024-02-28T18:45:00',
    slug: 'arcisqof',
    link: 'https://news.example/arcisqof/',
    title: { rendered: 'L-Arċisqof' },
    content: { rendered: '<p>Kelma</p>' },
    'toolset-meta': { details },
    ...overrides,
  };
}

export function postJson(overrides: Json = {}, details: Json = {}): Json {
  return {
    ...pageJson({}, details),
    id: 1234,
    slug: 'ahbar',
    featured_media: { imageURL: 'https://news.example/ahbar.jpg' },
    categories: [4],
    ...overrides,
  };
}
