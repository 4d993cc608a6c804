import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { faCalendar, faClock } from '@fortawesome/free-regular-svg-icons';
import { Icon } from '../Icon';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import type { SearchFilter } from './filters/SearchFilter';
import { DatePicker, TimePicker } from './Pickers';
import { dateFieldText, dateText, timeFieldText } from './searchFilterForm';
import { useT } from '../../ui/useT';

/** A labelled row of a search sheet: the label on the left, the field with its icon on the right (7 : 18). */
export function SheetRow(props: {
  label: string;
  icon?: IconDefinition;
  fieldId?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="tarv-sheet-row">
      <label className="tarv-sheet-label" htmlFor={props.fieldId}>
        {props.label}
      </label>
      <div className="tarv-sheet-field">
        {props.icon ? <Icon icon={props.icon} /> : null}
        {props.children}
      </div>
    </div>
  );
}

/** The "Data" and "Ħin" rows: read-only texts whose tap opens the pickers; cancelling empties the field. */
export function DateTimeRows({
  filter,
  now,
  onChange,
}: {
  filter: SearchFilter;
  now: () => Date;
  onChange: () => void;
}): ReactElement {
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const t = useT();
  const dateId = useId();
  const timeId = useId();
  const done = (apply: () => void) => {
    apply();
    setPicker(null);
    onChange();
  };
  return (
    <>
      <SheetRow label={t('search.date')} icon={faCalendar} fieldId={dateId}>
        <input
          id={dateId}
          readOnly
          className="tarv-sheet-input"
          value={dateFieldText(filter.dateText)}
          onClick={() => setPicker('date')}
        />
      </SheetRow>
      <SheetRow label={t('search.time')} icon={faClock} fieldId={timeId}>
        <input
          id={timeId}
          readOnly
          className="tarv-sheet-input"
          value={filter.timeText}
          onClick={() => setPicker('time')}
        />
      </SheetRow>
      {picker === 'date' ? (
        <DatePicker
          now={now()}
          onChoose={(date) => done(() => (filter.dateText = dateText(date)))}
          onCancel={() => done(() => (filter.dateText = ''))}
        />
      ) : null}
      {picker === 'time' ? (
        <TimePicker
          now={now()}
          onChoose={(time) => done(() => (filter.timeText = timeFieldText(time)))}
          onCancel={() => done(() => (filter.timeText = ''))}
        />
      ) : null}
    </>
  );
}

// Shown while the filter holds no value, so that the first real entry can still be chosen.
const ABSENT = '\u0000absent';

/** A drop-down of a vocabulary table (value: the code, label: its label); choosing writes it at once. */
export function SelectRow(props: {
  label: string;
  icon: IconDefinition;
  options: ReadonlyMap<string, string>;
  value: string | undefined;
  onSelect: (value: string) => void;
}): ReactElement {
  const id = useId();
  const t = useT();
  return (
    <SheetRow label={props.label} icon={props.icon} fieldId={id}>
      <select
        id={id}
        className="tarv-sheet-select"
        value={props.value ?? ABSENT}
        onChange={(event) => props.onSelect(event.target.value)}
      >
        {props.value === undefined ? <option value={ABSENT} disabled hidden /> : null}
        {[...props.options].map(([code, label]) => (
          <option key={code} value={code}>
            {code === '' && label === '' ? t('search.anyChoice') : label}
          </option>
        ))}
      </select>
    </SheetRow>
  );
}

/** A grid of check boxes, five per row, one per code with its label under it; ticking adds, unticking removes. */
export function CheckboxRow(props: {
  label: string;
  options: ReadonlyMap<string, string>;
  chosen: string[];
  onToggle: () => void;
}): ReactElement {
  const toggle = (code: string, checked: boolean) => {
    const index = props.chosen.indexOf(code);
    if (checked && index < 0) props.chosen.push(code);
    if (!checked && index >= 0) props.chosen.splice(index, 1);
    props.onToggle();
  };
  const labelId = useId();
  return (
    <div className="tarv-sheet-row tarv-sheet-checks" role="group" aria-labelledby={labelId}>
      <span id={labelId} className="tarv-sheet-label">
        {props.label}
      </span>
      <div className="tarv-check-grid">
        {[...props.options].map(([code, label]) => (
          <label key={code} className="tarv-check">
            <input
              type="checkbox"
              checked={props.chosen.includes(code)}
              onChange={(event) => toggle(code, event.target.checked)}
            />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
