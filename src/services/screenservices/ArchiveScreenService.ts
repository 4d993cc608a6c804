import type { PostCategory } from '../../constants/postCategories';
import { ScreenService } from '../ScreenService';
import { type FeedDeps, FeedList } from './FeedList';

/** An archive screen's service: the posts of one category, newest first, growing on each load-more. */
export class ArchiveScreenService extends ScreenService {
  private readonly _articles: FeedList;

  constructor(deps: FeedDeps, category: PostCategory) {
    super();
    this._articles = new FeedList(deps, category);
  }

  /** Absent until first loaded. */
  get articles() {
    return this._articles.posts;
  }

  /** Loads the category's first posts, once. */
  async init(): Promise<void> {
    this._articles.load();
  }

  /** Grows `articles` by one step; fetches more posts when the store runs short. */
  loadMoreArticles(): Promise<void> {
    return this._articles.loadMore();
  }
}
