/*
 * Checks the generated demo data for repeatability, size, valid records, plausible content and
 * deliberately broken variants. One default data set is generated when the module loads and serves
 * as the reference; tests that need another origin, scale or variant generate their own and
 * compare it with that one. The tests therefore must not change the shared set. Small helpers read
 * the nested timetable and detail fields, and a recursive comparison finds the exact places where
 * two data sets differ.
 */
import { describe, expect, it } from 'vitest';
import { type DemoData, generateDemoData } from './generate';
import { LOCALITIES } from './localities';
import { CATEGORY } from './posts';
import type { ChurchJson, TimetableEntryJson } from './siteTypes';
import { churchFileProblems, newsFileProblems, parishFileProblems, postProblems } from './siteFileProblems';
import { BROKEN_CHURCH_INDEX, BROKEN_PARISH_INDEX, DEMO_VARIANTS, type DemoVariant } from './variants';

const base = generateDemoData();
/**
 * Matches a pair in braces made of digits, dots and the literal `|`. A space, a minus sign or
 * address text makes the match fail, and the directory test counts such a church as unreadable.
 */
const COORDS = /^\{([\d|.]*),([\d|.]*)\}$/;
const NEARBY = 0.0515588;
/**
 * The timetable codes that cover each weekday: a Saturday is covered by `m-s`, `m-sun` and
 * `saturday`, but not by `m-f`. Flattened, the lists also serve as the set of allowed day codes.
 */
const DAY_CODES: Record<string, readonly string[]> = {
  mon: ['m-f', 'm-s', 'm-sun', 'monday'],
  tue: ['m-f', 'm-s', 'm-sun', 'tuesday'],
  wed: ['m-f', 'm-s', 'm-sun', 'wednesday'],
  thu: ['m-f', 'm-s', 'm-sun', 'thursday'],
  fri: ['m-f', 'm-s', 'm-sun', 'friday'],
  sat: ['m-s', 'm-sun', 'saturday'],
  sun: ['m-sun', 'sunday'],
};
const LANGUAGES = [
  'maltese',
  'english',
  'latin',
  'italian',
  'french',
  'greek',
  'arabic',
  'german',
  'tagalog',
  'pollakk',
];
const TIPS = [
  '',
  'knisja-parrokjali',
  'knisja',
  'kappella',
  'bazilika',
  'santwarju',
  'katidral-metropolitan',
  'katidral',
  'konkatidral',
  'centru-pastorali',
  'kappella-adorazzjoni',
];

/**
 * A missing field, or one without a `raw` text, reads as an empty text, so callers need no check
 * of their own.
 */
const detail = (church: ChurchJson, name: string): string => {
  const field = church['toolset-meta']['dettalji-tal-knisja'][name];
  return field !== undefined && 'raw' in field && typeof field.raw === 'string' ? field.raw : '';
};
/**
 * Each meta value is a list; the first element is the one read here.
 */
const meta = (entry: TimetableEntryJson, name: string): string | undefined => entry.meta[name]?.[0];
/**
 * Minutes since midnight: hour 18 and minutes 30 give 1110. Absent minutes count as 0, but an
 * absent hour gives NaN, which makes every comparison with it false.
 */
const minutesOf = (entry: TimetableEntryJson, hour: string, minutes: string): number =>
  Number(meta(entry, hour)) * 60 + Number(meta(entry, minutes) ?? '0');
/**
 * `s-w` stands for both seasons, so such an entry counts in summer and in winter.
 */
const inSeason = (entry: TimetableEntryJson, key: string, season: string): boolean =>
  [season, 's-w'].includes(meta(entry, key) ?? '');

/** Paths of the JSON leaves in which two values differ. */
function differences(a: unknown, b: unknown, path = ''): string[] {
  // Arrays are walked as objects, so an index becomes a path step such as `.data.5`. Taking the
  // keys of both sides reports a member that just one of them has.
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].flatMap((k) =>
      differences((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], `${path}.${k}`),
    );
  }
  // `Object.is` also separates a number from a text of the same digits, which the
  // `homepage-f1-number` variant depends on.
  return Object.is(a, b) ? [] : [path];
}

