import { useMemo } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import { useObservable } from '../../ui/useObservable';
import { DBService } from '../../services/DBService';
import { useService } from '../../ui/useService';
import { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';

export interface MapChurches {
  /** In the search's order when they are its results. */
  readonly churches: readonly KnisjaData[];
  /** The search's filter when the map shows its results. */
  readonly filter?: ChurchSearchFilter;
  readonly fromSearch: boolean;
}

/**
 * The churches the map shows: the results of the Mass or adoration search for `type` "quddies" or
 * "adorazzjoni", else every church in the store.
 */
export function useMapChurches(type: string | undefined): MapChurches {
  const search = useService(KnejjesSearchScreenService);
  const db = useService(DBService);
  const masses = useObservable(search.quddiesList);
  const adorations = useObservable(search.adorazzjoniList);
  const all = useMemo(() => (type === undefined ? db.boxKnisja.values : []), [type, db]);
  return useMemo(() => {
    if (type === 'quddies')
      return { churches: masses ?? [], filter: search.quddiesaFilter, fromSearch: true };
    if (type === 'adorazzjoni') {
      return { churches: adorations ?? [], filter: search.adorazzjoniFilter, fromSearch: true };
    }
    return { churches: all, fromSearch: false };
  }, [type, masses, adorations, all, search]);
}
