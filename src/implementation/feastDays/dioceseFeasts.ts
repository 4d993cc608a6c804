import type { FeastDayKind } from './FeastDay';
import type { FeastDayId } from './feastDayNames';

/** A solemnity or holy day kept on a fixed date of each year. */
export interface FixedFeast {
  readonly month: number;
  readonly day: number;
  readonly id: FeastDayId | null;
  /** The setting's own name of a day without `id`; the message table names the others. */
  readonly name: string;
  readonly kind: FeastDayKind;
}

/** The diocese's own solemnities (its principal patron); the build setting TARV_EXTRA_FEASTS adds to these. */
export const DIOCESE_FEASTS: readonly FixedFeast[] = [
  { month: 8, day: 6, id: 'dioceseSaviour', name: '', kind: 'solemnity' },
];
