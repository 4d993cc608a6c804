/*
 * Draws the row of actions beneath the search results and passes each press to the page through a
 * callback. It holds no sort order itself: the page must send back a new `sortBy` for the
 * highlight to move. Two buttons are conditional, the map on whether the page offers it and the
 * error report on the connection, which is observed live.
 */
import {
  faCircleExclamation,
  faClock,
  faMap,
  faMagnifyingGlassLocation,
  faMapLocationDot,
} from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../Icon';
import type { ReactElement } from 'react';
import { useObservable } from '../../ui/useObservable';
import { useService } from '../../ui/useService';
import { AppService } from '../../services/AppService';
import { useT } from '../../ui/useT';

export interface SearchBottomBarProps {
  /**
   * Compared with "time" and "distance"; any other value leaves both buttons unlit.
   */
  sortBy: string;
  onTime: () => void;
  onDistance: () => void;
  /**
   * Can be called only while online, as its button is not drawn otherwise.
   */
  onReport: () => void;
  onSearch: () => void;
  /** Shows the results on the map; no button without it. */
  onMap?: () => void;
}

/** The dark bar under the results: time and distance order, the error report (online only) and the search button. */
export function SearchBottomBar(props: SearchBottomBarProps): ReactElement {
  const app = useService(AppService);
  // Observed rather than read once, so the report button comes and goes with the connection while
  // the page is open. ReportErrorSheet hands its form on without adding the report queue, unlike
  // ReportTimeSheet, which can keep a report made offline.
  const online = useObservable(app.hasInternetConnection);
  const t = useT();
  // Each order button shows its state twice, by a class for the eye and by `aria-pressed` for
  // screen readers; keep both on the same test. The buttons hold only icons, so `aria-label` is
  // their sole name.
  return (
    <div className="tarv-search-bottom">
      <div className="tarv-search-bottom-buttons">
        <button
          type="button"
          className={`tarv-bar-button${props.sortBy === 'time' ? ' tarv-bar-button-on' : ''}`}
          aria-label={t('search.byTime')}
          aria-pressed={props.sortBy === 'time'}
          onClick={props.onTime}
        >
          <Icon icon={faClock} />
        </button>
        <button
          type="button"
          className={`tarv-bar-button${props.sortBy === 'distance' ? ' tarv-bar-button-on' : ''}`}
          aria-label={t('search.byDistance')}
          aria-pressed={props.sortBy === 'distance'}
          onClick={props.onDistance}
        >
          <Icon icon={faMap} />
        </button>
        {props.onMap ? (
          <button
            type="button"
            className="tarv-bar-button"
            aria-label={t('map.resultsOnMap')}
            onClick={props.onMap}
          >
            <Icon icon={faMapLocationDot} />
          </button>
        ) : null}
        {online ? (
          <button
            type="button"
            className="tarv-bar-button"
            aria-label={t('search.report')}
            onClick={props.onReport}
          >
            <Icon icon={faCircleExclamation} />
          </button>
        ) : null}
      </div>
      <button
        type="button"
        className="tarv-fab tarv-search-fab"
        aria-label={t('search.open')}
        onClick={props.onSearch}
      >
        <Icon icon={faMagnifyingGlassLocation} />
      </button>
    </div>
  );
}
