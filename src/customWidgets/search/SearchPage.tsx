/*
 * Draws one tab of the church search for the `kind` it is given. The service's list for that kind
 * goes through `useSearchPage`, which returns the filter, the title and the handlers that the
 * header, the results and the bottom bar share. A single `sheet` state decides which form lies
 * over the page, and the sheets get the service's own filter objects. Until a list arrives, a
 * spinner or the first-sync notice takes its place.
 */
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useCallback, useState, type ReactElement } from 'react';
import { useObservable } from '../../ui/useObservable';
import type { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useScreen } from '../ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../SimpleTitleBar';
import { FirstSyncNotice, useFirstSyncShown } from '../FirstSyncNotice';
import { Spinner } from '../Spinner';
import { AdorazzjoniSearchSheet } from './AdorazzjoniSearchSheet';
import { QuddiesSearchSheet } from './QuddiesSearchSheet';
import { ReportErrorSheet } from './ReportErrorSheet';
import { SearchBottomBar } from './SearchBottomBar';
import { SearchResults } from './SearchResults';
import { SearchHeader } from './SearchHeader';
import { useDistanceOrigin } from '../../ui/useDistanceOrigin';
import { type SearchKind, useSearchPage } from './useSearchPage';
import './search.css';
import { useT } from '../../ui/useT';

export type { SearchKind };

export interface SearchPageProps {
  kind: SearchKind;
  service: KnejjesSearchScreenService;
  /**
   * Called while rendering, on each draw of the page with the report sheet open, so it runs more
   * than once per opening if the page redraws.
   */
  reportErrorForm: () => GravityFormItem;
}

/** One tab of the search screen: the service's list for its kind, the order buttons and the search sheet. */
export function SearchPage({ kind, service, reportErrorForm }: SearchPageProps): ReactElement {
  const screen = useScreen();
  const navigator = useNavigator();
  // An undefined list and an empty one mean different things below: undefined leads to the spinner
  // or the first-sync notice, while an empty array reaches `SearchResults`, which shows its
  // no-results text.
  const list = useObservable(
    kind === 'quddies' ? service.quddiesList : kind === 'qrar' ? service.qrarList : service.adorazzjoniList,
  );
  const { title, filter, page, order, clear, now } = useSearchPage(kind, service, list);
  const from = useDistanceOrigin();
  // One value for both sheets, so they can't be open together; null means neither is.
  const [sheet, setSheet] = useState<'search' | 'report' | null>(null);
  const closeSheet = useCallback(() => setSheet(null), []);
  const firstSync = useFirstSyncShown(list);
  const t = useT();
  // Stands after all the hooks, because React needs the same hooks called in the same order on
  // every render; returning above one of them would break that.
  if (list === undefined && !firstSync) {
    return (
      <div className="tarv-centre tarv-search-loading">
        <Spinner />
      </div>
    );
  }
  // The distance note and the map button both need at least one church: with an empty list `from`
  // is passed as undefined and `onMap` is left out of the props altogether.
  return (
    <div className="tarv-search-page">
      <SimpleTitleBar
        title={title}
        back
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      <div className="tarv-search-list">
        {firstSync || !list ? (
          <FirstSyncNotice />
        ) : (
          <>
            <SearchHeader
              filter={filter}
              now={now()}
              from={list.length > 0 ? from : undefined}
              onClear={clear}
            />
            <SearchResults churches={list} filter={filter} from={from?.position} />
          </>
        )}
      </div>
      <SearchBottomBar
        sortBy={filter.sortBy}
        onTime={() => order('time')}
        onDistance={() => order('distance')}
        onReport={() => setSheet('report')}
        onSearch={() => setSheet('search')}
        {...(list && list.length > 0 ? { onMap: () => navigator.push('/mappa', { type: kind }) } : {})}
      />
      {sheet === 'search' && kind === 'quddies' ? (
        <QuddiesSearchSheet filter={service.quddiesaFilter} page={page} onClose={closeSheet} />
      ) : null}
      {sheet === 'search' && kind === 'adorazzjoni' ? (
        <AdorazzjoniSearchSheet filter={service.adorazzjoniFilter} page={page} onClose={closeSheet} />
      ) : null}
      {sheet === 'search' && kind === 'qrar' ? (
        <AdorazzjoniSearchSheet
          filter={service.qrarFilter}
          label={t('live.qrarSearchTitle')}
          page={page}
          onClose={closeSheet}
        />
      ) : null}
      {sheet === 'report' ? (
        <ReportErrorSheet form={reportErrorForm()} pageKind={kind} onClose={closeSheet} />
      ) : null}
    </div>
  );
}
