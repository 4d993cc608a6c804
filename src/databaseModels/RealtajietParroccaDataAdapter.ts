/*
 * Defines the stored layout, map form and type number of `RealtajietParroccaData` and hands them
 * to `RecordTable`.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { RealtajietParroccaData } from './RealtajietParroccaData';

const FIELDS: readonly FieldSpec<RealtajietParroccaData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'value2', kind: 'text' },
  { index: 3, name: 'value3', kind: 'text' },
  { index: 4, name: 'value4', kind: 'text' },
];

/**
 * `value2`, `value3` and `value4` are in the field table but not listed here, so they belong to
 * the stored layout while `mapForm` leaves them out, even when they are set.
 */
const DESCRIPTION: RecordDescription<RealtajietParroccaData> = {
  mapForm: ['id', 'name'],
};

/** Stored layout of `RealtajietParroccaData`, type number 5: 5 fields. */
export class RealtajietParroccaDataAdapter extends RecordTable<RealtajietParroccaData> {
  static readonly TYPE_NUMBER = 5;

  constructor() {
    super(RealtajietParroccaDataAdapter.TYPE_NUMBER, RealtajietParroccaData, FIELDS, DESCRIPTION);
  }
}
