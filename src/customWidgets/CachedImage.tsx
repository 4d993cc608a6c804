import { useState, type ReactElement } from 'react';
import { assetUrl } from './assetUrl';
import type { PictureSource } from './pictureSource';

export interface CachedImageProps {
  source: PictureSource;
  /** Asset drawn when the network picture fails to load. */
  fallback: string;
  alt: string;
  className?: string;
  fit?: 'cover' | 'contain';
  /**
   * Lays the picture on a still grey ground, seen while it loads: a list of pictures shows no spinners, which
   * would keep a slow phone's page busy drawing them, and a picture's arrival changes nothing else on the page.
   */
  placeholder?: boolean;
  /** Drawn instead of the fallback asset when the picture fails (entity titles). */
  failureText?: string;
}

/**
 * A picture that never blocks its card: network pictures go through the browser's HTTP cache and are
 * replaced by the fallback asset (or a text) when they fail.
 */
export function CachedImage(props: CachedImageProps): ReactElement {
  const { source, fallback, alt, fit = 'cover' } = props;
  const url = source.kind === 'network' ? source.url : '';
  // Keyed by address, so a new address starts loading afresh.
  const [failed, setFailed] = useState<string | null>(null);
  const className = `tarv-image tarv-image-${fit} ${props.className ?? ''}`;
  if (source.kind === 'text') return <div className={`${className} tarv-image-text`}>Image</div>;
  // An empty address never loads nor fails: it counts as failed at once, or the tile would stay blank.
  if (source.kind === 'network' && (failed === url || url.trim() === '')) {
    if (props.failureText !== undefined) {
      return <div className={`${className} tarv-image-text`}>{props.failureText}</div>;
    }
    return (
      <div className={className}>
        <img src={assetUrl(fallback)} alt={alt} />
      </div>
    );
  }
  const src = source.kind === 'network' ? url : assetUrl(source.path);
  const ground = props.placeholder && source.kind === 'network';
  return (
    <div className={ground ? `${className} tarv-image-ground` : className}>
      <img src={src} alt={alt} loading="lazy" onError={() => setFailed(url)} />
    </div>
  );
}
