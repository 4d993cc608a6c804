/**
 * The news site's posts of its five categories, 40 to 80 per category and unit of scale, dated over the two
 * years before 19 December 2026; the gospel of the day has one post a day up to 31 January 2027.
 */
import { LOCALITIES } from './localities';
import { type ContentEnv, articleBody, gospelBody, vlogBody } from './postContent';
import type { Random } from './random';
import type { PostJson } from './siteTypes';
import type { IdSequence } from './IdSequence';
import { GOSPEL_REFERENCES, HOMILY_OCCASIONS, MONTHS_MT, NEWS_TOPICS, WORD_TOPICS } from './vocabulary';
import { addDays, addMinutes, ddMmYyyy, isoGmt, isoLocal, renderText, wallTime } from './wordpress';

/** Category numbers of the news site. */
export const CATEGORY = { news: 4, homilies: 7, word: 10, gospel: 12, vlogs: 67 } as const;

/** The day the sample content was "taken" from the site; dates do not depend on the real now. */
export const REFERENCE_DAY = wallTime(2026, 12, 19, 12);
/** The last gospel of the day prepared in advance. */
export const LAST_GOSPEL_DAY = wallTime(2027, 1, 31);
export const DAILY_GOSPEL_DAYS = 60;

export interface NewsEnv extends ContentEnv {
  readonly ids: IdSequence;
  readonly uniqueSlug: (text: string) => string;
}

interface PostSpec {
  categories: number[];
  title: string;
  date: Date;
  /** The story date when it differs from the publishing date; '' leaves "formatted" empty. */
  storyDate?: Date | '';
  subtitle?: string;
  location?: string;
  body: (id: number, picturePath: string) => string;
}

function uploadPath(date: Date, name: string): string {
  return `/news/wp-content/uploads/${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${name}.svg`;
}

function makePost(env: NewsEnv, spec: PostSpec): PostJson {
  const id = env.ids.next();
  const slug = env.uniqueSlug(spec.title);
  const picturePath = uploadPath(spec.date, `${slug}-ritratt`);
  const featuredPath = uploadPath(spec.date, slug);
  const noPicture = env.rng.chance(0.03);
  if (!noPicture) env.pictures[featuredPath] = { kind: 'post', label: spec.title, hue: (id * 37) % 360 };
  const modified =
    spec.date < REFERENCE_DAY ? addMinutes(spec.date, env.rng.int(5, 3000)) : addDays(REFERENCE_DAY, -1);
  const details: PostJson['toolset-meta']['details'] = {};
  if (spec.subtitle !== undefined) details.subtitle = { type: 'textfield', raw: spec.subtitle };
  if (spec.location !== undefined) details.location = { type: 'textfield', raw: spec.location };
  if (spec.storyDate !== undefined) {
    const story = spec.storyDate;
    details.story_date =
      story === ''
        ? { type: 'date', raw: '', formatted: '' }
        : { type: 'date', raw: String(story.getTime() / 1000), formatted: ddMmYyyy(story) };
  }
  const content = spec.body(id, picturePath);
  return {
    id,
    date: isoLocal(spec.date),
    date_gmt: isoGmt(spec.date),
    guid: { rendered: `${env.origin}/news/?p=${id}` },
    modified: isoLocal(modified),
    modified_gmt: isoGmt(modified),
    slug,
    status: 'publish',
    type: 'post',
    link: `${env.origin}/news/${slug}/`,
    title: { rendered: renderText(spec.title) },
    content: { rendered: content, protected: false },
    excerpt: {
      rendered: `<p>${content
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 140)} [&hellip;]</p>\n`,
      protected: false,
    },
    author: env.rng.int(2, 6),
    featured_media: { id: noPicture ? 0 : id + 1, imageURL: noPicture ? '' : `${env.origin}${featuredPath}` },
    comment_status: 'closed',
    sticky: false,
    format: spec.categories.includes(CATEGORY.vlogs) ? 'video' : 'standard',
    categories: spec.categories,
    tags: [],
    'toolset-meta': { details },
  };
}

/** `count` publishing times spread over the two years before the reference day, newest first. */
function spreadDates(rng: Random, count: number, before = REFERENCE_DAY, days = 730): Date[] {
  return Array.from({ length: count }, (_, i) => {
    const day = addDays(before, -Math.floor(((i + rng.next()) * days) / count) - 1);
    return wallTime(
      day.getUTCFullYear(),
      day.getUTCMonth() + 1,
      day.getUTCDate(),
      rng.int(8, 20),
      rng.int(0, 59),
    );
  });
}

