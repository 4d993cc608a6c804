/*
 * Draws a search field and, under it, the first matches as buttons. It holds no state of its own:
 * the typed text and the matches come in as props, each edit goes out through `onText` and a
 * tapped match through `onChoose`, so the caller runs the search and decides when the matches go
 * away. Undefined matches leave the space under the field empty, while an empty array shows the
 * no-match message.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import { useId, type ReactElement } from 'react';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { getTitlu } from '../../implementation/plainTitles';
import { TarvUtil } from '../../implementation/TarvUtil';
import { t } from '../../messages';

export interface MapSearchProps {
  /**
   * The field is controlled: what the user types stays in it only if the caller passes the new
   * text back here.
   */
  text: string;
  /** The churches found for `text`, best first; undefined while nothing is typed. */
  matches: readonly KnisjaData[] | undefined;
  onText(text: string): void;
  /**
   * Hands back the very object from `matches`, so the caller can look it up by identity.
   */
  onChoose(church: KnisjaData): void;
}

/** How many of the matches are offered under the field. */
const SHOWN_MATCHES = 8;

/** The find-by-name field of the map, with the first matches under it. */
export function MapSearch({ text, matches, onText, onChoose }: MapSearchProps): ReactElement {
  const listId = useId();
  // The container with `listId` is drawn even when there is nothing to show, so `aria-controls`
  // has a target and the live region is already in the page when results arrive.
  return (
    <div className="tarv-map-search">
      <div className="tarv-map-search-band">
        <Icon icon={faMagnifyingGlass} />
        <input
          type="search"
          className="tarv-map-search-field"
          placeholder={t('map.searchPlaceholder')}
          aria-label={t('map.searchField')}
          aria-controls={listId}
          value={text}
          onChange={(event) => onText(event.target.value)}
        />
      </div>
      <div id={listId} aria-live="polite">
        {matches === undefined ? null : matches.length === 0 ? (
          <p className="tarv-map-search-none">{t('map.noMatch')}</p>
        ) : (
          <ul className="tarv-map-matches" aria-label={t('map.matches')}>
            {matches.slice(0, SHOWN_MATCHES).map((church, index) => (
              <li key={church.id ?? `i${index}`}>
                <button type="button" className="tarv-map-match" onClick={() => onChoose(church)}>
                  {TarvUtil.replaceSpecialChars(getTitlu(church))}
                  <span className="tarv-map-card-rahal">{church.rahal ?? ''}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
