import type { PostCategory } from '../../constants/postCategories';
import type { PostData } from '../../databaseModels/PostData';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { SyncInformation } from '../../implementation/SyncInformation';
import type { DataService } from '../DataService';

/** What a feed service needs: the queries and the data set descriptions of the paged post lists. */
export interface FeedDeps {
  readonly data: () => Pick<DataService, 'getArticles' | 'loadMoreArticles' | 'pullExtraArticles'>;
  /** `APIService.getMoreSyncInfo`. */
  readonly getMoreSyncInfo: (key: string) => SyncInformation;
}

/** One growing list of posts of a category, as the feed screens show it. */
export class FeedList {
  /** Absent until first loaded. */
  readonly posts = new ObservableValue<PostData[] | undefined>(undefined);

  constructor(
    private readonly _deps: FeedDeps,
    readonly category: PostCategory,
  ) {}

  /** Loads the newest posts from the store, once. */
  load(): void {
    if (this.posts.value === undefined)
      this.posts.set(this._deps.data().getArticles(this.category.number, this.category.firstLoad));
  }

  /**
   * Shows one step more from the store and, when the store runs short, fetches further pages into it
   * (shown by the next load-more).
   * @throws the fetch's failure; the list set before it stays
   */
  async loadMore(): Promise<void> {
    const { number, key, step } = this.category;
    const info = this._deps.getMoreSyncInfo(key);
    const shown = this.posts.value?.length ?? 0;
    const data = this._deps.data();
    const [articles, fetchMore, stored] = await data.loadMoreArticles(shown, number, step);
    this.posts.set(articles);
    if (fetchMore) await data.pullExtraArticles(info, stored, step);
  }
}
