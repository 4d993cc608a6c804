/*
 * Shows the home page's featured articles from HomeScreenService, which FeaturedNews observes
 * along with the result of the last sync from AppService. Until the news arrive, that result
 * chooses between a spinner and a failure notice. Once they are there, three slots are read from
 * them and each goes to a FeaturedItem, which opens its article by slug or draws nothing.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import { CachedImage } from '../../customWidgets/CachedImage';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { FirstSyncNotice } from '../../customWidgets/FirstSyncNotice';
import { Spinner } from '../../customWidgets/Spinner';
import { useObservable } from '../../ui/useObservable';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { getTitle } from '../../implementation/plainTitles';
import type { PostData } from '../../databaseModels/PostData';
import { AppService } from '../../services/AppService';
import { useService } from '../../ui/useService';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { useT } from '../../ui/useT';

/**
 * Serves twice in FeaturedItem: as the source when a post has no network picture, and as the
 * fallback given to CachedImage in either case.
 */
const FALLBACK = 'assets/images/defaults/default-fallback-image.jpg';

/** "Aħbarijiet": the three featured articles of the home page, or a spinner until they are known. */
export function FeaturedNews(): ReactElement {
  const t = useT();
  const home = useService(HomeScreenService);
  const app = useService(AppService);
  const navigator = useNavigator();
  // Undefined means the news are not known yet. That differs from known news with missing posts,
  // which FeaturedItem deals with slot by slot.
  const news = useObservable(home.homePageNews);
  // Without a stored home page, a failed run would leave the spinner turning for good: offer a retry.
  const failed = useObservable(app.backgroundWork.lastSync) === 'failed';
  // The failed state counts only while news is undefined: once articles are there, a later failed
  // sync leaves them on show. The title bar stands outside the choice, so the archive can be
  // opened in all three states.
  return (
    <section aria-label={t('pages.news')}>
      <SimpleTitleBar
        title={t('pages.news')}
        barColor={RED_BAR}
        icon={faArrowRight}
        iconLabel={t('home.allNews')}
        iconNavigation={() => navigator.push('/ahbarijiet')}
      />
      {news === undefined && failed ? (
        <FirstSyncNotice state="failed" />
      ) : news === undefined ? (
        <div className="tarv-centre tarv-pad-20">
          <Spinner />
        </div>
      ) : (
        <div className="tarv-featured">
          <FeaturedItem post={news.getPostData('f1')} large />
          <FeaturedItem post={news.getPostData('f2')} />
          <FeaturedItem post={news.getPostData('f3')} />
        </div>
      )}
    </section>
  );
}

/** A slot whose post is missing (no slug) is left out: it has nothing to show or open. */
function FeaturedItem({ post, large = false }: { post: PostData; large?: boolean }): ReactElement | null {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render, and a slot may gain or lose its slug between renders.
  const navigator = useNavigator();
  // Only undefined leaves the slot out; an empty string would pass and be pushed as the slug.
  if (post.slug === undefined) return null;
  const title = getTitle(post);
  const picture = post.featuredImageURL ?? '';
  return (
    <button
      type="button"
      className={large ? 'tarv-featured-large' : 'tarv-featured-small'}
      aria-label={title}
      onClick={() => navigator.push('/ahbarijiet', { slug: post.slug ?? '' })}
    >
      <CachedImage
        source={
          picture.includes('http') ? { kind: 'network', url: picture } : { kind: 'asset', path: FALLBACK }
        }
        fallback={FALLBACK}
        alt=""
        className="tarv-ratio-175"
      />
      <span className="tarv-featured-text">
        <span className={`tarv-featured-title${large ? '' : ' tarv-lines-4'}`}>{title}</span>
        <span className="tarv-featured-date">{post.getDate()}</span>
      </span>
    </button>
  );
}
