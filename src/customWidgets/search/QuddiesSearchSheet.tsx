import { faLanguage, faLocationDot, faMusic } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { QuddiesaSearchFilter } from './filters/QuddiesaSearchFilter';
import { SearchSheetFrame } from './SearchSheetFrame';
import type { SearchPageState } from './searchTypes';
import { CheckboxRow, DateTimeRows, SelectRow } from './SheetRows';
import { LOCALITY_OPTIONS, labels } from './vocabularyOptions';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';

export interface QuddiesSearchSheetProps {
  filter: QuddiesaSearchFilter;
  page: SearchPageState;
  onClose: () => void;
}

/** The Mass search: day, time, locality, language, kind of Mass, facilities, services and celebrations. */
export function QuddiesSearchSheet({ filter, page, onClose }: QuddiesSearchSheetProps): ReactElement {
  const { clock } = useService(PlatformService);
  return (
    <SearchSheetFrame
      label="Fittex quddiesa"
      heightFactor={0.9}
      filter={filter}
      onClose={onClose}
      setPosition={(position) => page.setPosition(position)}
      onSearch={() => page.filterQuddies()}
      rows={(redraw) => (
        <>
          <DateTimeRows filter={filter} now={() => clock.now()} onChange={redraw} />
          <SelectRow
            label="Lokalità"
            icon={faLocationDot}
            options={LOCALITY_OPTIONS}
            value={filter.locality}
            onSelect={(value) => {
              filter.locality = value;
              redraw();
            }}
          />
          <SelectRow
            label="Lingwa"
            icon={faLanguage}
            options={TarvKnejjesConstants.QuddiesaLingwa}
            value={filter.language}
            onSelect={(value) => {
              filter.language = value;
              redraw();
            }}
          />
          <SelectRow
            label="Animazzjoni"
            icon={faMusic}
            options={TarvKnejjesConstants.QuddiesaTip}
            value={filter.type}
            onSelect={(value) => {
              filter.type = value;
              redraw();
            }}
          />
          <CheckboxRow
            label="Faċilitajiet"
            options={labels(TarvKnejjesConstants.KnisjaFacilitajiet)}
            chosen={filter.facilities}
            onToggle={redraw}
          />
          <CheckboxRow
            label="Servizzi"
            options={labels(TarvKnejjesConstants.KnisjaServizzi)}
            chosen={filter.services}
            onToggle={redraw}
          />
          <CheckboxRow
            label="Ċelebrazzjoni"
            options={TarvKnejjesConstants.KnisjaCelebrazzjonijiet}
            chosen={filter.celebrations}
            onToggle={redraw}
          />
        </>
      )}
    />
  );
}
