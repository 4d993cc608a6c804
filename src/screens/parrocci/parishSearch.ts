import type { ParroccaData } from '../../databaseModels/ParroccaData';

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
