/*
 * Builds the short search sheet with day, time and locality, shared by the adoration and
 * confession searches. The rows write the user's choices straight into the filter object they are
 * given, then ask the frame to draw them again. Pressing search runs the page's own search, so the
 * filter must be the object which that page reads.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import type { AdorazzjoniSearchFilter } from './filters/AdorazzjoniSearchFilter';
import type { QrarSearchFilter } from './filters/QrarSearchFilter';
import { SearchSheetFrame } from './SearchSheetFrame';
import type { SearchPageState } from './searchTypes';
import { DateTimeRows, SelectRow } from './SheetRows';
import { LOCALITY_OPTIONS } from './vocabularyOptions';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

export interface AdorazzjoniSearchSheetProps {
  /** The adoration filter, or the confession one (the same three rows). */
  filter: AdorazzjoniSearchFilter | QrarSearchFilter;
  /** The sheet's name; the adoration search's by default. */
  label?: string;
  /**
   * Supplies the search itself and takes the position from the frame. `filterAdorazzjoni` is
   * called for the confession filter as well.
   */
  page: SearchPageState;
  onClose: () => void;
}

/** The adoration (or confession) search: day, time and locality. */
export function AdorazzjoniSearchSheet({
  filter,
  label,
  page,
  onClose,
}: AdorazzjoniSearchSheetProps): ReactElement {
  // The rows get a function that reads the clock, not a fixed time, so a sheet left open does not
  // work with the moment it was drawn.
  const { clock } = useService(PlatformService);
  const t = useT();
  return (
    <SearchSheetFrame
      label={label ?? t('search.findAdoration')}
      heightFactor={0.4}
      filter={filter}
      onClose={onClose}
      setPosition={(position) => page.setPosition(position)}
      onSearch={() => page.filterAdorazzjoni()}
      rows={(redraw) => (
        <>
          <DateTimeRows filter={filter} now={() => clock.now()} onChange={redraw} />
          <SelectRow
            label={t('search.locality')}
            icon={faLocationDot}
            options={LOCALITY_OPTIONS}
            value={filter.locality}
            onSelect={(value) => {
              // The filter is changed in place, which React cannot notice. Set the value first and
              // redraw after, otherwise the row goes on showing the old locality.
              filter.locality = value;
              redraw();
            }}
          />
        </>
      )}
    />
  );
}
