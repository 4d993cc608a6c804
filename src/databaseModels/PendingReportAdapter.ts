import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { PendingReport } from './PendingReport';

const FIELDS: readonly FieldSpec<PendingReport>[] = [
  { index: 0, name: 'createdAt', kind: 'dateTime' },
  { index: 1, name: 'values', kind: 'text' },
  { index: 2, name: 'state', kind: 'text' },
  { index: 3, name: 'summary', kind: 'text' },
  { index: 4, name: 'subject', kind: 'text' },
];

const DESCRIPTION: RecordDescription<PendingReport> = {
  mapForm: ['createdAt', 'values', 'state', 'summary', 'subject'],
};

/**
 * Stored layout of `PendingReport`, type number 200: 5 fields. Far above the site's record types (1 to 13), so
 * that record types added later in sequence can't take it.
 */
export class PendingReportAdapter extends RecordTable<PendingReport> {
  static readonly TYPE_NUMBER = 200;

  constructor() {
    super(PendingReportAdapter.TYPE_NUMBER, PendingReport, FIELDS, DESCRIPTION);
  }
}
