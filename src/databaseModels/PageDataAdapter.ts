/*
 * Binds `PageData` to its stored layout, map form and type number; `RecordTable` works from these
 * tables both for storing and for `mapForm`.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { PageData } from './PageData';

const FIELDS: readonly FieldSpec<PageData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'modified', kind: 'dateTime' },
  { index: 2, name: 'slug', kind: 'text' },
  { index: 3, name: 'link', kind: 'text' },
  { index: 4, name: 'title', kind: 'text' },
  { index: 5, name: 'content', kind: 'text' },
  { index: 6, name: 'date', kind: 'dateTime' },
  { index: 7, name: 'subtitle', kind: 'text' },
];

/**
 * `date` comes third here but has index 6 in the field table: the map form follows this list, not
 * the stored order, and its order is checked in the tests next to that of `PostData`.
 */
const DESCRIPTION: RecordDescription<PageData> = {
  mapForm: ['id', 'modified', 'date', 'slug', 'link', 'title', 'content', 'subtitle'],
};

/** Stored layout of `PageData`, type number 12: 8 fields. */
export class PageDataAdapter extends RecordTable<PageData> {
  static readonly TYPE_NUMBER = 12;

  constructor() {
    super(PageDataAdapter.TYPE_NUMBER, PageData, FIELDS, DESCRIPTION);
  }
}
