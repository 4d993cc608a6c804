import type { KeyboardEvent, ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { ItemListKnisja } from '../ItemListKnisja';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { useT } from '../../ui/useT';
import type { Position } from '../../platform/ports';

/** The churches found, one row each opening the church; the two-line text when there is none. */
export function SearchResults({
  churches,
  filter,
  from,
}: {
  churches: readonly KnisjaData[];
  filter: ChurchSearchFilter;
  /** The position the rows' distances are measured from; none: no distances. */
  from?: Position;
}): ReactElement {
  const navigator = useNavigator();
  const t = useT();
  if (churches.length === 0) return <p className="tarv-search-empty">{t('search.noResults')}</p>;
  return (
    <ul className="tarv-search-results" aria-label={t('search.results')}>
      {churches.map((church, index) => {
        const open = () => navigator.push('/knisja', { knisjaSlug: church.slug ?? '' });
        const onKey = (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') open();
        };
        return (
          <li key={church.id ?? index}>
            {/* A row, not a button: it holds the church's own map button. */}
            <div role="link" tabIndex={0} className="tarv-search-result" onClick={open} onKeyDown={onKey}>
              <ItemListKnisja church={church} parentKind="Knisja" filter={filter} from={from} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
