/*
 * Builds a real FavouritesService for tests, with its storage replaced by a Map that lives as long
 * as the returned service. The box's reads and writes all go to that one Map, and the service is
 * initialised before it is handed back.
 */
import type { FavouriteKnisja } from '../../databaseModels/FavouriteKnisja';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { ObservableValue } from '../../implementation/ObservableValue';
import { FavouritesService } from '../../services/FavouritesService';
import type { Clock } from '../../platform/ports';
import type { BoxKey } from '../../store/BoxKey';

/** The starred-churches service over a box in memory, its churches looked up in `churches` (by id). */
export function fakeFavourites(
  churches: () => readonly KnisjaData[],
  clock: Pick<Clock, 'now'>,
): FavouritesService {
  const stored = new Map<BoxKey, FavouriteKnisja>();
  const box = {
    // A getter, so each read lists the Map as it stands at that moment.
    get values() {
      return [...stored.values()];
    },
    get: (key: BoxKey) => stored.get(key),
    put: async (key: BoxKey, value: FavouriteKnisja) => void stored.set(key, value),
    putAll: async (entries: Iterable<readonly [BoxKey, FavouriteKnisja]>) => {
      for (const [key, value] of entries) stored.set(key, value);
    },
    delete: async (key: BoxKey) => void stored.delete(key),
  };
  const favourites = new FavouritesService({
    box: () => box,
    // The function is called on each lookup, so a church list replaced later is still seen; an
    // unknown id gives undefined.
    churches: () => ({ get: (key: BoxKey) => churches().find((church) => church.id === key) }),
    churchFileIds: new ObservableValue<ReadonlySet<number> | undefined>(undefined),
    clock,
    reportError: (error) => {
      throw error;
    },
  });
  favourites.init();
  return favourites;
}
