import { memo, type KeyboardEvent, type ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useRowsInSteps } from '../../ui/useRowsInSteps';
import { ItemListKnisja } from '../ItemListKnisja';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { useT } from '../../ui/useT';
import type { Position } from '../../platform/ports';

/**
 * The churches found, one row each opening the church; the two-line text when there is none. The first screenful
 * is drawn with the list, the rest in the tasks that follow.
 */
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
  const t = useT();
  const drawn = useRowsInSteps(churches);
  if (churches.length === 0) return <p className="tarv-search-empty">{t('search.noResults')}</p>;
  return (
    // Busy until every row is drawn.
    <ul className="tarv-search-results" aria-label={t('search.results')} aria-busy={drawn < churches.length}>
      {churches.slice(0, drawn).map((church, index) => (
        <SearchRow
          key={church.id ?? `at-${index}`}
          church={church}
          filter={filter}
          from={from}
          list={churches}
        />
      ))}
    </ul>
  );
}

/**
 * Drawn again for each list the service publishes (its filter may have changed in place), not for each step that
 * adds rows to the same list.
 */
const SearchRow = memo(function SearchRow({
  church,
  filter,
  from,
}: {
  church: KnisjaData;
  filter: ChurchSearchFilter;
  from: Position | undefined;
  list: readonly KnisjaData[];
}): ReactElement {
  const navigator = useNavigator();
  const open = () => navigator.push('/knisja', { knisjaSlug: church.slug ?? '' });
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  };
  return (
    <li>
      {/* A row, not a button: it holds the church's own map button. */}
      <div role="link" tabIndex={0} className="tarv-search-result" onClick={open} onKeyDown={onKey}>
        <ItemListKnisja church={church} parentKind="Knisja" filter={filter} from={from} />
      </div>
    </li>
  );
});