/**
 * Blanks the hashes in copies, leaving the originals as they are, so that a comparison shows
 * differences in content alone.
 */
function siteFiles(data: DemoData): Record<string, unknown> {
  const strip = <T extends { hash: string }>(file: T) => ({ ...file, hash: '' });
  return { parrocci: strip(data.parrocci), knejjes: strip(data.knejjes), knisja: strip(data.knisja) };
}

describe('generateDemoData', () => {
  it('gives the same data every time, and another origin changes only the addresses', () => {
    const again = generateDemoData();
    expect(JSON.stringify(siteFiles(again))).toBe(JSON.stringify(siteFiles(base)));
    // Compared separately because `siteFiles` blanks the hash.
    expect(again.knejjes.hash).toBe(base.knejjes.hash);
    const moved = generateDemoData({ origin: 'http://10.0.0.7:9000/' });
    expect(moved.origin).toBe('http://10.0.0.7:9000');
    // Putting the default origin back must restore the very same text, which shows that nothing
    // but the addresses depended on the origin.
    const back = JSON.stringify(siteFiles(moved)).replaceAll('http://10.0.0.7:9000', 'http://127.0.0.1:8787');
    expect(back).toBe(JSON.stringify(siteFiles(base)));
  });

  it('multiplies parishes, churches and posts by the scale, keeping ids and slugs unique', () => {
    const double = generateDemoData({ scale: 2 });
    expect(double.parrocci.data).toHaveLength(2 * base.parrocci.data.length);
    // Parishes double exactly, as their number follows from the localities. Churches per parish
    // are drawn at random, so their total may drift: 300 churches would allow anything between 540
    // and 660.
    expect(double.knejjes.data.length / base.knejjes.data.length).toBeGreaterThan(1.8);
    expect(double.knejjes.data.length / base.knejjes.data.length).toBeLessThan(2.2);
    for (const [category, posts] of base.postsByCategory) {
      expect(double.postsByCategory.get(category)).toHaveLength(2 * posts.length);
    }
    const churches = double.knejjes.data;
    expect(new Set(churches.map((c) => c.id)).size).toBe(churches.length);
    expect(new Set(churches.map((c) => c.slug)).size).toBe(churches.length);
    // A post in two categories is listed twice. Keying by id merges those listings, so a repeated
    // slug shows up only when two different posts share it.
    const posts = new Map([...double.postsByCategory.values()].flat().map((p) => [p.id, p.slug]));
    expect(new Set(posts.values()).size).toBe(posts.size);
    expect(() => generateDemoData({ scale: 0 })).toThrow(RangeError);
  });

  it('writes files whose every record converts', () => {
    expect(churchFileProblems(base.knejjes)).toEqual([]);
    expect(parishFileProblems(base.parrocci)).toEqual([]);
    expect(newsFileProblems(base.knisja)).toEqual([]);
    const listed = [...base.postsByCategory.values()].flat();
    // The index in a reported problem counts through the joined list of all categories, not within
    // one category.
    expect(listed.flatMap((post, i) => postProblems(`posts[${i}]`, post))).toEqual([]);
  });
});

