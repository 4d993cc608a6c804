/*
 * Ties `ParroccaData` to its stored layout, map form and type number. The two tables serve
 * different readers: the field table drives storing and, through `kinds` and `classFields`, the
 * revival of cloned records, while the map form list drives `mapForm`. `RecordTable` receives both
 * in the constructor and does the rest.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { ParroccaData } from './ParroccaData';

/**
 * Index and kind belong to the stored layout, so changing either no longer agrees with records
 * written before. The kinds must also match what `ParroccaData.fromJson` assigns: `residenti`,
 * `rezidenzi` and `kappillanTitlu` look numeric but are kept as text, and the parish church is a
 * single integer where the other id fields are lists. `modified` is the one entry that ends up in
 * `classFields`.
 */
const FIELDS: readonly FieldSpec<ParroccaData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'modified', kind: 'dateTime' },
  { index: 2, name: 'slug', kind: 'text' },
  { index: 3, name: 'titlu', kind: 'text' },
  { index: 4, name: 'sortTitle', kind: 'text' },
  { index: 5, name: 'deskrizzjoni', kind: 'text' },
  { index: 6, name: 'residenti', kind: 'text' },
  { index: 7, name: 'rezidenzi', kind: 'text' },
  { index: 8, name: 'kappillan', kind: 'text' },
  { index: 9, name: 'kappillanImageURL', kind: 'text' },
  { index: 10, name: 'kappillanEmail', kind: 'text' },
  { index: 11, name: 'kappillanNumru', kind: 'text' },
  { index: 12, name: 'ufficjuIndirizz', kind: 'text' },
  { index: 13, name: 'googleCoords', kind: 'text' },
  { index: 14, name: 'ufficjuHinijiet', kind: 'text' },
  { index: 15, name: 'ufficjuEmail', kind: 'text' },
  { index: 16, name: 'ufficjuNumru', kind: 'text' },
  { index: 17, name: 'website', kind: 'text' },
  { index: 18, name: 'facebook', kind: 'text' },
  { index: 19, name: 'kappillanTitlu', kind: 'text' },
  { index: 20, name: 'parroccaKnisjaArcipretaliId', kind: 'integer' },
  { index: 21, name: 'parroccaKnejjesIds', kind: 'integerList' },
  { index: 22, name: 'parroccaKappelliAdorazzjoniIds', kind: 'integerList' },
  { index: 23, name: 'parroccaZoniIds', kind: 'integerList' },
];

/**
 * Here the order equals that of the field table, but nothing derives one from the other: a new
 * field needs an entry in both lists to be stored and shown, and the test of `ParroccaData` spells
 * out the 24 names.
 */
const DESCRIPTION: RecordDescription<ParroccaData> = {
  mapForm: [
    'id',
    'modified',
    'slug',
    'titlu',
    'sortTitle',
    'deskrizzjoni',
    'residenti',
    'rezidenzi',
    'kappillan',
    'kappillanImageURL',
    'kappillanEmail',
    'kappillanNumru',
    'ufficjuIndirizz',
    'googleCoords',
    'ufficjuHinijiet',
    'ufficjuEmail',
    'ufficjuNumru',
    'website',
    'facebook',
    'kappillanTitlu',
    'parroccaKnisjaArcipretaliId',
    'parroccaKnejjesIds',
    'parroccaKappelliAdorazzjoniIds',
    'parroccaZoniIds',
  ],
};

/** Stored layout of `ParroccaData`, type number 4: 24 fields. */
export class ParroccaDataAdapter extends RecordTable<ParroccaData> {
  static readonly TYPE_NUMBER = 4;

  constructor() {
    // The number is read through the class name because `this` can't be used before `super`
    // returns.
    super(ParroccaDataAdapter.TYPE_NUMBER, ParroccaData, FIELDS, DESCRIPTION);
  }
}
