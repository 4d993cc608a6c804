/** The only kinds of address the app opens outside itself; site texts may carry anything else. */
const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'tel:', 'mailto:']);

// A dialler may act on what a telephone address holds besides the number (codes made of "*" and "#", which some
// phones run at once): only a number with the separators people write is opened.
const TELEPHONE_NUMBER = /^\+?[\d ().-]*\d[\d ().-]*$/;

function isTelephoneNumber(path: string): boolean {
  try {
    return TELEPHONE_NUMBER.test(decodeURIComponent(path));
  } catch {
    return false;
  }
}

/**
 * An address from a site as it will be opened: parsed once, as a browser parses it (spaces around it, and tabs and
 * line breaks inside it, dropped), and kept only for a web, telephone or e-mail address (a telephone address only
 * when it holds a number and nothing else). Whoever opens it opens
 * this parsed form, and decides by its parsed protocol, never by the raw text.
 * @returns the parsed address, or undefined for one that is not opened
 */
export function openableAddress(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (!OPENABLE_PROTOCOLS.has(url.protocol)) return undefined;
  return url.protocol !== 'tel:' || isTelephoneNumber(url.pathname) ? url : undefined;
}

/** Web addresses go to a browser; telephone and e-mail addresses to the device's handlers. */
export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}
