import { useId, useMemo, useState, type ReactElement } from 'react';
import { useT } from '../../hooks/useT';
import {
  WRONG_TIME_TEXT_INPUT,
  wrongTimeSummary,
  wrongTimeValues,
  type ReportedRow,
} from '../../implementation/wrongTimeReport';
import type { t as lookup } from '../../messages';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import type { ReportOutcome, ReportQueueService } from '../../services/ReportQueueService';
import { GravityFormsWidget } from '../forms/GravityFormsWidget';
import { BottomSheet } from '../search/BottomSheet';
import './report.css';

export interface ReportTimeSheetProps {
  row: ReportedRow;
  /** The directory site's error report form. */
  form: GravityFormItem;
  queue: Pick<ReportQueueService, 'submit'>;
  onClose: () => void;
}

/**
 * "Irrapporta ħin ħażin" in a sheet: the error report form with the row's values filled in, sent through the
 * report queue (kept when offline). Without the form's definition (a start offline) a text field of our own
 * takes its free text.
 */
export function ReportTimeSheet({ row, form, queue, onClose }: ReportTimeSheetProps): ReactElement {
  const t = useT();
  const noteId = useId();
  const [note, setNote] = useState('');
  const summary = wrongTimeSummary(row);
  const queued = useMemo(() => queuedForm(form, queue, row, t), [form, queue, row, t]);
  const withoutFields = form.extractGFFields().length === 0;
  const values = { ...wrongTimeValues(row), ...(withoutFields ? { [WRONG_TIME_TEXT_INPUT]: note } : {}) };
  return (
    <BottomSheet label={t('report.action')} onClose={onClose}>
      <div className="tarv-report-sheet">
        <p className="tarv-report-about">{t('report.about', { summary })}</p>
        {withoutFields ? (
          <div className="tarv-form-field">
            <label htmlFor={noteId} className="tarv-form-label">
              {t('report.note')}
            </label>
            <textarea
              id={noteId}
              rows={3}
              className="tarv-input"
              value={note}
              onChange={(event) => setNote(event.target.value)}
            />
          </div>
        ) : null}
        <GravityFormsWidget form={queued} patchedValues={values} closeSheet={onClose} />
      </div>
    </BottomSheet>
  );
}

/** The form as the submit button sees it: sent through the queue, with the message of what became of it. */
function queuedForm(
  form: GravityFormItem,
  queue: Pick<ReportQueueService, 'submit'>,
  row: ReportedRow,
  t: typeof lookup,
): GravityFormItem {
  let outcome: ReportOutcome = 'sent';
  return {
    get message() {
      return outcome === 'kept' ? t('report.kept') : form.message;
    },
    itemInSheet: true,
    extractGFFields: () => form.extractGFFields(),
    async submitFormData(values) {
      outcome = await queue.submit(
        values,
        wrongTimeSummary(row),
        row.churchId === undefined ? '' : String(row.churchId),
      );
      return outcome !== 'refused';
    },
  };
}
