import { isWebAddress, openableAddress } from '../../platform/openableAddress';

/** A piece of a contact text as shown: plain text, or a number or address that a tap opens. */
export interface ContactPart {
  readonly text: string;
  /** The checked address a tap opens; absent for plain text. */
  readonly address?: string;
}

// A telephone number as people write it: digits with spaces, dots, dashes or brackets between them.
const PHONE_NUMBER = /\+?\d[\d ().-]{4,}\d/g;
const PHONE_TEXT = /^\+?[\d ().-]+$/;
// A plain address: no query, no second address, nothing a mail application would read as more than the address.
const EMAIL = /^[\p{L}\p{N}_.+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+$/u;
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i;
const BARE_HOST = /^[\w-]+(?:\.[\w-]+)+(?:[/?#]|$)/;

/**
 * The telephone address of a number as written: "+356 2123 4567" gives "tel:+35621234567".
 * @returns undefined when the text is not a number alone (letters, "*" or "#" codes, fewer than three digits)
 */
export function telAddress(number: string): string | undefined {
  const text = number.trim();
  if (!PHONE_TEXT.test(text)) return undefined;
  const digits = text.replace(/\D/g, '');
  if (digits.length < 3) return undefined;
  return openableAddress(`tel:${text.startsWith('+') ? '+' : ''}${digits}`)?.href;
}

/**
 * A contact text with each telephone number in it a part of its own that opens the dialler; the words around
 * them stay plain ("21 234 567 jew 79 123 456" gives two numbers and the word between them).
 */
export function phoneParts(text: string): ContactPart[] {
  const parts: ContactPart[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE_NUMBER)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const address = telAddress(match[0]);
    parts.push(address ? { text: match[0], address } : { text: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * The mail address of a plain e-mail address: "kappillan@parrocca.example" gives "mailto:kappillan@parrocca.example".
 * @returns undefined for any other text: a query ("?bcc=…"), two addresses, spaces or markup
 */
export function mailtoAddress(email: string): string | undefined {
  const text = email.trim();
  if (!EMAIL.test(text)) return undefined;
  return openableAddress(`mailto:${text}`)?.href;
}

/**
 * The web address of a site's address field: http and https only; a bare host with no scheme
 * ("www.parrocca.example/quddies") is read as https, as a browser's address bar reads it.
 * @returns undefined for any other scheme or a text that is no address
 */
export function webAddress(text: string): string | undefined {
  const trimmed = text.trim();
  const candidate = HAS_SCHEME.test(trimmed)
    ? trimmed
    : BARE_HOST.test(trimmed)
      ? `https://${trimmed}`
      : undefined;
  const url = candidate === undefined ? undefined : openableAddress(candidate);
  return url && isWebAddress(url) ? url.href : undefined;
}

/** The telephone and e-mail addresses of a link in site HTML; web and every other address give undefined. */
export function dialOrMailAddress(address: string): string | undefined {
  const url = openableAddress(address);
  return url && !isWebAddress(url) ? url.href : undefined;
}
