/*
 * Looks up one post by its slug and lays it out as a page, or shows NotInStore when the lookup
 * gives nothing. ArtikluSingleScreen supplies only the frame; ArtikluContent sits inside it, so
 * that useScreen and its openMenu are read under that frame. The post found there is handed down
 * as a prop to the header, the body parts and the share button, which don't look it up again.
 * Whether the post is a gospel decides both the height of the picture and whether the content
 * shows images.
 */
import { faArrowLeft, faBars, faShareNodes } from '@fortawesome/free-solid-svg-icons';
import { POST_CATEGORIES } from '../../constants/postCategories';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import type { PostData } from '../../databaseModels/PostData';
import { CachedImage } from '../../customWidgets/CachedImage';
import { FALLBACK_IMAGE } from '../../customWidgets/html/YouTubeFrame';
import { ScreenFrame, useScreen } from '../../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { TarvUtil } from '../../implementation/TarvUtil';
import { DataService } from '../../services/DataService';
import { useService } from '../../ui/useService';
import { NotInStore } from '../knisja-single/NotInStore';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { ArticleContent, ArticleMeta } from './ArticleBody';
import './artikluSingle.css';
import { getTitle } from '../../implementation/plainTitles';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/** One post from the store: picture, sticky title, date, categories, place, content and share. */
export function ArtikluSingleScreen({ slug }: { slug: string }): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('pages.article')}>
      <ArtikluContent slug={slug} />
    </ScreenFrame>
  );
}

/**
 * An error thrown by getPostData becomes undefined here, so a failed lookup and a missing post
 * take the same path in ArtikluContent: the NotInStore page instead of a broken render.
 */
function findPost(data: DataService, slug: string): PostData | undefined {
  try {
    return data.getPostData(slug);
  } catch {
    return undefined;
  }
}

function ArtikluContent({ slug }: { slug: string }): ReactElement {
  const t = useT();
  const screen = useScreen();
  // The lookup runs again on each render, with no memo. The useService call in the argument is a
  // hook, so it has to stay above the early return below.
  const post = findPost(useService(DataService), slug);
  if (!post) return <NotInStore title={t('pages.article')} />;
  // A post without categories counts as no gospel. A gospel gets a 300px header and content with
  // showImages false; any other post gets 220px and showImages true.
  const gospel = (post.categories ?? []).includes(POST_CATEGORIES.evangelju.number);
  return (
    <>
      <ArticleHeader post={post} height={gospel ? 300 : 220} />
      <section className="tarv-article-section" aria-label={getTitle(post)}>
        <div className="tarv-sticky-head">
          <SimpleTitleBar
            title={getTitle(post)}
            barColor={RED_BAR}
            maxLines={3}
            icon={faBars}
            iconLabel={t('menu.label')}
            iconNavigation={screen.openMenu}
          />
        </div>
        <ArticleMeta post={post} />
        <ArticleContent post={post} showImages={!gospel} />
      </section>
      <ShareButton post={post} />
    </>
  );
}

/** The featured picture with a back button; it scrolls away with the page. */
function ArticleHeader({ post, height }: { post: PostData; height: number }): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  // A missing picture becomes '', which holds no "http", so the bundled fallback is used as the
  // source. The same happens to an address without "http" in it, such as a relative path.
  const url = post.featuredImageURL ?? '';
  return (
    <header className="tarv-article-header" style={{ height: `${height}px` }}>
      <CachedImage
        source={url.includes('http') ? { kind: 'network', url } : { kind: 'asset', path: FALLBACK_IMAGE }}
        fallback={FALLBACK_IMAGE}
        alt=""
      />
      <button
        type="button"
        className="tarv-article-back"
        aria-label={t('common.back')}
        onClick={() => navigator.back()}
      >
        <Icon icon={faArrowLeft} />
      </button>
    </header>
  );
}

/** Shares the post's address on the news site, with its plain title as subject. */
function ShareButton({ post }: { post: PostData }): ReactElement {
  const t = useT();
  const services = useService(PlatformService);
  const share = () => {
    // A post without a slug gives the site's address with a bare slash at the end. With the slug
    // "abc" the address ends in "/abc".
    const address = `${services.settings.values.newsSite}/${post.slug ?? ''}`;
    // The click handler doesn't wait for the share to finish, so a rejected promise is passed to
    // reportError here and doesn't go unhandled.
    services.launcher.share(address, TarvUtil.parseHTMLString(post.title ?? '')).catch(services.reportError);
  };
  return (
    <button
      type="button"
      className="tarv-fab tarv-article-share"
      aria-label={t('pages.share')}
      onClick={share}
    >
      <Icon icon={faShareNodes} />
    </button>
  );
}
