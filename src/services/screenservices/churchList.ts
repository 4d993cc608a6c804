import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import {
  filterMatchAdoration,
  filterMatchConfession,
  filterMatchMass,
  type MatchErrorReporter,
} from '../../databaseModels/KnisjaMatching';
import { shownEntry } from '../../databaseModels/shownEntry';

/**
 * A church list of the home or the search screen: the churches that match the filter (failures counted as no match
 * and reported), in the order `order` gives them. For a Mass filter each listed church's `nextQuddiesa` is set to
 * the Mass its card shows (the next one, else today's closest).
 * @throws Error for an entry that `order` or the shown Mass can't read: the list is then not made
 */
export function churchList(
  churches: readonly KnisjaData[],
  filter: ChurchSearchFilter,
  now: Date,
  matchErrors: MatchErrorReporter,
  order: (kept: KnisjaData[]) => KnisjaData[],
): KnisjaData[] {
  if (filter.kind === 'qrar') {
    return order(churches.filter((church) => filterMatchConfession(church, filter, matchErrors)));
  }
  if (filter.kind === 'adorazzjoni') {
    return order(churches.filter((church) => filterMatchAdoration(church, filter, now, matchErrors)));
  }
  const list = order(churches.filter((church) => filterMatchMass(church, filter, now, matchErrors)));
  for (const church of list) church.nextQuddiesa = shownEntry(church, filter, now);
  return list;
}
