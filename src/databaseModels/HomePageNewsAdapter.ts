import { FieldTableLayout, type FieldSpec } from '../store/FieldTableLayout';
import { HomePageNews } from './HomePageNews';

const FIELDS: readonly FieldSpec<HomePageNews>[] = [
  { index: 0, name: 'featArt1Id', kind: 'integer', required: true },
  { index: 1, name: 'featArt1Heading', kind: 'text', required: true },
  { index: 2, name: 'featArt1Width', kind: 'integer', required: true },
  { index: 3, name: 'featArt2Id', kind: 'integer', required: true },
  { index: 4, name: 'featArt3Id', kind: 'integer', required: true },
];

/** Stored layout of `HomePageNews`, type number 10: 5 fields. `posts` is not stored: the content queries fill it from the "post" box. */
export class HomePageNewsAdapter extends FieldTableLayout<HomePageNews> {
  static readonly TYPE_NUMBER = 10;

  constructor() {
    super(HomePageNewsAdapter.TYPE_NUMBER, HomePageNews, FIELDS);
  }
}
