import { FieldTableLayout, type FieldSpec } from '../store/FieldTableLayout';
import { SyncData } from './SyncData';

const FIELDS: readonly FieldSpec<SyncData>[] = [
  { index: 0, name: 'key', kind: 'text' },
  { index: 1, name: 'boxName', kind: 'text' },
  { index: 2, name: 'currentRandom', kind: 'text' },
];

/** Stored layout of `SyncData`, type number 1: 3 fields. */
export class SyncDataAdapter extends FieldTableLayout<SyncData> {
  static readonly TYPE_NUMBER = 1;

  constructor() {
    super(SyncDataAdapter.TYPE_NUMBER, SyncData, FIELDS);
  }
}
