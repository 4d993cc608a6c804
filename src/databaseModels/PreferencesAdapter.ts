import { FieldTableLayout, type FieldSpec } from '../store/FieldTableLayout';
import { Preferences } from './Preferences';

const FIELDS: readonly FieldSpec<Preferences>[] = [
  { index: 0, name: 'fallbackLocality', kind: 'text' },
  { index: 1, name: 'lastFullSync', kind: 'dateTime' },
];

/** Stored layout of `Preferences`, type number 13: 2 fields. */
export class PreferencesAdapter extends FieldTableLayout<Preferences> {
  static readonly TYPE_NUMBER = 13;

  constructor() {
    super(PreferencesAdapter.TYPE_NUMBER, Preferences, FIELDS);
  }
}
