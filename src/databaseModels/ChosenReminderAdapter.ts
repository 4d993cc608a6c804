import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { ChosenReminder } from './ChosenReminder';

const FIELDS: readonly FieldSpec<ChosenReminder>[] = [
  { index: 0, name: 'churchId', kind: 'integer' },
  { index: 1, name: 'kind', kind: 'text' },
  { index: 2, name: 'entryId', kind: 'integer' },
];

const DESCRIPTION: RecordDescription<ChosenReminder> = {
  mapForm: ['churchId', 'kind', 'entryId'],
};

/**
 * Stored layout of `ChosenReminder`, type number 210: 3 fields. Among the app's own record types (from 200, far
 * above the site's 1 to 13), ten after the reports' so that the app's next own types, numbered on from 200,
 * can't take it.
 */
export class ChosenReminderAdapter extends RecordTable<ChosenReminder> {
  static readonly TYPE_NUMBER = 210;

  constructor() {
    super(ChosenReminderAdapter.TYPE_NUMBER, ChosenReminder, FIELDS, DESCRIPTION);
  }
}
