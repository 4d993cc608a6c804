/*
 * Describes to the shared `RecordTable` how an adoration period is stored: the type number, the
 * class, the field table and the map form go to its constructor, and no other logic is added here.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';

/**
 * Opening and closing times stay text, as the entry holds them; only `id` is an integer and
 * required.
 */
const FIELDS: readonly FieldSpec<HinijietAdorazzjoniData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'day', kind: 'text' },
  { index: 3, name: 'timeFrom', kind: 'text' },
  { index: 4, name: 'minutesFrom', kind: 'text' },
  { index: 5, name: 'timeTo', kind: 'text' },
  { index: 6, name: 'minutesTo', kind: 'text' },
  { index: 7, name: 'season', kind: 'text' },
  { index: 8, name: 'notes', kind: 'text' },
  { index: 9, name: 'sortOrder', kind: 'text' },
];

/**
 * Names just two of the ten fields.
 */
const DESCRIPTION: RecordDescription<HinijietAdorazzjoniData> = {
  mapForm: ['id', 'name'],
};

/** Stored layout of `HinijietAdorazzjoniData`, type number 6: 10 fields. */
export class HinijietAdorazzjoniDataAdapter extends RecordTable<HinijietAdorazzjoniData> {
  static readonly TYPE_NUMBER = 6;

  constructor() {
    super(HinijietAdorazzjoniDataAdapter.TYPE_NUMBER, HinijietAdorazzjoniData, FIELDS, DESCRIPTION);
  }
}
