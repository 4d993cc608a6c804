import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement, ReactNode } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { getTitlu } from '../../implementation/plainTitles';
import { TarvUtil } from '../../implementation/TarvUtil';
import { t } from '../../messages';

export interface MapChurchCardProps {
  church: KnisjaData;
  /** The church's place in the search results, counted from 1, with their count. */
  rank?: { position: number; count: number };
  /** What the church shows now (next Mass, open until). */
  times: ReactNode;
  onOpen(): void;
  onClose(): void;
  /** Further controls at the card's end. */
  children?: ReactNode;
}

/** The small card of a tapped marker: title, locality and times; a tap on it opens the church. */
export function MapChurchCard({
  church,
  rank,
  times,
  onOpen,
  onClose,
  children,
}: MapChurchCardProps): ReactElement {
  const title = TarvUtil.replaceSpecialChars(getTitlu(church));
  return (
    <section className="tarv-map-card" aria-label={title}>
      <button type="button" className="tarv-map-card-open" onClick={onOpen}>
        {rank ? <span className="tarv-map-card-rank">{`${rank.position}/${rank.count}`}</span> : null}
        <span className="tarv-map-card-title">{title}</span>
        <span className="tarv-map-card-rahal">{church.rahal ?? ''}</span>
        {times}
      </button>
      {children}
      <button type="button" className="tarv-icon-button" aria-label={t('map.closeCard')} onClick={onClose}>
        <Icon icon={faXmark} />
      </button>
    </section>
  );
}
