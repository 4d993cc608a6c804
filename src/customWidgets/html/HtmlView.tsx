import parse, { Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { openableAddress } from '../../platform/openableAddress';
import { isOpenableAddress, sanitizeHtml } from './sanitizeHtml';
import './htmlView.css';

export interface HtmlViewProps {
  html: string;
  /** The style rules: "article", "parish" or "biography" (see htmlView.css). */
  rules: 'article' | 'parish' | 'biography';
  /** Draws a "figure" element in place of its own markup; null draws nothing. */
  renderFigure?: (figure: Element) => ReactNode;
  /** Called with the address of a tapped link that may be opened outside; without it links do nothing. */
  onLinkTap?: (address: string) => void;
}

/** Never drawn, even if the sanitiser let one through: a second line of defence. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'object',
  'embed',
]);

/** Removes event handler attributes, and link addresses that a tap would not open anyway. */
function stripActiveAttributes(node: Element): void {
  for (const name of Object.keys(node.attribs)) {
    if (/^on/i.test(name)) delete node.attribs[name];
  }
  const href = node.attribs.href;
  if (href !== undefined && !isOpenableAddress(href)) delete node.attribs.href;
}

/**
 * Site HTML, sanitised, rendered with one of the screens' style rule sets. Links never navigate the
 * app itself: a tap goes to `onLinkTap` (http, https, tel and mailto addresses only) or nowhere.
 */
export function HtmlView({ html, rules, renderFigure, onLinkTap }: HtmlViewProps): ReactElement {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'figure' && renderFigure) return <>{renderFigure(node)}</>;
        // Iframes stay in the sanitised markup only for the figure rendering to read.
        if (node.name === 'iframe' || DROPPED_TAGS.has(node.name)) return <></>;
        stripActiveAttributes(node);
        return undefined;
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html, renderFigure]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement | null;
    const link = target?.closest?.('a');
    if (!link) return;
    event.preventDefault();
    const url = openableAddress(link.getAttribute('href') ?? '');
    if (onLinkTap && url) onLinkTap(url.href);
  };
  return (
    <div className={`tarv-html tarv-html-${rules}`} onClick={onClick}>
      {content}
    </div>
  );
}

/** Element children of a node, without the text between them. */
export function elementChildren(node: Element): Element[] {
  return node.children.filter((child): child is Element => child instanceof Element);
}
