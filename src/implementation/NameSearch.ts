import MiniSearch from 'minisearch';
import { foldWords } from './foldWords';

/** What a name search looks through for one item: its key and its names (title, locality, ...). */
export interface NamedEntry {
  readonly key: string;
  readonly names: readonly string[];
}

interface IndexedEntry {
  readonly id: string;
  readonly text: string;
}

/** Words this long or longer may have one typo (a shorter word with one changed letter is another word). */
const FUZZY_FROM_LENGTH = 5;

/**
 * Finds items by name as people type: every word of the query must match a word of the item's names,
 * in any order, as the word's beginning, without the Maltese letters, and with one typo in a longer word.
 * Best matches first. The index is built on the first search.
 */
export class NameSearch<T> {
  private _index?: MiniSearch<IndexedEntry>;
  private readonly _byKey = new Map<string, T>();

  constructor(
    private readonly _items: readonly T[],
    private readonly _describe: (item: T) => NamedEntry,
  ) {}

  /** The matching items, best first; nothing for a query with no words. */
  find(query: string): T[] {
    if (foldWords(query).length === 0) return [];
    const index = this._ensureIndex();
    return index
      .search(query, {
        combineWith: 'AND',
        prefix: true,
        fuzzy: (term) => (term.length >= FUZZY_FROM_LENGTH ? 1 : false),
      })
      .map((result) => this._byKey.get(String(result.id)))
      .filter((item): item is T => item !== undefined);
  }

  private _ensureIndex(): MiniSearch<IndexedEntry> {
    if (this._index) return this._index;
    const index = new MiniSearch<IndexedEntry>({
      fields: ['text'],
      tokenize: foldWords,
      // The words are already folded; MiniSearch's own lower-casing would undo nothing.
      processTerm: (term) => term,
    });
    const entries: IndexedEntry[] = [];
    for (const item of this._items) {
      const { key, names } = this._describe(item);
      if (this._byKey.has(key)) continue;
      this._byKey.set(key, item);
      entries.push({ id: key, text: names.join(' ') });
    }
    index.addAll(entries);
    this._index = index;
    return index;
  }
}
