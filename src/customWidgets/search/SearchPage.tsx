import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { orderByDistance, orderByTime } from '../../databaseModels/KnisjaOrdering';
import { useObservable } from '../../hooks/useObservable';
import { useServices } from '../../hooks/useServices';
import { TarvUtil } from '../../implementation/TarvUtil';
import type { Position } from '../../platform/ports';
import type { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import type { GravityFormView } from '../../screens/serviceTypes';
import { useScreen } from '../ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../SimpleTitleBar';
import { Spinner } from '../Spinner';
import { AdorazzjoniSearchSheet } from './AdorazzjoniSearchSheet';
import { QuddiesSearchSheet } from './QuddiesSearchSheet';
import { SearchBottomBar } from './SearchBottomBar';
import { moveToNextDayIfPast } from './searchFilterForm';
import { ReportErrorSheet } from './ReportErrorSheet';
import { SearchResults } from './SearchResults';
import type { SearchPageState } from './searchTypes';
import './search.css';

export type SearchKind = 'quddies' | 'adorazzjoni';

const TEXTS: Readonly<Record<SearchKind, { title: string; near: string; nextDay: string }>> = {
  quddies: {
    title: 'Quddies li jmiss',
    near: 'Quddies fil-qrib',
    nextDay: 'Riżultati tat-tfittxija juru quddies minn għada',
  },
  adorazzjoni: {
    title: 'Adorazzjoni',
    near: 'Adorazzjoni fil-qrib',
    nextDay: 'Riżultati tat-tfittxija juru adorazzjonijiet miftuħa minn għada',
  },
};

export interface SearchPageProps {
  kind: SearchKind;
  service: KnejjesSearchScreenService;
  reportErrorForm: () => GravityFormView;
}

/** One tab of the search screen: the service's list for its kind, the order buttons and the search sheet. */
export function SearchPage({ kind, service, reportErrorForm }: SearchPageProps): ReactElement {
  const services = useServices();
  const screen = useScreen();
  const list = useObservable(kind === 'quddies' ? service.quddiesList : service.adorazzjoniList);
  const filter = kind === 'quddies' ? service.quddiesaFilter : service.adorazzjoniFilter;
  const [title, setTitle] = useState(TEXTS[kind].title);
  const [sheet, setSheet] = useState<'search' | 'report' | null>(null);
  const [, setVersion] = useState(0);
  const position = useRef<Position | undefined>(undefined);
  const closeSheet = useCallback(() => setSheet(null), []);

  const apply = useCallback(() => {
    if (moveToNextDayIfPast(filter, services.platform.clock.now())) screen.showMessage(TEXTS[kind].nextDay);
    const update = kind === 'quddies' ? service.updateQuddiesList() : service.updateAdorazzjoniList();
    update.catch(services.reportError);
  }, [filter, kind, service, services, screen]);
  const page = useMemo<SearchPageState>(
    () => ({ setPosition: (p) => (position.current = p), filterQuddies: apply, filterAdorazzjoni: apply }),
    [apply],
  );

  const reorder = async (sortBy: 'time' | 'distance') => {
    position.current = await TarvUtil.getUserLocation();
    setTitle(sortBy === 'time' ? TEXTS[kind].title : TEXTS[kind].near);
    filter.sortBy = sortBy;
    if (list && (sortBy === 'time' || position.current)) sortInPlace(list, sortBy, position.current);
    setVersion((v) => v + 1);
  };
  const sortInPlace = (churches: KnisjaData[], sortBy: 'time' | 'distance', at: Position | undefined) => {
    try {
      const now = services.platform.clock.now();
      const sorted =
        sortBy === 'time' ? orderByTime(churches, at, filter, now) : orderByDistance(churches, at);
      churches.splice(0, churches.length, ...sorted);
    } catch (error) {
      // A timetable that can't be read leaves the list in the order it has.
      services.platform.log.print(`Sorting failed: ${String(error)}`);
    }
  };

  if (list === undefined) {
    return (
      <div className="tarv-centre tarv-search-loading">
        <Spinner />
      </div>
    );
  }
  return (
    <div className="tarv-search-page">
      <SimpleTitleBar
        title={title}
        barColor={RED_BAR}
        icon={faBars}
        iconLabel="Menu"
        iconNavigation={screen.openMenu}
      />
      <div className="tarv-search-list">
        <SearchResults churches={list} filter={filter} />
      </div>
      <SearchBottomBar
        sortBy={filter.sortBy}
        onTime={() => void reorder('time').catch(services.reportError)}
        onDistance={() => void reorder('distance').catch(services.reportError)}
        onReport={() => setSheet('report')}
        onSearch={() => setSheet('search')}
      />
      {sheet === 'search' && kind === 'quddies' ? (
        <QuddiesSearchSheet filter={service.quddiesaFilter} page={page} onClose={closeSheet} />
      ) : null}
      {sheet === 'search' && kind === 'adorazzjoni' ? (
        <AdorazzjoniSearchSheet filter={service.adorazzjoniFilter} page={page} onClose={closeSheet} />
      ) : null}
      {sheet === 'report' ? (
        <ReportErrorSheet form={reportErrorForm()} pageKind={kind} onClose={closeSheet} />
      ) : null}
    </div>
  );
}
