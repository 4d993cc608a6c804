/*
 * Gives `RecordTable` the stored fields of a church, the members of its map form and the kinds of
 * its transient members. Mass, confession and adoration entries are nested as lists of their own
 * record classes, so a church carries its timetables with it.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import { HinijietQrarData } from './HinijietQrarData';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import { KnisjaData } from './KnisjaData';

/**
 * Just `id` is marked required. The capacities have to stay optional, because
 * `KnisjaData.fromJson` leaves them undefined for text such as "mitt" or "". The summer bounds are
 * stored as dates next to `churchSeason`, so they carry the year in which the church was
 * converted.
 */
const FIELDS: readonly FieldSpec<KnisjaData>[] = [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'modified', kind: 'dateTime' },
  { index: 2, name: 'titlu', kind: 'text' },
  { index: 3, name: 'deskrizzjoni', kind: 'text' },
  { index: 4, name: 'tip', kind: 'text' },
  { index: 5, name: 'rettur', kind: 'text' },
  { index: 6, name: 'kuntatt', kind: 'text' },
  { index: 7, name: 'hinijietKuntatt', kind: 'text' },
  { index: 8, name: 'email', kind: 'text' },
  { index: 9, name: 'website', kind: 'text' },
  { index: 10, name: 'facebook', kind: 'text' },
  { index: 11, name: 'threesixty', kind: 'text' },
  { index: 12, name: 'googleCoords', kind: 'text' },
  { index: 13, name: 'facilitajiet', kind: 'textList' },
  { index: 14, name: 'servizzi', kind: 'textList' },
  { index: 15, name: 'internalCapacity', kind: 'integer' },
  { index: 16, name: 'externalCapacity', kind: 'integer' },
  { index: 17, name: 'ritratt', kind: 'text' },
  { index: 18, name: 'hinijietQuddies', kind: { recordList: HinijietQuddiesData } },
  { index: 19, name: 'renderedTitle', kind: 'text' },
  { index: 20, name: 'slug', kind: 'text' },
  { index: 21, name: 'hinijietQrar', kind: { recordList: HinijietQrarData } },
  { index: 22, name: 'hinijietAdorazzjoni', kind: { recordList: HinijietAdorazzjoniData } },
  { index: 23, name: 'rahal', kind: 'text' },
  { index: 24, name: 'churchSeason', kind: 'text' },
  { index: 25, name: 'summerStart', kind: 'dateTime' },
  { index: 26, name: 'summerEnd', kind: 'dateTime' },
];

/**
 * `mapForm` has its own order and is shorter than the stored layout: `renderedTitle`, `rahal`,
 * `churchSeason`, `summerStart` and `summerEnd` are stored but left out of it. The kinds under
 * `more` tell which record class a transient member holds; after a structured clone,
 * `nextQuddiesa` is expected to work as a Mass record again.
 */
const DESCRIPTION: RecordDescription<KnisjaData> = {
  mapForm: [
    'id',
    'modified',
    'slug',
    'titlu',
    'deskrizzjoni',
    'tip',
    'rettur',
    'kuntatt',
    'hinijietKuntatt',
    'email',
    'website',
    'facebook',
    'threesixty',
    'googleCoords',
    'facilitajiet',
    'servizzi',
    'internalCapacity',
    'externalCapacity',
    'ritratt',
    'hinijietQuddies',
    'hinijietQrar',
    'hinijietAdorazzjoni',
  ],
  more: [
    // Transient, set on the main thread: never stored.
    { name: 'nextQuddiesa', kind: { record: HinijietQuddiesData } },
    { name: 'currentSeason', kind: 'text' },
    { name: 'sfHinijietQuddies', kind: { recordList: HinijietQuddiesData } },
    { name: 'sfHinijietAdorazzjoni', kind: { recordList: HinijietAdorazzjoniData } },
  ],
};

/** Stored layout of `KnisjaData`, type number 2: 27 fields. The transient fields (`nextQuddiesa`, `currentSeason`, the seasonal lists) are not stored. */
export class KnisjaDataAdapter extends RecordTable<KnisjaData> {
  static readonly TYPE_NUMBER = 2;

  constructor() {
    super(KnisjaDataAdapter.TYPE_NUMBER, KnisjaData, FIELDS, DESCRIPTION);
  }
}
