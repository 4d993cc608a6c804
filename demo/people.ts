/** Names, telephone numbers and addresses of the sample diocese. */
import type { Random } from './random';
import { FIRST_NAMES, PRIEST_PREFIXES, RELIGIOUS_ORDERS, SURNAMES } from './vocabulary';
import { slugify } from './wordpress';

/** A priest's name as the directory writes it: "Dun Ġużepp Borg", "Patri Anton Camilleri OFM". */
export function priestName(rng: Random): string {
  const prefix = rng.pick(PRIEST_PREFIXES);
  const name = `${prefix} ${rng.pick(FIRST_NAMES)} ${rng.pick(SURNAMES)}`;
  return prefix === 'Patri' ? `${name} ${rng.pick(RELIGIOUS_ORDERS)}` : name;
}

/** A Maltese fixed line ("+356 2143 5678") or mobile ("+356 7912 3456") number. */
export function phoneNumber(rng: Random, mobile = false): string {
  const first = mobile ? rng.pick(['79', '99', '77']) : rng.pick(['21', '27']);
  return `+356 ${first}${rng.int(10, 99)} ${rng.int(1000, 9999)}`;
}

/** An e-mail address on the diocese's (fictitious) domain. */
export function emailAddress(...parts: string[]): string {
  return `${parts.map((p) => slugify(p).replace(/-/g, '')).join('.')}@knisja.velora.example`;
}

/** The locality without its article, for sorting and postcodes: "Ħal Qormi" gives "Qormi". */
export function bareLocality(locality: string): string {
  return locality.replace(/^(Ħal |Ħaż-|Ħad-|Ħ'|Il-|L-|Ir-|Is-|Iż-|In-|Tas-|Tal-|Ta' |Raħal )/, '');
}

/** A postcode in the Maltese form: three letters of the locality and four digits. */
export function postcode(rng: Random, locality: string): string {
  const letters = slugify(bareLocality(locality))
    .replace(/[^a-z]/g, '')
    .toUpperCase();
  return `${letters.slice(0, 3).padEnd(3, 'X')} ${rng.int(1000, 9999)}`;
}

/** The title with the article dropped: "San Ġorġ" stays, "tal-Madonna tal-Grazzja" gives "Madonna tal-Grazzja". */
export function dedicationName(dedication: string): string {
  return dedication.replace(/^(tal-|tat-|tas-|ta' )/, '');
}

/** Initials for a picture: the first letters of the words that carry the name ("SĠ" for San Ġorġ). */
export function initials(title: string): string {
  const skip =
    /^(knisja|parrokkjali|kappella|ta'|u|dun|patri|fr|kan\.|mons\.|ċentru|pastorali|bażilika|santwarju|parroċċa|katidral|konkatidral|metropolitan|adorazzjoni)$/i;
  const words = title
    .split(/[\s,]+/)
    .map((w) => w.replace(/^(tal|tat|tas|tar|tad|taż|il|l|ir|is|iż|in|ta)-/i, ''))
    .filter((w) => w !== '' && !skip.test(w));
  const picked = (words.length > 0 ? words : [title]).slice(0, 2);
  return picked
    .map((w) => [...w.replace(/^[^\p{L}]+/u, '')][0] ?? '')
    .join('')
    .toUpperCase();
}
