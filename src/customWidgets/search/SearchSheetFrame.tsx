/*
 * Wraps the form rows a search sheet supplies in a bottom sheet with a title bar and a submit
 * button. The rows change the filter in place and call `redraw`; submitting turns the field texts
 * into the filter's date and time, asks for the device's position, then runs the search and
 * closes.
 */
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Position } from '../../platform/ports';
import { LocationService } from '../../services/LocationService';
import { useService } from '../../ui/useService';
import { RED_BAR, SimpleTitleBar } from '../SimpleTitleBar';
import { BottomSheet } from './BottomSheet';
import type { SearchFilter } from './filters/SearchFilter';
import { saveDateTime } from './searchFilterForm';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

export interface SearchSheetFrameProps {
  label: string;
  heightFactor: number;
  filter: SearchFilter;
  onClose: () => void;
  /** Called after the form is saved and a position is known. */
  onSearch: () => void;
  /** The page's position keeper. */
  setPosition: (position: Position) => void;
  /** The rows of the form; `redraw` draws the sheet again after a change. */
  rows: (redraw: () => void) => ReactNode;
}

/** The frame of both search sheets: title bar, the form rows and the "Fittex" button. */
export function SearchSheetFrame(props: SearchSheetFrameProps): ReactElement {
  const services = useService(PlatformService);
  const location = useService(LocationService);
  // Only the setter is used: the filter is mutated in place, which React doesn't notice, so
  // raising this number forces the redraw.
  const [, setVersion] = useState(0);
  const t = useT();
  const redraw = () => setVersion((v) => v + 1);
  const [busy, setBusy] = useState(false);
  const search = async () => {
    // Disables the button while the position is awaited, so a second tap can't start another
    // search.
    setBusy(true);
    // Must come before `onSearch`, which would otherwise run with the date and time from before
    // this form.
    saveDateTime(props.filter, services.clock.now());
    try {
      props.setPosition(await location.getDeviceLocation());
    } catch (error) {
      // A failed position lookup is reported but doesn't stop the search; it goes on with no new
      // position set.
      services.reportError(error);
    }
    props.onSearch();
    props.onClose();
  };
  return (
    <BottomSheet label={props.label} heightFactor={props.heightFactor} onClose={props.onClose}>
      <SimpleTitleBar
        title={t('search.detailed')}
        barColor={RED_BAR}
        icon={faXmark}
        iconLabel={t('search.closeSheet')}
        iconNavigation={props.onClose}
      />
      <form className="tarv-sheet-form" onSubmit={(event) => event.preventDefault()}>
        {props.rows(redraw)}
        <div className="tarv-centre">
          <button type="button" className="tarv-action-button" disabled={busy} onClick={() => void search()}>
            {t('search.submit')}
          </button>
        </div>
      </form>
    </BottomSheet>
  );
}
