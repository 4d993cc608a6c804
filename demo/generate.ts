/**
 * The sample content of the two demo sites, generated from a fixed seed: the same options always give the
 * same data. Also a command: `node --import tsx demo/generate.ts --out DIR [--scale N] [--variant V]`.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseDemoArguments } from './demoArguments';
import { makeDirectory } from './directory';
import { type GfForm, makeGravityForms } from './forms';
import { makeHomePage, makeLinks, makePages } from './newsSite';
import { CATEGORY, REFERENCE_DAY, makePosts } from './posts';
import { Random } from './random';
import type { ChurchJson, NewsSiteFile, ParishJson, PictureSpec, PostJson, SiteFile } from './siteTypes';
import { IdSequence } from './IdSequence';
import { type DemoVariant, applyVariant } from './variants';
import { isoLocal, slugify } from './wordpress';

export const DEMO_SEED = 20261219;
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';
/** Posts of each category that the news site file carries; the rest come through the post list. */
export const POSTS_IN_SITE_FILE = 10;

export interface DemoOptions {
  /** Multiplies parishes, churches and posts. Defaults to 1. */
  scale?: number;
  variant?: DemoVariant;
  /** Scheme, host and port that picture and page addresses start with. Defaults to http://127.0.0.1:8787. */
  origin?: string;
}

export interface DemoData {
  origin: string;
  /** The directory site's parish file. */
  parrocci: SiteFile<ParishJson>;
  /** The directory site's church file. */
  knejjes: SiteFile<ChurchJson>;
  /** The news site's file. */
  knisja: NewsSiteFile;
  /** Every post by category number, newest first, as the post list interface pages them. */
  postsByCategory: ReadonlyMap<number, readonly PostJson[]>;
  /** The form definition file, the same on both sites. */
  gravity: Record<string, GfForm>;
  /** Generated pictures by path (from the origin on). */
  pictures: Readonly<Record<string, PictureSpec>>;
}

function slugMaker(): (text: string) => string {
  const used = new Set<string>();
  return (text) => {
    const base = slugify(text);
    let slug = base;
    for (let n = 2; used.has(slug); n++) slug = `${base}-${n}`;
    used.add(slug);
    return slug;
  };
}

function siteFile<T>(data: T[]): SiteFile<T> {
  return { hash: '', generated: isoLocal(REFERENCE_DAY), data };
}

/** The plug-in's hash of a file: it changes whenever the content does. */
function stampHash(file: { hash: string }): void {
  file.hash = '';
  file.hash = createHash('md5').update(JSON.stringify(file)).digest('hex');
}

function newsSiteFile(
  posts: ReadonlyMap<number, readonly PostJson[]>,
  rest: Pick<NewsSiteFile, 'pages' | 'links' | 'entities'>,
): NewsSiteFile {
  const latest = (category: number) => (posts.get(category) ?? []).slice(0, POSTS_IN_SITE_FILE);
  return {
    hash: '',
    generated: isoLocal(REFERENCE_DAY),
    'posts-kelma-tal-arcisqof': latest(CATEGORY.word),
    'posts-vlogg-tal-arcisqof': latest(CATEGORY.vlogs),
    'posts-ahbarijiet': latest(CATEGORY.news),
    'posts-evangelju': latest(CATEGORY.gospel),
    'posts-omeliji-isqof': latest(CATEGORY.homilies),
    ...rest,
    homepage: makeHomePage(posts.get(CATEGORY.news) ?? []),
  };
}

/** Generates the whole data set; pure apart from the work, and deterministic for given options. */
export function generateDemoData(options: DemoOptions = {}): DemoData {
  const scale = options.scale ?? 1;
  if (!Number.isInteger(scale) || scale < 1)
    throw new RangeError(`scale must be a whole number from 1: ${scale}`);
  const origin = (options.origin ?? DEFAULT_ORIGIN).replace(/\/+$/, '');
  const rng = new Random(DEMO_SEED);
  const pictures: Record<string, PictureSpec> = {};
  const directoryEnv = {
    rng,
    origin,
    pictures,
    entryIds: new IdSequence(20000, rng, 3),
    uniqueSlug: slugMaker(),
  };
  const directory = makeDirectory(scale, directoryEnv, {
    church: new IdSequence(1000, rng, 4),
    parish: new IdSequence(100, rng, 3),
  });
  const newsEnv = { rng, origin, pictures, ids: new IdSequence(45000, rng, 4), uniqueSlug: slugMaker() };
  const postsByCategory = makePosts(newsEnv, scale);
  const data: DemoData = {
    origin,
    parrocci: siteFile(directory.parishes),
    knejjes: siteFile(directory.churches),
    knisja: newsSiteFile(postsByCategory, { pages: makePages(newsEnv), ...makeLinks(newsEnv) }),
    postsByCategory,
    gravity: makeGravityForms(),
    pictures,
  };
  if (options.variant !== undefined) applyVariant(data, options.variant);
  for (const file of [data.parrocci, data.knejjes, data.knisja]) stampHash(file);
  return data;
}

/** Writes the files as the sites serve them, plus one file of every post per category. */
export function writeDemoData(data: DemoData, directory: string): string[] {
  mkdirSync(directory, { recursive: true });
  const files: [string, unknown][] = [
    ['parrocci.json', data.parrocci],
    ['knejjes.json', data.knejjes],
    ['knisja.json', data.knisja],
    ['gravity.json', data.gravity],
    ...[...data.postsByCategory].map(([category, posts]): [string, unknown] => [
      `posts-${category}.json`,
      posts,
    ]),
  ];
  for (const [name, value] of files) writeFileSync(join(directory, name), JSON.stringify(value, null, 1));
  return files.map(([name]) => join(directory, name));
}

function main(argv: readonly string[]): number {
  const args = parseDemoArguments(argv, { out: true });
  if (args.out === undefined) throw new Error('--out DIR is required');
  const data = generateDemoData(args);
  for (const file of writeDemoData(data, args.out)) console.log(file);
  return 0;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(
      'Usage: node --import tsx demo/generate.ts --out DIR [--scale N] [--variant V] [--origin URL]',
    );
    process.exitCode = 2;
  }
}
