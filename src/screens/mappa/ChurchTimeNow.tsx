import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { Flag } from '../../customWidgets/Flag';
import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { SearchFilter } from '../../customWidgets/search/filters/SearchFilter';
import { shownOrReported } from '../../customWidgets/shownOrReported';
import { timeText } from '../../customWidgets/timeText';
import { useServices } from '../../hooks/useServices';
import { TarvUtil } from '../../implementation/TarvUtil';
import { t } from '../../messages';

export interface ChurchTimeNowProps {
  church: KnisjaData;
  /** The search's filter when the map shows its results; else the Mass of now, or the church open now. */
  filter?: SearchFilter;
}

/** What a search row or a home row shows for a church now: its next Mass with the language's flag, or "Miftuħa sa …". */
export function ChurchTimeNow({ church, filter }: ChurchTimeNowProps): ReactElement | null {
  const { platform, reportError } = useServices();
  const now = platform.clock.now();
  const openNow = (adoration: SearchFilter) => {
    const period = shownOrReported(() => church.getNextAdorazzjoni(adoration, now), reportError);
    return period ? <OpenUntil time={timeText(period.timeTo, period.minutesTo)} /> : null;
  };
  if (filter instanceof AdorazzjoniSearchFilter) return openNow(filter);
  const massFilter = filter ?? new QuddiesaSearchFilter(now);
  const mass = shownOrReported(() => church.getNextQuddies(massFilter, now), reportError);
  if (mass) {
    return (
      <span className="tarv-map-card-time">
        {timeText(mass.time, mass.minutes)}{' '}
        <Flag
          path={TarvUtil.getFlagForLanguage(mass.language)}
          label={TarvKnejjesConstants.QuddiesaLingwaSingle(mass.language)}
          height={20}
        />
      </span>
    );
  }
  return filter === undefined ? openNow(new AdorazzjoniSearchFilter(now)) : null;
}

function OpenUntil({ time }: { time: string }): ReactElement {
  return <span className="tarv-map-card-time">{t('map.openUntil', { time })}</span>;
}
