/*
 * Draws a post as a list item whose whole surface is one button, holding the picture, the title,
 * the date and a prompt to read more. It keeps no state and leaves what opening means to its
 * caller.
 */
import type { ReactElement } from 'react';
import type { PostData } from '../../databaseModels/PostData';
import { CachedImage } from '../CachedImage';
import { FALLBACK_IMAGE } from '../html/YouTubeFrame';
import { getTitle } from '../../implementation/plainTitles';
import { useT } from '../../ui/useT';

/** One post as a picture-and-title row; a tap calls `onOpen`. */
export function ArticleRow({ post, onOpen }: { post: PostData; onOpen: () => void }): ReactElement {
  const t = useT();
  const title = getTitle(post);
  // A missing address becomes an empty string, which doesn't contain 'http', so the row takes the
  // fallback picture as an asset. The same happens to a relative path such as '/a.jpg'; only an
  // address with 'http' in it is fetched from the network.
  const url = post.featuredImageURL ?? '';
  return (
    <li className="tarv-article-row">
      {/* Named by its text: the title, the date and "Agħfas għal iktar tagħrif". */}
      <button type="button" onClick={onOpen}>
        <CachedImage
          source={url.includes('http') ? { kind: 'network', url } : { kind: 'asset', path: FALLBACK_IMAGE }}
          fallback={FALLBACK_IMAGE}
          alt=""
          className="tarv-article-row-picture"
        />
        <span className="tarv-article-row-text">
          <span className="tarv-article-row-title">{title}</span>
          <span className="tarv-article-row-bottom">
            <span className="tarv-article-row-date">{post.getDate()}</span>
            <span className="tarv-article-row-more">{t('pages.pressForMore')}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
