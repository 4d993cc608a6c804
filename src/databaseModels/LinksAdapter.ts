/*
 * Describes how a `Links` record is stored: the field table, map form and type number go to
 * `RecordTable`, whose inherited code does the writing and reading.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { Links } from './Links';

const FIELDS: readonly FieldSpec<Links>[] = [
  { index: 0, name: 'title', kind: 'text', required: true },
  { index: 1, name: 'url', kind: 'text', required: true },
  { index: 2, name: 'imageURL', kind: 'text', required: true },
];

/**
 * With no date-time or nested record among the fields, `classFields` comes out empty for `Links`.
 */
const DESCRIPTION: RecordDescription<Links> = {
  mapForm: ['title', 'url', 'imageURL'],
};

/** Stored layout of `Links`, type number 11: 3 fields. */
export class LinksAdapter extends RecordTable<Links> {
  static readonly TYPE_NUMBER = 11;

  constructor() {
    super(LinksAdapter.TYPE_NUMBER, Links, FIELDS, DESCRIPTION);
  }
}
