import type { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { ChurchSearchFilter } from '../customWidgets/search/filters/ChurchSearchFilter';
import type { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import type { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import type { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';
import {
  getClosestAdorazzjoni,
  getClosestQuddies,
  getNextAdorazzjoni,
  getNextQuddies,
} from './KnisjaTimetable';

/**
 * The next service under the filter: the first Mass at or after its time (Mass filter), or the adoration period
 * open at its time (adoration filter); undefined when there is none. A search row shows it.
 * @throws Error for unreadable entries (see `getNextQuddies`, `getNextAdorazzjoni`)
 */
export function nextEntry(
  church: KnisjaData,
  filter: QuddiesaSearchFilter,
  now: Date,
): HinijietQuddiesData | undefined;
export function nextEntry(
  church: KnisjaData,
  filter: AdorazzjoniSearchFilter,
  now: Date,
): HinijietAdorazzjoniData | undefined;
export function nextEntry(
  church: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): HinijietQuddiesData | HinijietAdorazzjoniData | undefined;
export function nextEntry(
  church: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): HinijietQuddiesData | HinijietAdorazzjoniData | undefined {
  return filter.kind === 'quddies'
    ? getNextQuddies(church, filter, now)
    : getNextAdorazzjoni(church, filter, now);
}

/**
 * The entry a church card shows: the next service under the filter, or else today's one nearest to now (a blank
 * entry when there is none). The lists store the Mass one as `nextQuddiesa`.
 * @throws Error for unreadable entries
 */
export function shownEntry(church: KnisjaData, filter: QuddiesaSearchFilter, now: Date): HinijietQuddiesData;
export function shownEntry(
  church: KnisjaData,
  filter: AdorazzjoniSearchFilter,
  now: Date,
): HinijietAdorazzjoniData;
export function shownEntry(
  church: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): HinijietQuddiesData | HinijietAdorazzjoniData;
export function shownEntry(
  church: KnisjaData,
  filter: ChurchSearchFilter,
  now: Date,
): HinijietQuddiesData | HinijietAdorazzjoniData {
  return filter.kind === 'quddies'
    ? (getNextQuddies(church, filter, now) ?? getClosestQuddies(church, now))
    : (getNextAdorazzjoni(church, filter, now) ?? getClosestAdorazzjoni(church, now));
}
