import type { ParroccaData } from '../../databaseModels/ParroccaData';
import { NameSearch } from '../../implementation/NameSearch';

/**
 * The parishes whose title contains the search text (Maltese letters made plain, case and every
 * character but letters ignored), ordered by sort title in lower case compared as text.
 */
export function parishSearch(parishes: readonly ParroccaData[], text: string): ParroccaData[] {
  const key = (parish: ParroccaData) => (parish.sortTitle ?? '').toLowerCase();
  return parishes
    .filter((parish) => parish.stringMatch(text))
    .sort((a, b) => {
      const [ka, kb] = [key(a), key(b)];
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
}

/**
 * The parish list's search: the parishes whose title holds the text, in their order, then those the name
 * search finds besides them (words in any order, word beginnings, one typo in a longer word), best first.
 * The name index of a few dozen parishes takes well under a millisecond, so it is made per search.
 */
export function parishFind(parishes: readonly ParroccaData[], text: string): ParroccaData[] {
  const first = parishSearch(parishes, text);
  if (text.trim() === '') return first;
  const names = new NameSearch(parishes, (parish) => ({
    key: String(parish.id ?? parish.slug ?? parish.titlu ?? ''),
    names: [parish.titlu ?? ''],
  }));
  const found = new Set(first);
  return [...first, ...names.find(text).filter((parish) => !found.has(parish))];
}
