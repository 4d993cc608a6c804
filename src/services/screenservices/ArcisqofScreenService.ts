import { BISHOP_PAGES, POST_CATEGORIES } from '../../constants/postCategories';
import type { PageData } from '../../databaseModels/PageData';
import type { Box } from '../../store/Box';
import { ScreenService } from '../ScreenService';
import { type FeedDeps, FeedList } from './FeedList';
import { PageContent } from './PageContent';

/** The archbishop's screen: his page, his word and his video log. */
export class ArcisqofScreenService extends ScreenService {
  private readonly _page: PageContent;
  private readonly _articles: FeedList;
  private readonly _vlogs: FeedList;

  constructor(deps: FeedDeps & { readonly pages: () => Pick<Box<PageData>, 'values'> }) {
    super();
    this._page = new PageContent(deps.pages, BISHOP_PAGES.arcisqof);
    this._articles = new FeedList(deps, POST_CATEGORIES.arcisqofWord);
    this._vlogs = new FeedList(deps, POST_CATEGORIES.arcisqofVlog);
  }

  get pageContent() {
    return this._page.content;
  }

  get articles() {
    return this._articles.posts;
  }

  get vlogs() {
    return this._vlogs.posts;
  }

  /** Loads the page text, then the five newest words and the newest video; only what is still absent. */
  async init(): Promise<void> {
    this._page.load();
    this._articles.load();
    this._vlogs.load();
  }

  loadMoreArticles(): Promise<void> {
    return this._articles.loadMore();
  }

  /** Grows `vlogs` by two. */
  loadMoreVlogs(): Promise<void> {
    return this._vlogs.loadMore();
  }
}
