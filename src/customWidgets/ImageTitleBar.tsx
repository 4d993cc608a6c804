/*
 * Stacks three layers in one header: the picture, the gradient over it, and on top the row with
 * the back button, title, extra actions and menu button. The order in the markup matters, as later
 * layers are drawn over earlier ones. The menu itself belongs to the surrounding screen, reached
 * through useScreen.
 */
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { ReactElement, ReactNode } from 'react';
import { BackButton } from './BackButton';
import { CachedImage } from './CachedImage';
import { pictureSource } from './pictureSource';
import { useScreen } from './ScreenFrame';

export interface ImageTitleBarProps {
  title: string;
  /**
   * May be undefined: pictureSource is given the fallback with it and settles what to draw.
   */
  imageURL: string | undefined;
  fallback: string;
  /**
   * Hides only the menu button; the back button decides for itself, by whether the page was
   * pushed.
   */
  menuIcon: boolean;
  /** Further buttons before the menu button (the church page's star). */
  actions?: ReactNode;
}

/** The picture header: picture, a darkening gradient, and the white title with the menu button. */
export function ImageTitleBar({
  title,
  imageURL,
  fallback,
  menuIcon,
  actions,
}: ImageTitleBarProps): ReactElement {
  const screen = useScreen();
  return (
    <header className="tarv-image-title-bar">
      <CachedImage
        source={pictureSource(imageURL, fallback)}
        fallback={fallback}
        alt=""
        className="tarv-layer"
      />
      <div className="tarv-layer tarv-image-title-gradient" />
      <div className="tarv-layer tarv-image-title-row">
        <BackButton />
        <h1 className="tarv-image-title">{title}</h1>
        {actions}
        {menuIcon ? (
          <button type="button" className="tarv-icon-button" aria-label="Menu" onClick={screen.openMenu}>
            <Icon icon={faBars} />
          </button>
        ) : null}
      </div>
    </header>
  );
}
