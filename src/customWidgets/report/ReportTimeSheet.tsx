import { useMemo, type ReactElement } from 'react';
import { useT } from '../../ui/useT';
import { wrongTimeSummary, wrongTimeValues, type ReportedRow } from '../../implementation/wrongTimeReport';
import type { t as lookup } from '../../messages';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import type { ReportOutcome, ReportQueueService } from '../../services/ReportQueueService';
import { GravityFormsWidget } from '../forms/GravityFormsWidget';
import { BottomSheet } from '../search/BottomSheet';
import { NoteOnlyReport } from './NoteOnlyReport';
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
 * report queue (kept when offline). Without the form's definition (a start offline) a free text of our own
 * takes its place, so that a report can still be made and kept.
 */
export function ReportTimeSheet({ row, form, queue, onClose }: ReportTimeSheetProps): ReactElement {
  const t = useT();
  const summary = wrongTimeSummary(row);
  const queued = useMemo(() => queuedForm(form, queue, row, t), [form, queue, row, t]);
  const values = wrongTimeValues(row);
  return (
    <BottomSheet label={t('report.action')} onClose={onClose}>
      <div className="tarv-report-sheet">
        <p className="tarv-report-about">{t('report.about', { summary })}</p>
        {form.extractGFFields().length === 0 ? (
          <NoteOnlyReport form={queued} values={values} onClose={onClose} />
        ) : (
          <GravityFormsWidget form={queued} patchedValues={values} closeSheet={onClose} />
        )}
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
  // The form itself for everything else (its fields, their reading), seen through this object.
  const queued = Object.create(form) as GravityFormItem;
  Object.defineProperty(queued, 'message', {
    get: () => (outcome === 'kept' ? t('report.kept') : form.message),
  });
  queued.submitFormData = async (values) => {
    const subject = row.churchId === undefined ? '' : String(row.churchId);
    outcome = await queue.submit(values, wrongTimeSummary(row), subject);
    return outcome !== 'refused';
  };
  return queued;
}
