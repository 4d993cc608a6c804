import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { ReactElement } from 'react';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { nextEntry } from '../databaseModels/shownEntry';
import { TarvUtil } from '../implementation/TarvUtil';
import type { ChurchSearchFilter } from './search/filters/ChurchSearchFilter';
import { CachedImage } from './CachedImage';
import { LanguageFlag } from './Flag';
import { shownOrReported } from './shownOrReported';
import { mapsQuery } from './launchURL';
import { timeText } from './timeText';
import { getTitlu } from '../implementation/plainTitles';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';
import { useT } from '../ui/useT';
import { closingMinuteCount, isInRangeOfOpeningHours } from '../databaseModels/EntryTimes';
import type { HinijietQrarData } from '../databaseModels/HinijietQrarData';
import { clockText } from '../databaseModels/liveState';
import { t } from '../messages';
import { LiveStateLine } from './LiveStateLine';
import type { Position } from '../platform/ports';
import { churchDistance } from './churchDistance';
import type { QrarSearchFilter } from './search/filters/QrarSearchFilter';

const DEFAULT_CHURCH = 'assets/images/defaults/default-church.jpg';

export interface ItemListKnisjaProps {
  church: KnisjaData;
  /** "Knisja" in search results, "Parroċċa" in a parish's church list. */
  parentKind: string;
  /** The search filter in force; the next Mass or open period is worked out with it when drawn. */
  filter: ChurchSearchFilter;
  /** The position the list measures distances from; none: no distance shown. */
  from?: Position;
}

/** One church row: picture, title, next time or open-until, locality and map button. No tap of its own. */
export function ItemListKnisja({ church, parentKind, filter, from }: ItemListKnisjaProps): ReactElement {
  const t = useT();
  const ritratt = church.ritratt ?? '';
  const title = TarvUtil.replaceSpecialChars(getTitlu(church));
  return (
    <div className="tarv-item tarv-item-knisja">
      <CachedImage
        source={ritratt === '' ? { kind: 'asset', path: DEFAULT_CHURCH } : { kind: 'network', url: ritratt }}
        fallback={DEFAULT_CHURCH}
        alt=""
        placeholder
        className="tarv-item-picture"
      />
      {parentKind === 'Parroċċa' ? (
        <div className="tarv-item-text">
          <p className="tarv-item-title tarv-lines-3">{title}</p>
          <p className="tarv-item-more">{t('pages.pressForMore')}</p>
        </div>
      ) : (
        <div className="tarv-item-text">
          <p className="tarv-item-title tarv-item-title-small">{title}</p>
          {filter.kind === 'quddies' ? <TodayLiveLine church={church} filter={filter} /> : null}
          <div className="tarv-item-bottom">
            <NextTime church={church} filter={filter} />
            <Place rahal={church.rahal ?? ''} distance={churchDistance(from, church)} />
            <MapButton church={church} title={title} />
          </div>
        </div>
      )}
    </div>
  );
}

/** A Mass under way or starting soon, when the search is for today (the state is of now). */
function TodayLiveLine({
  church,
  filter,
}: {
  church: KnisjaData;
  filter: ChurchSearchFilter;
}): ReactElement | null {
  const { clock } = useService(PlatformService);
  const now = clock.now();
  const today =
    filter.date.getFullYear() === now.getFullYear() &&
    filter.date.getMonth() === now.getMonth() &&
    filter.date.getDate() === now.getDate();
  return today ? <LiveStateLine church={church} kind={filter.kind} /> : null;
}

function NextTime({ church, filter }: { church: KnisjaData; filter: ChurchSearchFilter }): ReactElement {
  const { clock, reportError } = useService(PlatformService);
  const now = clock.now();
  const t = useT();
  if (filter.kind === 'quddies') {
    const mass = shownOrReported(() => nextEntry(church, filter, now), reportError);
    if (mass) {
      return (
        <span className="tarv-item-next">
          {timeText(mass.time, mass.minutes)} <LanguageFlag language={mass.language} height={20} />
        </span>
      );
    }
  } else if (filter.kind === 'qrar') {
    const period = shownOrReported(() => nextEntry(church, filter, now), reportError);
    if (period) return <span className="tarv-item-next">{confessionText(period, filter)}</span>;
  } else {
    const period = shownOrReported(() => nextEntry(church, filter, now), reportError);
    if (period)
      return (
        <span className="tarv-item-next">
          {t('card.openUntil', { time: timeText(period.timeTo, period.minutesTo) })}
        </span>
      );
  }
  return <span className="tarv-item-next" />;
}

/**
 * "Qrar issa sa 11:30" when the period is open now (a search of the present), else "Qrar mill-15:00" (also for a
 * chosen day or time: "issa" would not be true of it).
 */
function confessionText(period: HinijietQrarData, filter: QrarSearchFilter): string {
  const present = !filter.timeChanged && !filter.dateChanged;
  try {
    if (present && isInRangeOfOpeningHours(period, filter.time)) {
      const closes = closingMinuteCount(period);
      return closes >= 24 * 60
        ? t('live.confessionNowMidnight')
        : t('live.confessionNow', { time: clockText(closes) });
    }
  } catch {
    // Its times were read when it matched; a text that can't be read shows the opening time as stored.
  }
  return t('live.confessionFrom', { time: timeText(period.timeFrom, period.minutesFrom) });
}

/** The locality and, under it, the distance; plain elements, as a row should stay cheap. */
function Place({ rahal, distance }: { rahal: string; distance: string }): ReactElement {
  return (
    <span className="tarv-item-place">
      <span className="tarv-item-rahal">{rahal}</span>{' '}
      {distance !== '' ? <span className="tarv-distance">{distance}</span> : null}
    </span>
  );
}

function MapButton({ church, title }: { church: KnisjaData; title: string }): ReactElement | null {
  const services = useService(PlatformService);
  const t = useT();
  const coords = church.googleCoords ?? '';
  if (coords === '') return null;
  const open = (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    services.launcher.openMapsSearch(mapsQuery(coords)).catch(services.reportError);
  };
  return (
    <button type="button" className="tarv-map-button" aria-label={t('church.map', { title })} onClick={open}>
      <Icon icon={faLocationDot} />
    </button>
  );
}
