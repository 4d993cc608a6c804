import type { Position } from '../../platform/ports';

/** What the search sheets call back on the page that opened them. */
export interface SearchPageState {
  /** Keeps the position of the last search or sort on the page. */
  setPosition(position: Position): void;
  /** Applies the page's Mass filter. */
  filterQuddies(): void;
  /** Applies the page's adoration filter. */
  filterAdorazzjoni(): void;
}
