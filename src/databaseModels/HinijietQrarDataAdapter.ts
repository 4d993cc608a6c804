/*
 * Describes to the shared `RecordTable` how a confession period is stored, by passing the type
 * number, class, field table and map form to its constructor.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HinijietQrarData } from './HinijietQrarData';

/**
 * `priests` sits at index 8, so `notes` and `sortOrder` are at 9 and 10 here, one higher than in
 * the adoration layout.
 */
const FIELDS: readonly FieldSpec<HinijietQrarData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'day', kind: 'text' },
  { index: 3, name: 'timeFrom', kind: 'text' },
  { index: 4, name: 'minutesFrom', kind: 'text' },
  { index: 5, name: 'timeTo', kind: 'text' },
  { index: 6, name: 'minutesTo', kind: 'text' },
  { index: 7, name: 'season', kind: 'text' },
  { index: 8, name: 'priests', kind: 'integer' },
  { index: 9, name: 'notes', kind: 'text' },
  { index: 10, name: 'sortOrder', kind: 'text' },
];

const DESCRIPTION: RecordDescription<HinijietQrarData> = {
  mapForm: ['id', 'name'],
};

/** Stored layout of `HinijietQrarData`, type number 7: 11 fields. */
export class HinijietQrarDataAdapter extends RecordTable<HinijietQrarData> {
  static readonly TYPE_NUMBER = 7;

  constructor() {
    // The number is read through the class name, since `this` can't be used before `super`
    // returns.
    super(HinijietQrarDataAdapter.TYPE_NUMBER, HinijietQrarData, FIELDS, DESCRIPTION);
  }
}
