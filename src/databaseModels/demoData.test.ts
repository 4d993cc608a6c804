/*
 * Generates the demo sites' data, passes it through JSON text and converts it with the record
 * classes' own fromJson functions, then checks the resulting records. convertAll hands back
 * functions instead of lists, so a conversion runs only when a test calls for it. The first three
 * tests share one set of default data and its printed lines; each broken variant generates its own
 * and must make one conversion throw.
 */
import { describe, expect, it } from 'vitest';
import { generateDemoData } from '../../demo/generate';
import { BROKEN_CHURCH_INDEX, BROKEN_PARISH_INDEX, type DemoVariant } from '../../demo/variants';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { convertList } from '../implementation/convertList';
import type { ConversionEnv } from '../implementation/ConversionEnv';
import { getTitle, getTitlu } from '../implementation/plainTitles';
import { TarvUtil } from '../implementation/TarvUtil';
import { KnisjaData } from './KnisjaData';
import { PageData } from './PageData';
import { ParroccaData } from './ParroccaData';
import { PostData } from './PostData';
import { TarvAppSettings } from './TarvAppSettings';

/**
 * Each name serves twice: as the key of a list in the knisja part and as the path handed to the
 * converter for its messages.
 */
const POST_LISTS = [
  'posts-kelma-tal-arcisqof',
  'posts-vlogg-tal-arcisqof',
  'posts-ahbarijiet',
  'posts-evangelju',
  'posts-omeliji-isqof',
] as const;

function convertAll(variant?: DemoVariant) {
  // Through JSON text, as the app receives the files.
  const { parrocci, knejjes, knisja } = JSON.parse(JSON.stringify(generateDemoData({ variant }))) as Record<
    string,
    Record<string, unknown>
  >;
  const lines: string[] = [];
  // Months count from 0, so the clock stands at 1 June 2026, 10:00 local time; the season checks
  // below expect dates in 2026.
  const env: ConversionEnv = { now: new Date(2026, 5, 1, 10, 0), print: (line) => lines.push(line) };
  // Fits a three-argument fromJson to the two-argument callback given to convertList, with env
  // filled in. The function is called detached from its class, so it can't rely on `this`.
  const withEnv =
    <T>(fromJson: (json: unknown, path: string, env: ConversionEnv) => T) =>
    (json: unknown, path: string) =>
      fromJson(json, path, env);
  // Without a knisja part the lookups below give undefined, which the converters then receive,
  // instead of a TypeError here.
  const site = knisja ?? {};
  return {
    lines,
    parishes: () => convertList(parrocci?.data, 'data', withEnv(ParroccaData.fromJson)),
    churches: () => convertList(knejjes?.data, 'data', withEnv(KnisjaData.fromJson)),
    posts: () => POST_LISTS.flatMap((name) => convertList(site[name], name, withEnv(PostData.fromJson))),
    pages: () => convertList(site.pages, 'pages', withEnv(PageData.fromJson)),
    homepage: () => TarvAppSettings.homePageNews(site.homepage, 'homepage', env),
    links: () => [TarvAppSettings.Links(site.links), TarvAppSettings.Entities(site.entities)],
  };
}

describe('the demo sites’ files', () => {
  const demo = convertAll();

  it('convert into churches that the app can show and search', () => {
    const churches = demo.churches();
    // The invalid-church variant breaks the record at this index, so the list has to reach past
    // it.
    expect(churches.length).toBeGreaterThan(BROKEN_CHURCH_INDEX);
    // A church's rahal is compared in the form replaceSpecialChars gives, so the locality names go
    // through it first.
    const localities = new Set([...TarvKnejjesConstants.Localities.keys()].map(TarvUtil.replaceSpecialChars));
    for (const church of churches) {
      expect(getTitlu(church), String(church.id)).not.toBe('');
      expect(localities.has(church.rahal ?? ''), church.rahal).toBe(true);
      expect(TarvKnejjesConstants.KnisjaTip.has(church.tip ?? '')).toBe(true);
    }
    const masses = churches.flatMap((church) => church.hinijietQuddies ?? []);
    expect(masses.length).toBeGreaterThan(churches.length);
    const dayCodes = new Set([...TarvKnejjesConstants.DaysOptions.values()].flat());
    // Comparing the filtered list with an empty one makes a failure show the offending Masses,
    // where a boolean would not.
    expect(masses.filter((mass) => !dayCodes.has(mass.day ?? ''))).toEqual([]);
    expect(masses.some((mass) => mass.sung) && masses.some((mass) => !mass.sung)).toBe(true);
    const custom = churches.filter((church) => church.churchSeason === 'custom-schedule');
    expect(
      custom.every((church) => church.summerStart?.isUtc === false && church.summerStart.year === 2026),
    ).toBe(true);
    const defaults = churches.filter((church) => church.churchSeason !== 'custom-schedule');
    // 29 March 2026 is the last Sunday of that March. The default bound is midnight UTC, while the
    // custom ones above must have isUtc false.
    expect(defaults[0]?.summerStart?.toIso()).toBe('2026-03-29T00:00:00.000Z');
  });

  it('convert into parishes whose churches are in the church file', () => {
    const churchIds = new Set(demo.churches().map((church) => church.id));
    const parishes = demo.parishes();
    expect(parishes.length).toBeGreaterThan(BROKEN_PARISH_INDEX);
    for (const parish of parishes) {
      expect(churchIds.has(parish.parroccaKnisjaArcipretaliId)).toBe(true);
      expect(parish.stringMatch(parish.titlu ?? '')).toBe(true);
    }
  });

  it('convert into posts, pages, links and home page news without a story date error', () => {
    const posts = demo.posts();
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => /^\d\d\/\d\d\/\d{4}$/.test(post.getDate()) && getTitle(post) !== '')).toBe(
      true,
    );
    expect(demo.pages().length).toBeGreaterThan(0);
    const news = demo.homepage().homePageNews;
    // If there is no news at all, the optional chain gives undefined and the check fails with the
    // slot's name.
    for (const slot of ['f1', 'f2', 'f3']) expect(news?.getPostData(slot).id, slot).toBeDefined();
    expect(
      demo
        .links()
        .map((record) => record.links ?? record.entities)
        .every((list) => list!.length > 0),
    ).toBe(true);
    // The array is shared by the conversions run on `demo`, so this also covers what earlier tests
    // printed; it has to come after the calls above.
    expect(demo.lines).toEqual([]);
  });

  // Each row gives the variant, the convertAll function to call and the text its error must
  // contain. `as const` keeps the function names literal, so that they can index the result.
  it.each([
    [
      'invalid-church',
      'churches',
      `data[${BROKEN_CHURCH_INDEX}].toolset-meta.dettalji-tal-knisja.knisja-tip.raw: missing`,
    ],
    [
      'invalid-parish-file',
      'parishes',
      `data[${BROKEN_PARISH_INDEX}].parrocca-knisja-arcipretali: empty list`,
    ],
    ['homepage-f1-number', 'homepage', 'homepage.f1: expected text, found integer'],
  ] as const)('variant %s fails its whole file, naming the path', (variant, file, message) => {
    expect(() => convertAll(variant)[file]()).toThrow(message);
  });
});
