import { ScreenService } from '../ScreenService';
import { type FeedDeps, FeedList } from './FeedList';

/** The news archive: the news posts, newest first. */
export class AhbarijietScreenService extends ScreenService {
  private readonly _articles: FeedList;

  constructor(deps: FeedDeps) {
    super();
    this._articles = new FeedList(deps, 4, 'posts-ahbarijiet', 5, 5);
  }

  /** Absent until first loaded. */
  get articles() {
    return this._articles.posts;
  }

  /** Loads the five newest posts, once. */
  async init(): Promise<void> {
    this._articles.load();
  }

  /** Grows `articles` by five; fetches more posts when the store runs short. */
  loadMoreArticles(): Promise<void> {
    return this._articles.loadMore();
  }
}