describe('the directory', () => {
  const churches = base.knejjes.data;
  const localities = new Map(LOCALITIES.map(([name, lat, lng]) => [name, [lat, lng] as const]));

  it('has about 70 parishes and 300 churches over the 62 localities, near their locality', () => {
    expect(base.parrocci.data.length).toBeGreaterThanOrEqual(65);
    expect(base.parrocci.data.length).toBeLessThanOrEqual(75);
    expect(churches.length).toBeGreaterThanOrEqual(280);
    expect(churches.length).toBeLessThanOrEqual(330);
    // Equal sets mean that each locality has at least one church and that no church names an
    // unknown locality.
    expect(new Set(churches.map((c) => detail(c, 'rahal')))).toEqual(new Set(localities.keys()));
    const unreadable = churches.filter((church) => {
      const match = COORDS.exec(detail(church, 'knisja-indirizz'));
      if (match === null) return true;
      // An unknown locality falls back to 0, 0, far enough from the islands to fail the distance
      // check. That distance is a straight line in degrees, not kilometres.
      const [lat, lng] = localities.get(detail(church, 'rahal')) ?? [0, 0];
      expect(Math.hypot(Number(match[1]) - lat, Number(match[2]) - lng)).toBeLessThan(NEARBY);
      return false;
    });
    // The directory plan hands out 2 + 1 + 1 = 4 coordinate oddities at scale 1. Two can land on
    // the same church, so the bounds leave some room.
    expect(unreadable.length).toBeGreaterThanOrEqual(3);
    expect(unreadable.length).toBeLessThanOrEqual(6);
  });

  it('lists every church in exactly one parish, the parish church first', () => {
    const ids = new Set(churches.map((c) => c.id));
    const owners = new Map<number, number>();
    for (const parish of base.parrocci.data) {
      // The set merges repeats within one parish, because the parish church is now and then listed
      // again among the other churches. A repeat across parishes still fails below.
      const own = new Set([
        ...parish['parrocca-knisja-arcipretali'],
        ...parish['parrocca-zona'],
        ...parish['parrocca-knisja'],
        ...parish['parrocca-kappella-adorazzjoni'],
      ]);
      for (const id of own) {
        expect(ids.has(id)).toBe(true);
        expect(owners.has(id)).toBe(false);
        owners.set(id, parish.id);
      }
      // If the id matches no church, `main` is undefined, which is not in the list, so the check
      // fails instead of being skipped.
      const main = churches.find((c) => c.id === parish['parrocca-knisja-arcipretali'][0]);
      expect([
        'knisja-parrokjali',
        'bazilika',
        'santwarju',
        'katidral-metropolitan',
        'konkatidral',
      ]).toContain(main && detail(main, 'knisja-tip'));
    }
    // The loop has shown that each owned id exists and has one owner; equal counts add that no
    // church is left without a parish.
    expect(owners.size).toBe(churches.length);
  });

  it('uses only the codes of the vocabulary, with many languages and some custom summers', () => {
    const masses = churches.flatMap((c) => c['hinijiet-quddiesa']);
    const days = new Set(Object.values(DAY_CODES).flat());
    for (const church of churches) expect(TIPS).toContain(detail(church, 'knisja-tip'));
    for (const mass of masses) {
      expect(days).toContain(meta(mass, 'wpcf-day'));
      expect(['summer', 'winter', 's-w']).toContain(meta(mass, 'wpcf-season'));
      expect(['normal', 'children', 'youth']).toContain(meta(mass, 'wpcf-type'));
      expect(LANGUAGES).toContain(meta(mass, 'wpcf-language'));
    }
    expect(new Set(masses.map((m) => meta(m, 'wpcf-language'))).size).toBeGreaterThanOrEqual(6);
    const custom = churches.filter((c) => detail(c, 'church-season') === 'custom-schedule');
    // The plan asks for 15 at scale 1, so the test does not depend on the exact number.
    expect(custom.length).toBeGreaterThanOrEqual(10);
    const empty = churches.filter(
      (c) =>
        c['hinijiet-quddiesa'].length + c['hinijiet-adorazzjoni'].length + c['hinijiet-qrar'].length === 0,
    );
    expect(empty.length).toBeGreaterThanOrEqual(3);
  });

  it('has adoration open at every hour and Masses starting in every hour of the morning and the evening, every day, in both seasons', () => {
    const adoration = churches.flatMap((c) => c['hinijiet-adorazzjoni']);
    const masses = churches.flatMap((c) => c['hinijiet-quddiesa']);
    for (const season of ['summer', 'winter']) {
      for (const [weekday, codes] of Object.entries(DAY_CODES)) {
        // The prefix picks the key: `a-` reads `wpcf-a-day` for adoration, and no prefix reads
        // `wpcf-day` for Masses.
        const onDay = (e: TimetableEntryJson, prefix: string) =>
          codes.includes(meta(e, `wpcf-${prefix}day`) ?? '');
        const open = adoration.filter((a) => onDay(a, 'a-') && inSeason(a, 'wpcf-a-season', season));
        const said = masses.filter((m) => onDay(m, '') && inSeason(m, 'wpcf-season', season));
        for (let hour = 0; hour < 24; hour++) {
          // Each hour is probed at half past, so 6 becomes minute 390. Opening is inclusive and
          // closing exclusive. To cover 23:30, an entry must close after minute 1410, so midnight
          // has to be written as hour 24 and not 0.
          const minute = hour * 60 + 30;
          const isOpen = open.some(
            (a) =>
              minutesOf(a, 'wpcf-a-time-from', 'wpcf-a-minutes-from') <= minute &&
              minute < minutesOf(a, 'wpcf-a-time-to', 'wpcf-a-minutes-to'),
          );
          expect(isOpen, `adoration ${weekday} ${hour}:30 ${season}`).toBe(true);
          // Masses are required from 6 to 12 and from 16 to 19. Only the starting hour counts, so
          // 6:00 and 6:45 both satisfy hour 6.
          if ((hour >= 6 && hour <= 12) || (hour >= 16 && hour <= 19)) {
            expect(
              said.some((m) => Number(meta(m, 'wpcf-time')) === hour),
              `Mass ${weekday} ${hour} ${season}`,
            ).toBe(true);
          }
        }
      }
    }
  });
});

