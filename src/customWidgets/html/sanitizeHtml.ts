import DOMPurify from 'dompurify';
import { openableAddress } from '../../platform/openableAddress';

/**
 * Tags dropped from site HTML besides DOMPurify's own list (scripts, event handlers, javascript:
 * addresses): nothing in a post may submit data, load other documents or restyle the app.
 */
const FORBIDDEN_TAGS = [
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
];

/**
 * Site HTML made safe to render. Iframes are kept only so that the figure rendering can read a
 * YouTube address from them; the HTML view never draws an iframe itself.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['iframe'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'srcdoc', 'formaction'],
  });
}

/** Addresses a tap on a link may open outside the app (see `openableAddress`). */
export function isOpenableAddress(address: string): boolean {
  return openableAddress(address) !== undefined;
}
