/**
 * The plain-text titles that screens and `tarv` show. They live here, not on the records, so the workers that
 * build records don't carry the HTML parser.
 */
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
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

/** The kinds' Maltese labels, longest first, so that "Knisja Parrokkjali" goes before "Knisja". */
let kindLabels: readonly string[] | undefined;

/** "ta' ", "tal-", "tad-", …: the article that joins a kind to its dedication. */
const JOINING_ARTICLE = /^ta(?:['’]\s*|[lċdnrstxżz]-)/i;

/**
 * A church's title as a merged timetable shows it: without its kind ("Knisja Parrokkjali tal-Madonna tad-Duluri"
 * is "Madonna tad-Duluri") and without a trailing " – locality"; the whole title when nothing would be left.
 */
export function shortTitle(title: string, rahal = ''): string {
  kindLabels ??= [...TarvKnejjesConstants.KnisjaTip.values()]
    .filter((label) => label !== '')
    .sort((a, b) => b.length - a.length);
  let short = title.trim();
  if (rahal !== '' && short.endsWith(` – ${rahal}`)) short = short.slice(0, -` – ${rahal}`.length).trim();
  const kind = kindLabels.find((label) => short.startsWith(`${label} `));
  if (kind) short = short.slice(kind.length).trim().replace(JOINING_ARTICLE, '');
  if (short === '') return title.trim();
  return short.charAt(0).toUpperCase() + short.slice(1);
}
