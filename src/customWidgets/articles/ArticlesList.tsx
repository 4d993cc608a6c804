import { useMemo, type ReactElement } from 'react';
import { POST_CATEGORIES } from '../../constants/postCategories';
import type { PostData } from '../../databaseModels/PostData';
import { useObservable } from '../../ui/useObservable';
import type { ObservableValue } from '../../implementation/ObservableValue';
import { loadableList } from '../../mixins/LoadableList';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { LoadingButton } from '../LoadingButton';
import { Spinner } from '../Spinner';
import { ArticleRow } from './ArticleRow';
import './articles.css';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';

/** What an article list needs of its feed service. */
export interface ArticleFeed {
  /** Absent until the first page is loaded. */
  readonly articles: ObservableValue<PostData[] | undefined>;
  loadMoreArticles(): Promise<void>;
}

/** The route that opens a post of each category. */
export const ARTICLE_ROUTES: ReadonlyMap<number, string> = new Map([
  [POST_CATEGORIES.arcisqofWord.number, '/il-kelma-tal-arcisqof'],
  [POST_CATEGORIES.isqofHomilies.number, '/l-omeliji-tal-isqof'],
  [POST_CATEGORIES.news.number, '/ahbarijiet'],
  [POST_CATEGORIES.evangelju.number, '/evangelju-tal-jum'],
]);

export interface ArticlesListProps {
  /** The number of one of the four article categories (all but the video log). */
  category: number;
  service: ArticleFeed;
  /** Accessible name of the list. */
  label: string;
}

/**
 * The posts of one category that a feed service has loaded, as rows that open the article, and the
 * "LI JMISS" button that loads the next page (busy until it is in).
 */
export function ArticlesList({ category, service, label }: ArticlesListProps): ReactElement {
  const platform = useService(PlatformService);
  const navigator = useNavigator();
  const articles = useObservable(service.articles);
  const list = useMemo(
    () => loadableList(() => service.loadMoreArticles(), platform.log),
    [service, platform.log],
  );
  const route = ARTICLE_ROUTES.get(category);
  const open = (post: PostData) => {
    if (route !== undefined) navigator.push(route, { slug: post.slug ?? '' });
  };
  return (
    <section className="tarv-articles-list" aria-label={label}>
      {articles === undefined ? (
        <div className="tarv-centre">
          <Spinner />
        </div>
      ) : (
        <ul className="tarv-article-rows">
          {articles.map((post, index) => (
            <ArticleRow key={post.id ?? index} post={post} onOpen={() => open(post)} />
          ))}
        </ul>
      )}
      <LoadingButton action={list.loadMore} />
    </section>
  );
}
