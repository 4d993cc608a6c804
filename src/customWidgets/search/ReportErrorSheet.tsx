import type { ReactElement } from 'react';
import { GravityFormsWidget } from '../forms/GravityFormsWidget';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { BottomSheet } from './BottomSheet';
import { useT } from '../../ui/useT';

/** The error report form in a sheet, its first input naming the page it was opened from. */
export function ReportErrorSheet(props: {
  form: GravityFormItem;
  pageKind: string;
  onClose: () => void;
}): ReactElement {
  const t = useT();
  return (
    <BottomSheet label={t('search.report')} onClose={props.onClose}>
      <div className="tarv-report-sheet">
        <GravityFormsWidget
          form={props.form}
          patchedValues={{ input_1: `Search Page - ${props.pageKind}` }}
          closeSheet={props.onClose}
        />
      </div>
    </BottomSheet>
  );
}
