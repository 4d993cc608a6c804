import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { SyncData } from './SyncData';

const FIELDS: readonly FieldSpec<SyncData>[] = [
  { index: 0, name: 'key', kind: 'text' },
  { index: 1, name: 'boxName', kind: 'text' },
  { index: 2, name: 'currentRandom', kind: 'text' },
];

const DESCRIPTION: RecordDescription<SyncData> = {
  mapForm: ['key', 'boxName', 'currentRandom'],
};

/** Stored layout of `SyncData`, type number 1: 3 fields. */
export class SyncDataAdapter extends RecordTable<SyncData> {
  static readonly TYPE_NUMBER = 1;

  constructor() {
    super(SyncDataAdapter.TYPE_NUMBER, SyncData, FIELDS, DESCRIPTION);
  }
}
