import type { ReactElement } from 'react';
import { dioceseDate, inDioceseZone } from '../../implementation/dioceseTimeZone';
import { longDate } from '../../messages';
import type { DistanceOrigin } from '../../ui/useDistanceOrigin';
import { useT } from '../../ui/useT';
import { DistanceNote } from '../DistanceNote';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { filterLabels } from './filterLabels';
import { isFiltered, timeFieldText } from './searchFilterForm';

export interface SearchHeaderProps {
  filter: ChurchSearchFilter;
  now: Date;
  /** Where the rows' distances are measured from; no note without it. */
  from: DistanceOrigin | undefined;
  /** Takes the filters off and shows the plain list again. */
  onClear: () => void;
}

/**
 * Over the results: for a search the user narrowed, the day and time searched, the filters in force and the one
 * control that clears them; and once for the list, where its distances are measured from.
 */
export function SearchHeader({ filter, now, from, onClear }: SearchHeaderProps): ReactElement | null {
  const t = useT();
  const filtered = isFiltered(filter);
  if (!filtered && !from) return null;
  const chosen = filtered ? filterLabels(filter) : [];
  return (
    <div className="tarv-search-header">
      {filtered ? (
        <div className="tarv-search-criteria">
          <div className="tarv-search-criteria-text">
            <p className="tarv-search-for">
              {t('search.searchedFor', {
                day: dayText(filter.date, now, t),
                time: timeFieldText(filter.time),
              })}
            </p>
            {chosen.length > 0 ? (
              <ul className="tarv-search-filters" aria-label={t('search.filtersInForce')}>
                {chosen.map((label) => (
                  <li key={label}>{label}</li>
                ))}
              </ul>
            ) : null}
          </div>
          <button type="button" className="tarv-clear-filters" onClick={onClear}>
            {t('search.clearFilters')}
          </button>
        </div>
      ) : null}
      {from ? <DistanceNote from={from} /> : null}
    </div>
  );
}

/** "Illum", "Għada", else the long date ("24 ta' Diċembru 2026"), on the diocese's calendar. */
function dayText(date: Date, now: Date, t: ReturnType<typeof useT>): string {
  const today = inDioceseZone(now);
  const tomorrow = dioceseDate(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const same = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  if (same(date, today)) return t('search.today');
  if (same(date, tomorrow)) return t('search.tomorrow');
  return longDate(date);
}
