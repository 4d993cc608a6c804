import { language, vocabularyTables } from './language';
import type { VocabularyTable } from './Messages';

/**
 * The label of a vocabulary code in the language shown: `maltese` (the constants' label) in Maltese, else the
 * language's own label, or `maltese` where it has none.
 */
export function vocabularyLabel(table: VocabularyTable, code: string, maltese: string): string {
  if (language() === 'mt') return maltese;
  return vocabularyTables()?.[table][code] ?? maltese;
}
