import { useCallback, useMemo, useRef, useState } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { orderByDistance, orderByTime } from '../../databaseModels/KnisjaOrdering';
import type { Position } from '../../platform/ports';
import { LocationService } from '../../services/LocationService';
import type { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import { useService } from '../../ui/useService';
import { useScreen } from '../ScreenFrame';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { clearFilter, moveToNextDayIfPast } from './searchFilterForm';
import type { SearchPageState } from './searchTypes';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';
import type { MessageKey } from '../../messages';

export type SearchKind = 'quddies' | 'adorazzjoni' | 'qrar';

/** The page's texts by kind: its title ordered by time, by distance, and the moved-to-tomorrow message. */
export const PAGE_TEXTS = {
  quddies: { title: 'search.massTitle', near: 'search.massNear', nextDay: 'search.massNextDay' },
  adorazzjoni: {
    title: 'search.adorationTitle',
    near: 'search.adorationNear',
    nextDay: 'search.adorationNextDay',
  },
  qrar: { title: 'live.qrarTitle', near: 'live.qrarNear', nextDay: 'live.qrarNextDay' },
} as const satisfies Record<SearchKind, Record<'title' | 'near' | 'nextDay', MessageKey>>;

/** The filter of a search kind, and the update that recomputes its list. */
export function searchOf(kind: SearchKind, service: KnejjesSearchScreenService) {
  if (kind === 'quddies')
    return { filter: service.quddiesaFilter, update: () => service.updateQuddiesList() };
  if (kind === 'qrar') return { filter: service.qrarFilter, update: () => service.updateQrarList() };
  return { filter: service.adorazzjoniFilter, update: () => service.updateAdorazzjoniList() };
}

/**
 * The state of one search page: its title and position, the search the sheets start, and the two
 * order buttons, which sort the shown list in place until the service publishes the next one.
 */
export function useSearchPage(
  kind: SearchKind,
  service: KnejjesSearchScreenService,
  list: KnisjaData[] | undefined,
) {
  const services = useService(PlatformService);
  const location = useService(LocationService);
  const screen = useScreen();
  const filter: ChurchSearchFilter = searchOf(kind, service).filter;
  const t = useT();
  const [titleKey, setTitle] = useState<'title' | 'near'>('title');
  const [, setVersion] = useState(0);
  const position = useRef<Position | undefined>(undefined);

  const apply = useCallback(() => {
    if (moveToNextDayIfPast(filter, services.clock.now())) screen.showMessage(t(PAGE_TEXTS[kind].nextDay));
    searchOf(kind, service).update().catch(services.reportError);
  }, [filter, kind, service, services, screen, t]);
  const page = useMemo<SearchPageState>(
    () => ({ setPosition: (p) => (position.current = p), filterQuddies: apply, filterAdorazzjoni: apply }),
    [apply],
  );

  const sortInPlace = (churches: KnisjaData[], sortBy: 'time' | 'distance', at: Position | undefined) => {
    try {
      const now = services.clock.now();
      const sorted =
        sortBy === 'time' ? orderByTime(churches, at, filter, now) : orderByDistance(churches, at);
      churches.splice(0, churches.length, ...sorted);
    } catch (error) {
      // A timetable that can't be read leaves the list in the order it has.
      services.log.print(`Sorting failed: ${String(error)}`);
    }
  };
  const reorder = async (sortBy: 'time' | 'distance') => {
    position.current = await location.getDeviceLocation();
    setTitle(sortBy === 'time' ? 'title' : 'near');
    filter.sortBy = sortBy;
    if (list && (sortBy === 'time' || position.current)) sortInPlace(list, sortBy, position.current);
    setVersion((v) => v + 1);
  };
  const order = (sortBy: 'time' | 'distance') => void reorder(sortBy).catch(services.reportError);
  const clear = () => {
    clearFilter(filter, services.clock.now());
    apply();
  };
  const now = () => services.clock.now();
  return { title: t(PAGE_TEXTS[kind][titleKey]), filter, page, order, clear, now };
}
