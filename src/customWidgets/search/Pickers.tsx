/*
 * Lets the user choose a date or a time in a modal dialog and passes the result on only when OK is
 * pressed. Both pickers keep the pending choice in local state and share one dialog frame for the
 * buttons and the overlay handling. `now` gives the starting value and, for dates, the allowed
 * range. Nothing here closes the dialog after a choice, so the owner has to do that in its
 * callbacks.
 */
import { parse } from 'date-fns';
import { useRef, useState, type ReactElement } from 'react';
import { useOverlay } from '../../ui/useOverlay';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import { datePickerRange } from './searchFilterForm';
import { useT } from '../../ui/useT';

interface PickerProps<T> {
  now: Date;
  onChoose: (value: T) => void;
  onCancel: () => void;
}

/**
 * The frame knows nothing of the value: each picker passes an `onOk` that reads its own state.
 * Unlike BottomSheet, the backdrop has no click handler.
 */
function PickerDialog(props: {
  label: string;
  onOk: () => void;
  onCancel: () => void;
  children: ReactElement;
}): ReactElement {
  const t = useT();
  const ref = useRef<HTMLDivElement>(null);
  // Escape and the system back cancel, as the cancel button does.
  useOverlay(ref, props.onCancel);
  return (
    <div className="tarv-dialog-backdrop">
      <div
        ref={ref}
        tabIndex={-1}
        className="tarv-dialog tarv-picker"
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
      >
        {props.children}
        <div className="tarv-dialog-actions">
          <button type="button" className="tarv-text-button" onClick={props.onCancel}>
            {t('common.cancel')}
          </button>
          <button type="button" className="tarv-text-button" onClick={props.onOk}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/** A date from today to today plus 365 days; opens on today. */
export function DatePicker({ now, onChoose, onCancel }: PickerProps<Date>): ReactElement {
  const range = datePickerRange(now);
  // Held as yyyy-MM-dd text, the form a date input reads and writes, and turned into a Date only
  // on OK.
  const [value, setValue] = useState(range.min);
  const t = useT();
  const ok = () => {
    // `min` and `max` do not stop a date from being typed, so it is clamped here. Text comparison
    // works because zero-padded year-month-day sorts by time: with a maximum of 2026-03-10, a
    // typed 2027-01-01 becomes 2026-03-10.
    const chosen = value < range.min ? range.min : value > range.max ? range.max : value;
    // Parsing with the pattern gives midnight local time; `new Date` on the same text would read
    // it as UTC and could land on another day.
    onChoose(parse(chosen, 'yyyy-MM-dd', now));
  };
  return (
    <PickerDialog label={t('search.chooseDate')} onOk={ok} onCancel={onCancel}>
      <input
        type="date"
        className="tarv-input"
        aria-label={t('search.date')}
        min={range.min}
        max={range.max}
        value={value}
        onChange={(event) => setValue(event.target.value === '' ? range.min : event.target.value)}
      />
    </PickerDialog>
  );
}

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);
const two = (n: number) => String(n).padStart(2, '0');

/** A time of day on the 24-hour clock; opens on the current time. */
export function TimePicker({ now, onChoose, onCancel }: PickerProps<TimeOfDay>): ReactElement {
  // `now` counts only on the first render; a later value does not move a choice already made.
  const [hour, setHour] = useState(now.getHours());
  const [minute, setMinute] = useState(now.getMinutes());
  const t = useT();
  return (
    <PickerDialog
      label={t('search.chooseTime')}
      onOk={() => onChoose(new TimeOfDay(hour, minute))}
      onCancel={onCancel}
    >
      <div className="tarv-time-picker">
        <select
          aria-label={t('search.hour')}
          value={hour}
          onChange={(event) => setHour(Number(event.target.value))}
        >
          {HOURS.map((h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span>:</span>
        <select
          aria-label={t('search.minutes')}
          value={minute}
          onChange={(event) => setMinute(Number(event.target.value))}
        >
          {MINUTES.map((m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
      </div>
    </PickerDialog>
  );
}
