/** The JSON texts the demo sites answer, generated once per (scale, variant, origin) and kept. */
import { type DemoData, type DemoOptions, DEFAULT_ORIGIN, generateDemoData } from './generate';
import type { PostJson } from './siteTypes';

export interface DemoTexts {
  readonly data: DemoData;
  readonly parrocci: string;
  readonly knejjes: string;
  readonly knisja: string;
  readonly gravity: string;
  /** Posts by slug, for the sites' own HTML pages of posts and pages. */
  readonly postsBySlug: ReadonlyMap<string, Pick<PostJson, 'title' | 'content' | 'date'>>;
}

const cache = new Map<string, DemoTexts>();

export function getDemoTexts(options: DemoOptions): DemoTexts {
  const key = JSON.stringify([options.scale ?? 1, options.variant ?? '', options.origin ?? DEFAULT_ORIGIN]);
  let texts = cache.get(key);
  if (texts === undefined) {
    const data = generateDemoData(options);
    const postsBySlug = new Map<string, Pick<PostJson, 'title' | 'content' | 'date'>>();
    for (const posts of data.postsByCategory.values())
      for (const post of posts) postsBySlug.set(post.slug, post);
    for (const page of data.knisja.pages) postsBySlug.set(page.slug, page);
    texts = {
      data,
      parrocci: JSON.stringify(data.parrocci),
      knejjes: JSON.stringify(data.knejjes),
      knisja: JSON.stringify(data.knisja),
      gravity: JSON.stringify(data.gravity),
      postsBySlug,
    };
    cache.set(key, texts);
  }
  return texts;
}
