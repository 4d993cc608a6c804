import type { Element } from 'html-react-parser';
import type { ReactElement } from 'react';
import { TarvUtil } from '../../implementation/TarvUtil';
import { CachedImage } from '../CachedImage';
import { elementChildren } from './HtmlView';
import { FALLBACK_IMAGE, YouTubeFrame } from './YouTubeFrame';

/**
 * The picture address of a figure: the "src" of its first element child, or, when that child wraps
 * the picture (a link around an image), of the first image inside it.
 */
export function figurePictureAddress(figure: Element): string {
  const first = elementChildren(figure)[0];
  if (!first) return '';
  return first.attribs.src ?? findImage(first)?.attribs.src ?? '';
}

function findImage(node: Element): Element | undefined {
  for (const child of elementChildren(node)) {
    if (child.name === 'img') return child;
    const inner = findImage(child);
    if (inner) return inner;
  }
  return undefined;
}

/** The video address of a YouTube embed figure: the "src" of the first child of its first child. */
export function youtubeFigureAddress(figure: Element): string {
  const wrapper = elementChildren(figure)[0];
  const player = wrapper ? elementChildren(wrapper)[0] : undefined;
  return player?.attribs.src ?? '';
}

export function isYouTubeFigure(figure: Element): boolean {
  return (figure.attribs.class ?? '').split(/\s+/).includes('wp-block-embed-youtube');
}

/** A figure drawn as its picture (cached), with 8 points above and below; the fallback when it fails. */
export function PictureFigure({ figure }: { figure: Element }): ReactElement {
  const address = figurePictureAddress(figure);
  const alt = findImage(figure)?.attribs.alt ?? '';
  return (
    <div className="tarv-figure-picture">
      <CachedImage
        source={
          address.includes('http')
            ? { kind: 'network', url: address }
            : { kind: 'asset', path: FALLBACK_IMAGE }
        }
        fallback={FALLBACK_IMAGE}
        alt={alt}
      />
    </div>
  );
}

/** A YouTube embed figure: the player online, the fallback picture offline, 5 points above and below. */
export function VideoFigure({ figure, title }: { figure: Element; title: string }): ReactElement {
  const id = TarvUtil.extractYTid(youtubeFigureAddress(figure));
  return (
    <div className="tarv-figure-video">
      <YouTubeFrame videoId={id} title={title} />
    </div>
  );
}