describe('the news site', () => {
  const all = [...base.postsByCategory.values()].flat();

  it('has 40 to 80 posts per category, dated in the two years before 19 December 2026', () => {
    for (const category of Object.values(CATEGORY)) {
      const posts = base.postsByCategory.get(category) ?? [];
      expect(posts.length, `category ${category}`).toBeGreaterThanOrEqual(40);
      expect(posts.length, `category ${category}`).toBeLessThanOrEqual(80);
      // The dates sort correctly as text, so this checks that the newest comes first. `map` makes
      // a new list, and sorting it leaves the shared data alone.
      expect(posts.map((p) => p.date)).toEqual(
        posts
          .map((p) => p.date)
          .sort()
          .reverse(),
      );
      // Gospel posts are exempt because they run ahead to 31 January 2027, as the next test
      // requires.
      if (category !== CATEGORY.gospel)
        expect((posts[0]?.date ?? '').slice(0, 10) <= '2026-12-19').toBe(true);
    }
    for (const post of all) expect(post.date >= '2024-12-19' && post.date < '2027-02-01').toBe(true);
    expect(all.some((p) => p.categories.length === 2)).toBe(true);
  });

  it('has a gospel of the day for every one of the 60 days up to 31 January 2027', () => {
    const days = new Set(
      (base.postsByCategory.get(CATEGORY.gospel) ?? []).map(
        (p) => p['toolset-meta'].details.story_date?.formatted,
      ),
    );
    // Months count from 0, so 11 is December. From 3 December there are 29 days left in that
    // month, and January's 31 make 60. Working in UTC keeps a change of clocks from skipping or
    // repeating a day.
    for (
      let day = new Date(Date.UTC(2026, 11, 3));
      day <= new Date(Date.UTC(2027, 0, 31));
      day.setUTCDate(day.getUTCDate() + 1)
    ) {
      // Days are compared as text with padding, the first being `03/12/2026`.
      const text = `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
      expect(days.has(text), text).toBe(true);
    }
  });

  it('carries the newest posts of each category, the two bishops pages and the featured posts in its file', () => {
    const file = base.knisja;
    expect(file['posts-evangelju']).toEqual(base.postsByCategory.get(CATEGORY.gospel)?.slice(0, 10));
    expect(file['posts-vlogg-tal-arcisqof']).toEqual(base.postsByCategory.get(CATEGORY.vlogs)?.slice(0, 10));
    expect(file.pages.map((p) => p.id)).toEqual(expect.arrayContaining([44191, 44127]));
    // The three members are texts holding ids, while posts carry numbers, hence the conversion. A
    // featured post absent from `homepage.posts` fails the check below.
    const featured = [file.homepage.f1, file.homepage.f2, file.homepage.f3].map(Number);
    for (const id of featured)
      expect(file.homepage.posts.find((p) => p.id === id)?.categories).toContain(CATEGORY.news);
  });

  it('writes real-looking bodies: every video log embeds a YouTube video the app can find', () => {
    // The video id is eleven characters between a slash and a `?`, `|` or backslash. An address
    // that ends right after the id, at a quotation mark, would not be found.
    const youtube = /[/]([A-Za-z0-9_-]{11})[?|\\]/;
    for (const vlog of base.postsByCategory.get(CATEGORY.vlogs) ?? []) {
      expect(vlog.content.rendered).toContain('wp-block-embed-youtube');
      expect(youtube.exec(vlog.content.rendered)).not.toBeNull();
    }
    // The bodies are joined because each kind of markup has to appear somewhere in the category,
    // not in each post.
    const bodies = (base.postsByCategory.get(CATEGORY.news) ?? []).map((p) => p.content.rendered).join('\n');
    for (const part of [
      '<p>',
      '<figure class="wp-block-image',
      '<blockquote',
      '<a href="https://',
      'ss-hidden-pin-image',
    ]) {
      expect(bodies).toContain(part);
    }
  });

  it('points every picture at a generated one on its own origin, except the few meant to fail', () => {
    const addresses = [
      ...base.knejjes.data.map((c) => detail(c, 'knisja-ritratt')),
      ...base.parrocci.data.map(
        (p) => p['toolset-meta']['dettalji-tal-parrocca']['ritratt-tal-kappillan']?.raw ?? '',
      ),
      ...all.map((p) => p.featured_media.imageURL),
      ...[...base.knisja.links, ...base.knisja.entities].map((l) => l.image),
    ].filter((a) => a !== '');
    // A picture counts as missing when its address is on another origin or when the path left
    // after cutting the origin, such as `/directory/x.jpg`, is no key of `pictures`.
    const missing = addresses.filter(
      (a) => !a.startsWith(base.origin) || base.pictures[a.slice(base.origin.length)] === undefined,
    );
    expect(missing.length).toBeGreaterThan(0);
    expect(missing.every((a) => a.startsWith(`${base.origin}/directory/`) && a.endsWith('.jpg'))).toBe(true);
    // The directory plan marks 3 churches per unit of scale with `missing-picture`, so a handful
    // is expected and more would point to broken addresses.
    expect(missing.length).toBeLessThan(6);
  });
});

describe('broken variants', () => {
  // Each variant names the same spot twice: `path` in the dotted form of `differences`, starting
  // with the file, and `problem` in the wording of the file checkers. An emptied list differs at
  // its element 0, but the checker reports the list itself.
  const expected: Record<
    DemoVariant,
    { file: 'knejjes' | 'parrocci' | 'knisja'; path: string; problem: string }
  > = {
    'invalid-church': {
      file: 'knejjes',
      path: `.knejjes.data.${BROKEN_CHURCH_INDEX}.toolset-meta.dettalji-tal-knisja.knisja-tip.raw`,
      problem: `data[${BROKEN_CHURCH_INDEX}].toolset-meta.dettalji-tal-knisja.knisja-tip.raw: missing`,
    },
    'invalid-parish-file': {
      file: 'parrocci',
      path: `.parrocci.data.${BROKEN_PARISH_INDEX}.parrocca-knisja-arcipretali.0`,
      problem: `data[${BROKEN_PARISH_INDEX}].parrocca-knisja-arcipretali: empty`,
    },
    'homepage-f1-number': {
      file: 'knisja',
      path: '.knisja.homepage.f1',
      problem: 'homepage.f1: not a text holding a whole number',
    },
  };
  const problemsOf = { knejjes: churchFileProblems, parrocci: parishFileProblems, knisja: newsFileProblems };

  it.each(DEMO_VARIANTS)('%s breaks one member of one file and nothing else', (variant) => {
    const broken = generateDemoData({ variant });
    const { file, path, problem } = expected[variant];
    // Exactly one differing leaf over all three files shows that a variant does not disturb the
    // random draws behind the rest of the data.
    expect(differences(siteFiles(base), siteFiles(broken))).toEqual([path]);
    expect(problemsOf[file](broken[file])).toEqual([problem]);
    // `toBe` tells the number from the text, so this confirms that the type of `f1` changes in its
    // own variant and stays a text in the others.
    expect(broken.knisja.homepage.f1).toBe(
      variant === 'homepage-f1-number' ? Number(base.knisja.homepage.f1) : base.knisja.homepage.f1,
    );
  });
});
