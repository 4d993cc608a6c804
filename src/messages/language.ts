/**
 * The language of the interface, for the whole run: Maltese until `setLanguage` picks another. Holds the
 * tables loaded so far and the listeners told of a change (the UI's hook redraws on them).
 */
import type { Messages, VocabularyTables } from './Messages';
import { mt } from './mt';

/** The languages of the interface: Maltese, the default, and English. */
export type Language = 'mt' | 'en';

export const LANGUAGES: readonly Language[] = ['mt', 'en'];

/** Whether a stored or given text names a language of the interface. */
export function isLanguage(value: unknown): value is Language {
  return value === 'mt' || value === 'en';
}

/** A language's texts and its vocabulary labels (none for Maltese: the constants hold them). */
interface LanguageTables {
  readonly messages: Messages;
  readonly vocabulary?: VocabularyTables;
}

const loaders: Readonly<Record<Language, () => Promise<LanguageTables>>> = {
  mt: () => Promise.resolve({ messages: mt }),
  // A chunk of its own: the English texts are fetched only by those who choose them.
  en: () => import('./en').then((module) => ({ messages: module.en, vocabulary: module.vocabularyEn })),
};

let current: Language = 'mt';
let table: Messages = mt;
let vocabulary: VocabularyTables | undefined;
const listeners = new Set<() => void>();

/** The language shown now. */
export function language(): Language {
  return current;
}

/** The table of the language shown now. */
export function messageTable(): Messages {
  return table;
}

/** The vocabulary labels of the language shown now; undefined for Maltese. */
export function vocabularyTables(): VocabularyTables | undefined {
  return vocabulary;
}

/**
 * Loads the table of `next` when needed, then makes it the one shown and tells the listeners.
 * @throws the loading failure (the language shown stays as it was)
 */
export async function setLanguage(next: Language): Promise<void> {
  const loaded = await loaders[next]();
  if (current === next && table === loaded.messages) return;
  current = next;
  table = loaded.messages;
  vocabulary = loaded.vocabulary;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change of language; returns the unsubscribe. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