const place = (rng: Random): string => rng.pick(LOCALITIES)[0];

function newsSpec(rng: Random, date: Date): PostSpec {
  const locality = place(rng);
  const story = rng.chance(0.25) ? '' : rng.chance(0.3) ? addDays(date, -rng.int(1, 3)) : date;
  return {
    categories: [CATEGORY.news],
    title: rng.chance(0.5)
      ? `${rng.pick(NEWS_TOPICS)}: ${locality}`
      : `${rng.pick(NEWS_TOPICS)} ${date.getUTCFullYear()}`,
    date,
    storyDate: story,
    ...(rng.chance(0.6) ? { subtitle: 'Aħbarijiet mid-Djoċesi' } : {}),
    ...(rng.chance(0.7) ? { location: locality } : {}),
    body: () => '',
  };
}

/** The gospel of the day `day`, published the evening before at six. */
function gospelSpec(rng: Random, day: Date): PostSpec {
  const reference = rng.pick(GOSPEL_REFERENCES);
  const dayText = `${day.getUTCDate()} ta' ${MONTHS_MT[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
  return {
    categories: [CATEGORY.gospel],
    title: `L-Evanġelju tal-Ġurnata – ${dayText}`,
    date: addMinutes(day, -6 * 60),
    storyDate: day,
    subtitle: reference,
    body: () => '',
  };
}

function categorySpecs(rng: Random, scale: number): PostSpec[] {
  const specs: PostSpec[] = [];
  for (const date of spreadDates(rng, 64 * scale)) specs.push(newsSpec(rng, date));
  for (const date of spreadDates(rng, 44 * scale)) {
    const occasion = rng.pick(HOMILY_OCCASIONS);
    specs.push({
      categories: [CATEGORY.homilies],
      title: `Omelija: ${occasion}`,
      date,
      storyDate: date,
      subtitle: occasion,
      location: place(rng),
      body: () => '',
    });
  }
  spreadDates(rng, 52 * scale).forEach((date, i) => {
    // Some of the archbishop's messages are news as well.
    const categories = i % 10 === 3 && i < 50 * scale ? [CATEGORY.word, CATEGORY.news] : [CATEGORY.word];
    specs.push({
      categories,
      title: rng.pick(WORD_TOPICS),
      date,
      storyDate: date,
      subtitle: 'Messaġġ tal-Arċisqof',
      body: () => '',
    });
  });
  for (const date of spreadDates(rng, 41 * scale)) {
    specs.push({
      categories: [CATEGORY.vlogs],
      title: `Vlogg tal-Arċisqof: ${rng.pick(WORD_TOPICS)}`,
      date,
      body: () => '',
    });
  }
  const dailyDays = DAILY_GOSPEL_DAYS * scale;
  for (let i = 0; i < dailyDays; i++) specs.push(gospelSpec(rng, addDays(LAST_GOSPEL_DAY, -i)));
  const olderBefore = addDays(LAST_GOSPEL_DAY, -dailyDays);
  for (const date of spreadDates(rng, 15 * scale, olderBefore, 700)) {
    specs.push(gospelSpec(rng, wallTime(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate())));
  }
  return specs;
}

function bodyOf(env: NewsEnv, spec: PostSpec): PostSpec['body'] {
  if (spec.categories.includes(CATEGORY.gospel))
    return (_id, path) => gospelBody(env, spec.subtitle ?? '', path);
  if (spec.categories.includes(CATEGORY.vlogs)) return () => vlogBody(env, spec.title);
  return (id, path) => articleBody(env, id, path, spec.title);
}

/**
 * Every post, keyed by category number, newest first (as the post list interface orders them). A post of
 * two categories is the same object in both lists. Ids grow with the publishing date, as on the real site.
 */
export function makePosts(env: NewsEnv, scale: number): Map<number, PostJson[]> {
  const specs = categorySpecs(env.rng, scale).sort((a, b) => a.date.getTime() - b.date.getTime());
  const posts = specs.map((spec) => makePost(env, { ...spec, body: bodyOf(env, spec) }));
  const byCategory = new Map<number, PostJson[]>(Object.values(CATEGORY).map((c) => [c, []]));
  for (const post of [...posts].reverse()) for (const c of post.categories) byCategory.get(c)?.push(post);
  return byCategory;
}
