import { SearchFilter } from './SearchFilter';

/** An adoration search: day, time and optionally a locality. */
export class AdorazzjoniSearchFilter extends SearchFilter {
  readonly kind = 'adorazzjoni';
  /** A locality name of `Localities`; absent or "" means any. */
  locality?: string;

  /** Whether the user has narrowed the search: a locality present (even ""), or a chosen time or date. */
  isChanged(): boolean {
    return this.locality !== undefined || this.timeChanged || this.dateChanged;
  }
}
