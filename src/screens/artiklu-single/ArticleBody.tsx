/*
 * Draws the two parts of a single post below its header: the strip of details and the HTML body.
 * Category numbers drive the navigation in both, through `categoryButtons` and `categoryTarget`
 * for the strip and `readMore` for the closing button. The body's HTML goes through `HtmlView`,
 * which calls back here for each figure it meets and each link that is tapped.
 */
import { useCallback, type ReactElement } from 'react';
import type { Element } from 'html-react-parser';
import type { PostData } from '../../databaseModels/PostData';
import { isYouTubeFigure, PictureFigure, VideoFigure } from '../../customWidgets/html/figures';
import { HtmlView } from '../../customWidgets/html/HtmlView';
import { launchURL } from '../../customWidgets/launchURL';
import { TarvUtil } from '../../implementation/TarvUtil';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { categoryButtons, categoryTarget, readMore } from './articleNavigation';
import { getTitle } from '../../implementation/plainTitles';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';

/** Date, category buttons and place of a post, right-aligned on a white strip. */
export function ArticleMeta({ post }: { post: PostData }): ReactElement {
  const navigator = useNavigator();
  const open = (category: number) => {
    // Not every category need have a target; without one the tap does nothing. Category 10, for
    // example, pushes `/l-arcisqof` with section 0.
    const target = categoryTarget(category);
    if (target) navigator.push(target.route, target.args);
  };
  return (
    <div className="tarv-article-meta">
      <div className="tarv-article-meta-line">
        {post.date ? <span className="tarv-article-date">{post.getDate()}</span> : null}
        {categoryButtons(post.categories ?? []).map(({ category, title }) => (
          <button
            key={category}
            type="button"
            className="tarv-category-button"
            onClick={() => open(category)}
          >
            {title.toUpperCase()}
          </button>
        ))}
      </div>
      {post.location ? <p className="tarv-article-location">{post.location}</p> : null}
    </div>
  );
}

/** The post's HTML with its figures (none for a gospel), links opened outside, and the read-more button. */
export function ArticleContent({ post, showImages }: { post: PostData; showImages: boolean }): ReactElement {
  const services = useService(PlatformService);
  const navigator = useNavigator();
  const title = getTitle(post);
  // Memoised so that `HtmlView` keeps receiving the same function until the title or `showImages`
  // changes.
  const renderFigure = useCallback(
    (figure: Element) => {
      // Checked before the kind of figure, so videos are dropped along with pictures.
      if (!showImages) return null;
      // Must come before the picture case, which takes every remaining figure.
      if (isYouTubeFigure(figure)) return <VideoFigure figure={figure} title={title} />;
      return <PictureFigure figure={figure} />;
    },
    [showImages, title],
  );
  const openLink = useCallback(
    (address: string) => void launchURL(services.launcher, address).catch(services.reportError),
    [services],
  );
  // A post without categories is treated as having an empty list.
  const more = readMore(post.categories ?? []);
  return (
    <>
      <div className="tarv-article-content">
        <HtmlView
          html={TarvUtil.replaceSpecialChars(post.content)}
          rules="article"
          renderFigure={renderFigure}
          onLinkTap={openLink}
        />
      </div>
      {more ? (
        <div className="tarv-centre">
          <button type="button" className="tarv-action-button" onClick={() => navigator.push(more.route)}>
            {more.text}
          </button>
        </div>
      ) : null}
      <div className="tarv-article-end" />
    </>
  );
}
