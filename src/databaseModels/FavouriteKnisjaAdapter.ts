import type { FieldSpec } from '../store/FieldTableLayout';
import { FavouriteKnisja } from './FavouriteKnisja';
import { RecordTable, type RecordDescription } from './RecordTable';

const FIELDS: readonly FieldSpec<FavouriteKnisja>[] = [
  { index: 0, name: 'id', kind: 'integer' },
  { index: 1, name: 'slug', kind: 'text' },
  { index: 2, name: 'titlu', kind: 'text' },
  { index: 3, name: 'shortTitle', kind: 'text' },
  { index: 4, name: 'rahal', kind: 'text' },
  { index: 5, name: 'order', kind: 'integer' },
  { index: 6, name: 'starredAt', kind: 'dateTime' },
  { index: 7, name: 'leftDirectory', kind: 'bool' },
];

const DESCRIPTION: RecordDescription<FavouriteKnisja> = {
  mapForm: ['id', 'slug', 'titlu', 'shortTitle', 'rahal', 'order', 'starredAt', 'leftDirectory'],
};

/**
 * Stored layout of `FavouriteKnisja`, type number 201: 8 fields. The app's own records count up from 200 (the
 * reports), clear of the site's record types (1 to 13) and of any they add later in sequence.
 */
export class FavouriteKnisjaAdapter extends RecordTable<FavouriteKnisja> {
  static readonly TYPE_NUMBER = 201;

  constructor() {
    super(FavouriteKnisjaAdapter.TYPE_NUMBER, FavouriteKnisja, FIELDS, DESCRIPTION);
  }
}
