import type { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { QrarSearchFilter } from '../customWidgets/search/filters/QrarSearchFilter';
import type { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import { replaceSpecialChars } from '../implementation/siteText';
import type { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';
import { confessionsFrom } from './KnisjaQrar';
import { openAdorations, remainingMasses } from './KnisjaTimetable';

/** Where a failed match goes: one non-fatal crash report with the church's title, and the log. */
export interface MatchErrorReporter {
  matchFailed(error: unknown, titlu: string): void;
}

/** Celebration codes in the order they are tested, with what each asks of a Mass. */
const CELEBRATIONS: readonly (readonly [string, (mass: HinijietQuddiesData) => boolean])[] = [
  ['children-liturgy', (mass) => mass.childrenLiturgy === true],
  ['rosary-before', (mass) => mass.rosaryBefore === true],
  // The label reads "no incense is used".
  ['incense', (mass) => mass.incense === false],
  ['sung', (mass) => mass.sung === true],
  ['solemn', (mass) => mass.solemn === true],
];

/** Any one of `wanted` offered, or nothing wanted. @throws Error when the church's list is absent */
function offersAny(offered: readonly string[] | undefined, wanted: readonly string[], what: string): boolean {
  if (!offered) throw new Error(`Church has no ${what} list`);
  return wanted.length === 0 || wanted.some((code) => offered.includes(code));
}

/**
 * Whether the church lies in the chosen locality (none chosen: any). Both names go through
 * `replaceSpecialChars`: the locality table writes "Wied il‑Għajn" with a non-breaking hyphen, while a
 * church's `rahal` holds it with a plain one.
 */
function inLocality(church: KnisjaData, locality: string | undefined): boolean {
  if (locality === undefined || locality === '') return true;
  const { rahal } = church;
  if (rahal === undefined || rahal === '') return false;
  return replaceSpecialChars(rahal) === replaceSpecialChars(locality);
}

function massesMatching(church: KnisjaData, filter: QuddiesaSearchFilter, now: Date): HinijietQuddiesData[] {
  let masses = remainingMasses(church, filter, now);
  const { language, type, celebrations } = filter;
  if (language !== undefined && language !== '') masses = masses.filter((mass) => mass.language === language);
  if (type !== undefined) masses = masses.filter((mass) => mass.type === type);
  for (const [code, satisfies] of CELEBRATIONS) {
    if (celebrations.includes(code)) masses = masses.filter(satisfies);
  }
  return masses;
}

/**
 * Whether the church has a Mass that satisfies the filter, and offers what it asks of the church.
 * Never throws: a failure counts as no match and goes to `reporter` with the church's title.
 */
export function filterMatchMass(
  church: KnisjaData,
  filter: QuddiesaSearchFilter,
  now: Date,
  reporter: MatchErrorReporter,
): boolean {
  if (!church.hinijietQuddies) return false;
  try {
    if (massesMatching(church, filter, now).length === 0) return false;
    return (
      offersAny(church.facilitajiet, filter.facilities, 'facility') &&
      offersAny(church.servizzi, filter.services, 'service') &&
      inLocality(church, filter.locality)
    );
  } catch (error) {
    reporter.matchFailed(error, church.titlu ?? '');
    return false;
  }
}

/**
 * Whether the church is open for adoration at the filter's time on its date, in its locality.
 * Never throws; failures are reported as for Masses.
 */
export function filterMatchAdoration(
  church: KnisjaData,
  filter: AdorazzjoniSearchFilter,
  now: Date,
  reporter: MatchErrorReporter,
): boolean {
  if (!church.hinijietAdorazzjoni) return false;
  try {
    if (openAdorations(church, filter.date, filter.time, now).length === 0) return false;
    return inLocality(church, filter.locality);
  } catch (error) {
    reporter.matchFailed(error, church.titlu ?? '');
    return false;
  }
}

/**
 * Whether the church hears confessions at the filter's time on its date or later that day, in its locality.
 * Never throws: an entry that can't be read (no day, a time that is no whole number) counts as no match and is
 * reported as for Masses.
 */
export function filterMatchConfession(
  church: KnisjaData,
  filter: QrarSearchFilter,
  reporter: MatchErrorReporter,
): boolean {
  if (!church.hinijietQrar) return false;
  try {
    if (confessionsFrom(church, filter).length === 0) return false;
    return inLocality(church, filter.locality);
  } catch (error) {
    reporter.matchFailed(error, church.titlu ?? '');
    return false;
  }
}
