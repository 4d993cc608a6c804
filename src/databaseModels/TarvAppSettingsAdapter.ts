import { FieldTableLayout, type FieldSpec } from '../store/FieldTableLayout';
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

/** Stored layout of `TarvAppSettings`, type number 9: 5 fields. */
export class TarvAppSettingsAdapter extends FieldTableLayout<TarvAppSettings> {
  static readonly TYPE_NUMBER = 9;

  constructor() {
    super(TarvAppSettingsAdapter.TYPE_NUMBER, TarvAppSettings, FIELDS);
  }
}
