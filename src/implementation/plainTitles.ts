/**
 * The plain-text titles that screens and `tarv` show. They live here, not on the records, so the workers that
 * build records don't carry the HTML parser.
 */
import { TarvUtil } from './TarvUtil';

const VLOGG_PREFIX = 'Vlogg tal-Arċisqof:';

/** A church's display title: `titlu` when not empty, otherwise the plain text of the rendered title ("" when absent). */
export function getTitlu(church: { readonly titlu?: string; readonly renderedTitle?: string }): string {
  if (church.titlu) return church.titlu;
  return TarvUtil.parseHTMLString(church.renderedTitle ?? '');
}

/**
 * A post's plain title ("" when absent). With format "vlogg" the prefix "Vlogg tal-Arċisqof:" is removed first
 * (from the HTML, so a prefix written with character references stays) and the result is trimmed.
 */
export function getTitle(post: { readonly title?: string }, format = ''): string {
  if (post.title === undefined) return '';
  if (format === 'vlogg') return TarvUtil.parseHTMLString(post.title.replaceAll(VLOGG_PREFIX, '')).trim();
  return TarvUtil.parseHTMLString(post.title);
}
