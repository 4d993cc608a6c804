import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import {
  filterMatchAdoration,
  filterMatchConfession,
  filterMatchMass,
  type MatchErrorReporter,
} from '../../databaseModels/KnisjaMatching';

/**
 * Churches tested in one task. The first lists after a synchronisation test records read anew, the slowest case:
 * with slices of 40 no task after it reaches 75 ms at CPU ×4, where whole lists took 100–127 (`npm run bench -- app`).
 */
export const CHURCHES_PER_TASK = 40;

/**
 * A church list of the home or the search screen: the churches that match the filter (failures counted as no match
 * and reported), in the order `order` gives them. Given `later`, the churches are tested a slice at a time, each
 * slice in a task of its own, so that a tap or a frame never waits for a whole list nobody is waiting for; without
 * it, in one go (a search the user started, whose result is what they wait for).
 * @throws Error for an entry that `order` can't read: the list is then not made
 */
export async function churchList(
  churches: readonly KnisjaData[],
  filter: ChurchSearchFilter,
  now: Date,
  matchErrors: MatchErrorReporter,
  order: (kept: KnisjaData[]) => KnisjaData[],
  later?: () => Promise<void>,
): Promise<KnisjaData[]> {
  const matches =
    filter.kind === 'qrar'
      ? (church: KnisjaData) => filterMatchConfession(church, filter, matchErrors)
      : filter.kind === 'adorazzjoni'
        ? (church: KnisjaData) => filterMatchAdoration(church, filter, now, matchErrors)
        : (church: KnisjaData) => filterMatchMass(church, filter, now, matchErrors);
  const kept: KnisjaData[] = [];
  for (let from = 0; from < churches.length; from += CHURCHES_PER_TASK) {
    if (from > 0 && later) await later();
    for (const church of churches.slice(from, from + CHURCHES_PER_TASK))
      if (matches(church)) kept.push(church);
  }
  return order(kept);
}
