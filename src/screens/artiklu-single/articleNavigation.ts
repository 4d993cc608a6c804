import { TarvKnisjaConstants } from '../../constants/TarvKnisjaConstants';
import { POST_CATEGORIES } from '../../constants/postCategories';

/** Where a category button leads: a route and its arguments, or nothing. */
export interface CategoryTarget {
  readonly route: string;
  readonly args?: Readonly<Record<string, number>>;
}

const CATEGORY_TARGETS: ReadonlyMap<number, CategoryTarget> = new Map([
  [POST_CATEGORIES.arcisqofWord.number, { route: '/l-arcisqof', args: { section: 0 } }],
  [POST_CATEGORIES.isqofHomilies.number, { route: '/l-isqof-awziljarju', args: { section: 0 } }],
  [POST_CATEGORIES.evangelju.number, { route: '/evangelju-tal-jum' }],
  [POST_CATEGORIES.news.number, { route: '/ahbarijiet' }],
]);

export function categoryTarget(category: number): CategoryTarget | undefined {
  return CATEGORY_TARGETS.get(category);
}

/** The category buttons of a post, in its order: those whose title is not empty. */
export function categoryButtons(categories: readonly number[]): { category: number; title: string }[] {
  return categories
    .map((category) => ({ category, title: TarvKnisjaConstants.GetPostCategoryTitle(category) }))
    .filter((button) => button.title !== '');
}

/**
 * The read-more button of a post: the text of its first category and the archive it opens (the
 * gospel archive for a gospel, else the news archive for news); undefined when there is none.
 */
export function readMore(categories: readonly number[]): { text: string; route: string } | undefined {
  const first = categories[0];
  const text = first === undefined ? '' : TarvKnisjaConstants.GetReadMoreText(first);
  if (text === '') return undefined;
  if (categories.includes(POST_CATEGORIES.evangelju.number)) return { text, route: '/evangelju-tal-jum' };
  if (categories.includes(POST_CATEGORIES.news.number)) return { text, route: '/ahbarijiet' };
  return undefined;
}
