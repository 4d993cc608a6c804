import { POST_CATEGORIES } from '../constants/postCategories';
import type { HomePageNews } from '../databaseModels/HomePageNews';
import type { Links } from '../databaseModels/Links';
import type { PostData } from '../databaseModels/PostData';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { SyncInformation } from '../implementation/SyncInformation';
import type { Box } from '../store/Box';

/** What the queries need of the local store service. */
export interface DataStore {
  readonly boxPost: Box<PostData>;
  readonly boxSettings: Box<TarvAppSettings>;
  /** Fetches `info.pagesToRetrieve` pages of a category into the post box. */
  syncMorePostsData(info: SyncInformation): Promise<unknown>;
}

/** [articles to show, whether more must be fetched, stored posts of the category]. */
export type LoadMoreResult = [PostData[], boolean, number];

/**
 * Newest first by whole `unit`s (ms) between the two dates, cut toward zero; posts without a date
 * go last, keeping their order.
 */
function newestFirst(unitMs: number): (a: PostData, b: PostData) => number {
  return (a, b) => {
    if (!a.date || !b.date) return (a.date ? 0 : 1) - (b.date ? 0 : 1);
    return Math.trunc((b.date.millisecondsSinceEpoch - a.date.millisecondsSinceEpoch) / unitMs);
  };
}

const BY_SECONDS = newestFirst(1000);
const BY_MINUTES = newestFirst(60 * 1000);

/** Read questions over the stored posts, pages and settings; keeps no state of its own. */
export class DataService {
  constructor(private readonly _dbService: DataStore) {}

  private _postsOf(category: number): PostData[] {
    return this._dbService.boxPost.values.filter((post) => post.categories?.includes(category) ?? false);
  }

  /** At most `count` posts of the category, newest first. */
  getArticles(category: number, count: number): PostData[] {
    return this._postsOf(category).sort(BY_SECONDS).slice(0, Math.max(0, count));
  }

  /** Every gospel post, newest first (by whole minutes). */
  getEvangeljuPosts(): PostData[] {
    return this._postsOf(POST_CATEGORIES.evangelju.number).sort(BY_MINUTES);
  }

  /** @throws Error when no stored post has the slug */
  getPostData(slug: string): PostData {
    const post = this._dbService.boxPost.values.find((candidate) => candidate.slug === slug);
    if (!post) throw new Error(`No post with slug ${slug}`);
    return post;
  }

  /** The `shown` + `step` newest posts of the category, whether fewer than `shown` + 2 × `step` are stored, and how many are. */
  async loadMoreArticles(shown: number, category: number, step: number): Promise<LoadMoreResult> {
    const stored = this._postsOf(category).length;
    return [this.getArticles(category, shown + step), stored < shown + 2 * step, stored];
  }

  /**
   * Fetches `stored` ÷ `step` + 1 pages of the data set into the post box (the count stays in `info`).
   * @throws Error when `step` is 0; the fetch's failure
   */
  async pullExtraArticles(info: SyncInformation, stored: number, step: number): Promise<void> {
    if (step === 0) throw new Error('pullExtraArticles: step 0');
    info.pagesToRetrieve = Math.trunc(stored / step) + 1;
    await this._dbService.syncMorePostsData(info);
  }

  private _settings(kind: string): TarvAppSettings | undefined {
    return this._dbService.boxSettings.values.find((record) => record.classType === kind);
  }

  /** The links list; empty before the news site was first synchronised. */
  getLinks(): Links[] {
    return this._settings('List<Links>')?.links ?? [];
  }

  /** The entities list; empty before the news site was first synchronised. */
  getEntities(): Links[] {
    return this._settings('List<Links>-Entities')?.entities ?? [];
  }

  /**
   * The home page news with its featured posts (in the post box's order) filled in on the record held
   * in memory; undefined before the news site was first synchronised.
   */
  getHomePageNews(): HomePageNews | undefined {
    const news = this._settings('HomePageNews')?.homePageNews;
    if (!news) return undefined;
    const featured = [news.featArt1Id, news.featArt2Id, news.featArt3Id];
    news.posts = this._dbService.boxPost.values.filter(
      (post) => post.id !== undefined && featured.includes(post.id),
    );
    return news;
  }
}
