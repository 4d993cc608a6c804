/*
 * Lays out the scalar members of `HomePageNews` for `RecordTable`, and declares `posts` apart from
 * them as a list of `PostData` records.
 */
import type { FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { HomePageNews } from './HomePageNews';
import { PostData } from './PostData';

/**
 * Each field is marked required although the class declares it optional, so a bare `new
 * HomePageNews()` does not yet hold what this layout asks for.
 */
const FIELDS: readonly FieldSpec<HomePageNews>[] = [
  { index: 0, name: 'featArt1Id', kind: 'integer', required: true },
  { index: 1, name: 'featArt1Heading', kind: 'text', required: true },
  { index: 2, name: 'featArt1Width', kind: 'integer', required: true },
  { index: 3, name: 'featArt2Id', kind: 'integer', required: true },
  { index: 4, name: 'featArt3Id', kind: 'integer', required: true },
];

const DESCRIPTION: RecordDescription<HomePageNews> = {
  mapForm: ['featArt1Id', 'featArt1Heading', 'featArt1Width', 'featArt2Id', 'featArt3Id'],
  more: [{ name: 'posts', kind: { recordList: PostData } }],
};

/** Stored layout of `HomePageNews`, type number 10: 5 fields. `posts` is not stored: the content queries fill it from the "post" box. */
export class HomePageNewsAdapter extends RecordTable<HomePageNews> {
  static readonly TYPE_NUMBER = 10;

  constructor() {
    super(HomePageNewsAdapter.TYPE_NUMBER, HomePageNews, FIELDS, DESCRIPTION);
  }
}
