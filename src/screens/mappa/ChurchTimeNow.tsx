/*
 * Shows one short line about a church on the map: the time of its next Mass with a language flag,
 * or until when it is open. A filter passed in decides alone which of the two is looked up.
 * Without one, a Mass is tried first and the opening period is the fallback. Both go through
 * `nextEntry` with a single reading of the clock, and nothing is drawn when no entry is found.
 */
import type { ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { nextEntry } from '../../databaseModels/shownEntry';
import { LanguageFlag } from '../../customWidgets/Flag';
import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import { shownOrReported } from '../../customWidgets/shownOrReported';
import { timeText } from '../../customWidgets/timeText';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { t } from '../../messages';

export interface ChurchTimeNowProps {
  church: KnisjaData;
  /** The search's filter when the map shows its results; else the Mass still to come today, or the church open now. */
  filter?: ChurchSearchFilter;
}

/** What a search row shows for a church now: its next Mass with the language's flag, or "Miftuħa sa …". */
export function ChurchTimeNow({ church, filter }: ChurchTimeNowProps): ReactElement | null {
  const { clock, reportError } = useService(PlatformService);
  const now = clock.now();
  // With a filter there is no fallback: a church without a matching entry shows nothing, so the
  // line never departs from what was searched for.
  if (filter !== undefined)
    return <NextUnder church={church} filter={filter} now={now} report={reportError} />;
  const mass = (
    <NextUnder church={church} filter={new QuddiesaSearchFilter(now)} now={now} report={reportError} />
  );
  // `mass` is an element and so truthy even when it would draw nothing. The entry is therefore
  // looked up here as well, with the same `now`, so that the choice agrees with what is drawn.
  const hasMass = shownOrReported(() => nextEntry(church, new QuddiesaSearchFilter(now), now), reportError);
  return hasMass ? (
    mass
  ) : (
    <NextUnder church={church} filter={new AdorazzjoniSearchFilter(now)} now={now} report={reportError} />
  );
}

interface NextUnderProps {
  church: KnisjaData;
  filter: ChurchSearchFilter;
  now: Date;
  report(error: unknown): void;
}

function NextUnder({ church, filter, now, report }: NextUnderProps): ReactElement | null {
  // The filter's kind decides which fields the entry has: a Mass gives its start and language, a
  // period its end in `timeTo` and `minutesTo`.
  if (filter.kind === 'quddies') {
    const mass = shownOrReported(() => nextEntry(church, filter, now), report);
    if (!mass) return null;
    return (
      <span className="tarv-map-card-time">
        {timeText(mass.time, mass.minutes)} <LanguageFlag language={mass.language} height={20} />
      </span>
    );
  }
  const period = shownOrReported(() => nextEntry(church, filter, now), report);
  if (!period) return null;
  return (
    <span className="tarv-map-card-time">
      {t('map.openUntil', { time: timeText(period.timeTo, period.minutesTo) })}
    </span>
  );
}
