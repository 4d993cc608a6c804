import { BISHOP_PAGES, POST_CATEGORIES } from '../../constants/postCategories';
import type { PageData } from '../../databaseModels/PageData';
import type { Box } from '../../store/Box';
import { ScreenService } from '../ScreenService';
import { type FeedDeps, FeedList } from './FeedList';
import { PageContent } from './PageContent';

/** The auxiliary bishop's screen: his page and his homilies. */
export class IsqofScreenService extends ScreenService {
  private readonly _page: PageContent;
  private readonly _articles: FeedList;

  constructor(deps: FeedDeps & { readonly pages: () => Pick<Box<PageData>, 'values'> }) {
    super();
    this._page = new PageContent(deps.pages, BISHOP_PAGES.isqof);
    this._articles = new FeedList(deps, POST_CATEGORIES.isqofHomilies);
  }

  get pageContent() {
    return this._page.content;
  }

  get articles() {
    return this._articles.posts;
  }

  /** Loads the page text, then the five newest homilies; only what is still absent. */
  async init(): Promise<void> {
    this._page.load();
    this._articles.load();
  }

  loadMoreArticles(): Promise<void> {
    return this._articles.loadMore();
  }
}
