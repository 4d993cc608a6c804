/*
 * Builds the tall Mass search sheet, whose rows edit one filter object in place. Single choices
 * are assigned to the filter here, while the checkbox rows receive the filter's own collections.
 * Every change ends in a redraw of the rows, and the search button runs the page's Mass search.
 * The option lists come from the app's vocabularies, passed through a translation step.
 */
import { faLanguage, faLocationDot, faMusic } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { QuddiesaSearchFilter } from './filters/QuddiesaSearchFilter';
import { SearchSheetFrame } from './SearchSheetFrame';
import type { SearchPageState } from './searchTypes';
import { CheckboxRow, DateTimeRows, SelectRow } from './SheetRows';
import { LOCALITY_OPTIONS, labels, translated } from './vocabularyOptions';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

export interface QuddiesSearchSheetProps {
  /**
   * Shared with the caller and changed while the sheet is open, before search is pressed, so
   * closing the sheet does not by itself undo a choice.
   */
  filter: QuddiesaSearchFilter;
  page: SearchPageState;
  onClose: () => void;
}

/** The Mass search: day, time, locality, language, kind of Mass, facilities, services and celebrations. */
export function QuddiesSearchSheet({ filter, page, onClose }: QuddiesSearchSheetProps): ReactElement {
  const { clock } = useService(PlatformService);
  const t = useT();
  // For the checkbox rows `onToggle` only redraws. The ticks therefore have to be recorded by the
  // row itself in the `chosen` collection; replacing that with a copy would lose them to the
  // filter.
  return (
    <SearchSheetFrame
      label={t('search.findMass')}
      heightFactor={0.9}
      filter={filter}
      onClose={onClose}
      setPosition={(position) => page.setPosition(position)}
      onSearch={() => page.filterQuddies()}
      rows={(redraw) => (
        <>
          <DateTimeRows filter={filter} now={() => clock.now()} onChange={redraw} />
          <SelectRow
            label={t('search.locality')}
            icon={faLocationDot}
            options={LOCALITY_OPTIONS}
            value={filter.locality}
            onSelect={(value) => {
              // Assign before redrawing: the redraw reads `filter.locality` again to show the
              // selected option.
              filter.locality = value;
              redraw();
            }}
          />
          <SelectRow
            label={t('search.language')}
            icon={faLanguage}
            options={translated('QuddiesaLingwa', TarvKnejjesConstants.QuddiesaLingwa)}
            value={filter.language}
            onSelect={(value) => {
              // The stored value is the option's value as the row reports it, not the text on
              // display, so the filter need not follow the language shown.
              filter.language = value;
              redraw();
            }}
          />
          <SelectRow
            label={t('search.massType')}
            icon={faMusic}
            options={translated('QuddiesaTip', TarvKnejjesConstants.QuddiesaTip)}
            value={filter.type}
            onSelect={(value) => {
              // As with the locality, changing the property causes no render of its own, hence the
              // redraw that follows.
              filter.type = value;
              redraw();
            }}
          />
          <CheckboxRow
            label={t('search.facilities')}
            options={translated('KnisjaFacilitajiet', labels(TarvKnejjesConstants.KnisjaFacilitajiet))}
            chosen={filter.facilities}
            onToggle={redraw}
          />
          <CheckboxRow
            label={t('search.services')}
            options={translated('KnisjaServizzi', labels(TarvKnejjesConstants.KnisjaServizzi))}
            chosen={filter.services}
            onToggle={redraw}
          />
          <CheckboxRow
            label={t('search.celebration')}
            options={translated('KnisjaCelebrazzjonijiet', TarvKnejjesConstants.KnisjaCelebrazzjonijiet)}
            chosen={filter.celebrations}
            onToggle={redraw}
          />
        </>
      )}
    />
  );
}
