import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HomePageNews } from './HomePageNews';
import { Links } from './Links';
import { Preferences } from './Preferences';
import { TarvAppSettings } from './TarvAppSettings';

const FIELDS: readonly FieldSpec<TarvAppSettings>[] = [
  { index: 0, name: 'classType', kind: 'text', required: true },
  { index: 1, name: 'homePageNews', kind: { record: HomePageNews } },
  { index: 2, name: 'links', kind: { recordList: Links } },
  { index: 3, name: 'entities', kind: { recordList: Links } },
  { index: 4, name: 'preferences', kind: { record: Preferences } },
];

const DESCRIPTION: RecordDescription<TarvAppSettings> = {
  mapForm: ['classType', 'homePageNews', 'links', 'entities', 'preferences'],
};

/** Stored layout of `TarvAppSettings`, type number 9: 5 fields. */
export class TarvAppSettingsAdapter extends RecordTable<TarvAppSettings> {
  static readonly TYPE_NUMBER = 9;

  constructor() {
    super(TarvAppSettingsAdapter.TYPE_NUMBER, TarvAppSettings, FIELDS, DESCRIPTION);
  }
}
