/*
 * Binds the class of one Mass entry to a numbered, typed field list and hands both to
 * `RecordTable` through the constructor; the class adds no behaviour of its own.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HinijietQuddiesData } from './HinijietQuddiesData';

/**
 * `time` and `minutes` are text, as in the JSON they come from, so a Mass at ten holds "10" and
 * not a number.
 */
const FIELDS: readonly FieldSpec<HinijietQuddiesData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'day', kind: 'text' },
  { index: 3, name: 'time', kind: 'text' },
  { index: 4, name: 'minutes', kind: 'text' },
  { index: 5, name: 'season', kind: 'text' },
  { index: 6, name: 'insideOutside', kind: 'text' },
  { index: 7, name: 'type', kind: 'text' },
  { index: 8, name: 'language', kind: 'text' },
  { index: 9, name: 'rite', kind: 'text' },
  { index: 10, name: 'childrenLiturgy', kind: 'bool' },
  { index: 11, name: 'rosaryBefore', kind: 'bool' },
  { index: 12, name: 'incense', kind: 'bool' },
  { index: 13, name: 'sung', kind: 'bool' },
  { index: 14, name: 'solemn', kind: 'bool' },
  { index: 15, name: 'notes', kind: 'text' },
];

/**
 * The map form is much narrower than the stored layout: a Mass with day, time and language still
 * shows just these two keys.
 */
const DESCRIPTION: RecordDescription<HinijietQuddiesData> = {
  mapForm: ['id', 'name'],
};

/** Stored layout of `HinijietQuddiesData`, type number 3: 16 fields. */
export class HinijietQuddiesDataAdapter extends RecordTable<HinijietQuddiesData> {
  static readonly TYPE_NUMBER = 3;

  constructor() {
    super(HinijietQuddiesDataAdapter.TYPE_NUMBER, HinijietQuddiesData, FIELDS, DESCRIPTION);
  }
}
