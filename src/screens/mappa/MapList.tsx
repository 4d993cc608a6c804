import type { ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import { getTitlu } from '../../implementation/plainTitles';
import { TarvUtil } from '../../implementation/TarvUtil';
import { ChurchTimeNow } from './ChurchTimeNow';
import { t } from '../../messages';

export interface MapListProps {
  /** The churches on the map, in the order to list them. */
  placed: readonly KnisjaData[];
  /** The churches the map can't draw. */
  unplaced: readonly KnisjaData[];
  filter?: ChurchSearchFilter;
  onOpen(church: KnisjaData): void;
}

/** The map's churches as rows, for those who can't use a map; the ones without a position at the end. */
export function MapList({ placed, unplaced, filter, onOpen }: MapListProps): ReactElement {
  const row = (church: KnisjaData, index: number) => (
    <li key={church.id ?? `i${index}`}>
      <button type="button" className="tarv-map-row" onClick={() => onOpen(church)}>
        <span className="tarv-map-card-title">{TarvUtil.replaceSpecialChars(getTitlu(church))}</span>
        <span className="tarv-map-card-rahal">{church.rahal ?? ''}</span>
        <ChurchTimeNow church={church} {...(filter ? { filter } : {})} />
      </button>
    </li>
  );
  return (
    <div className="tarv-map-list">
      <ul aria-label={t('map.listLabel')}>{placed.map(row)}</ul>
      {unplaced.length > 0 ? (
        <>
          <h2 className="tarv-map-unplaced">{t('map.noPositionCount', { count: unplaced.length })}</h2>
          <ul aria-label={t('map.noPosition')}>{unplaced.map(row)}</ul>
        </>
      ) : null}
    </div>
  );
}
