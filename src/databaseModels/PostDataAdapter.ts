/*
 * Gives `PostData` its stored layout, map form and type number; the constructor passes them to
 * `RecordTable`, which stores, reads and maps the record from them.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { PostData } from './PostData';

/**
 * Both date-times, `modified` and `date`, land in `classFields`, which is how a cloned post gets
 * them back as `DateTime` objects.
 */
const FIELDS: readonly FieldSpec<PostData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'modified', kind: 'dateTime' },
  { index: 2, name: 'slug', kind: 'text' },
  { index: 3, name: 'link', kind: 'text' },
  { index: 4, name: 'title', kind: 'text' },
  { index: 5, name: 'content', kind: 'text' },
  { index: 6, name: 'featuredImageURL', kind: 'text' },
  { index: 7, name: 'categories', kind: 'integerList' },
  { index: 8, name: 'date', kind: 'dateTime' },
  { index: 9, name: 'subtitle', kind: 'text' },
  { index: 10, name: 'location', kind: 'text' },
];

/**
 * The order differs from the stored one: `date` is third here but has index 8 above. Moving a name
 * in this list changes the map form and leaves the stored layout as it is.
 */
const DESCRIPTION: RecordDescription<PostData> = {
  mapForm: [
    'id',
    'modified',
    'date',
    'slug',
    'link',
    'title',
    'content',
    'featuredImageURL',
    'categories',
    'subtitle',
    'location',
  ],
};

/** Stored layout of `PostData`, type number 8: 11 fields. */
export class PostDataAdapter extends RecordTable<PostData> {
  static readonly TYPE_NUMBER = 8;

  constructor() {
    super(PostDataAdapter.TYPE_NUMBER, PostData, FIELDS, DESCRIPTION);
  }
}
