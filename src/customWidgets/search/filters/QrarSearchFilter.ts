import { SearchFilter } from './SearchFilter';

/** A confession search: day, time and optionally a locality (periods open at the time or starting later that day). */
export class QrarSearchFilter extends SearchFilter {
  readonly kind = 'qrar';
  /** A locality name of `Localities`; absent or "" means any. */
  locality?: string;

  /** Whether the user has narrowed the search: a locality present (even ""), or a chosen time or date. */
  isChanged(): boolean {
    return this.locality !== undefined || this.timeChanged || this.dateChanged;
  }
}
