import type { ChurchSearchFilter } from '../customWidgets/search/filters/ChurchSearchFilter';
import type { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import type { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import type { HinijietQrarData } from './HinijietQrarData';
import type { HinijietQuddiesData } from './HinijietQuddiesData';
import type { KnisjaData } from './KnisjaData';
import {
  getClosestAdorazzjoni,
  getClosestQuddies,
  getNextAdorazzjoni,
  getNextQuddies,
} from './KnisjaTimetable';
import { getNextQrar, shownQrar } from './KnisjaQrar';

/** The timetable entry of a filter's kind: a Mass, an adoration period or a confession period. */
export type EntryOf<F extends ChurchSearchFilter> = F extends QuddiesaSearchFilter
  ? HinijietQuddiesData
  : F extends AdorazzjoniSearchFilter
    ? HinijietAdorazzjoniData
    : HinijietQrarData;

/**
 * The next service under the filter: the first Mass at or after its time (Mass filter), the adoration period
 * open at its time (adoration filter), or the confession period open then or next that day; undefined when there is none. A search row shows it.
 * @throws Error for unreadable entries (see `getNextQuddies`, `getNextAdorazzjoni`)
 */
export function nextEntry<F extends ChurchSearchFilter>(
  church: KnisjaData,
  filter: F,
  now: Date,
): EntryOf<F> | undefined {
  const next =
    filter.kind === 'quddies'
      ? getNextQuddies(church, filter, now)
      : filter.kind === 'qrar'
        ? getNextQrar(church, filter)
        : getNextAdorazzjoni(church, filter, now);
  return next as EntryOf<F> | undefined;
}

/**
 * The entry a church card shows: the next service under the filter, or else today's one nearest to now (a blank
 * entry when there is none). The lists store the Mass one as `nextQuddiesa`.
 * @throws Error for unreadable entries
 */
export function shownEntry<F extends ChurchSearchFilter>(
  church: KnisjaData,
  filter: F,
  now: Date,
): EntryOf<F> {
  const closest = () =>
    filter.kind === 'quddies'
      ? getClosestQuddies(church, now)
      : filter.kind === 'qrar'
        ? shownQrar(church, filter)
        : getClosestAdorazzjoni(church, now);
  return (nextEntry(church, filter, now) ?? closest()) as EntryOf<F>;
}
