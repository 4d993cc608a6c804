/**
 * The news site's content that the app shows by number: its five post categories, each with the data set of
 * its paged post list and the sizes of a feed's first load and of each load-more, and the bishops' pages.
 */

/** One post category and how a feed shows it. */
export interface PostCategory {
  /** The category number on the news site (a post's `categories`). */
  readonly number: number;
  /** The data set key of the category's paged post list (`APIService.getMoreSyncInfo`). */
  readonly key: string;
  /** Posts of a feed's first load. */
  readonly firstLoad: number;
  /** Posts added by each load-more. */
  readonly step: number;
}

/** The five categories; in this order they are the data sets of `APIService.moreSyncInfo`. */
export const POST_CATEGORIES = {
  arcisqofWord: { number: 10, key: 'posts-kelma-tal-arcisqof', firstLoad: 5, step: 5 },
  arcisqofVlog: { number: 67, key: 'posts-vlogg-arcisqof', firstLoad: 1, step: 2 },
  isqofHomilies: { number: 7, key: 'posts-omeliji-isqof', firstLoad: 5, step: 5 },
  evangelju: { number: 12, key: 'posts-evangelju', firstLoad: 5, step: 5 },
  news: { number: 4, key: 'posts-ahbarijiet', firstLoad: 5, step: 5 },
} as const satisfies Record<string, PostCategory>;

/** The ids of the pages (in the "page" box) whose content the bishops' screens show. */
export const BISHOP_PAGES = { arcisqof: 44127, isqof: 44191 } as const;
