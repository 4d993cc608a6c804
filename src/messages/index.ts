/** The interface's texts in Maltese and English: see mt.ts for how to add one. */
export { t } from './t';
export { language, setLanguage, subscribeLanguage, isLanguage, LANGUAGES, type Language } from './language';
export type { MessageKey, MessageValues, Messages, PlainMessageKey, PluralForms } from './Messages';
export { longDate, parseLongDate } from './longDate';
export { distanceText } from './distanceText';
export { vocabularyLabel } from './vocabularyLabel';
export type { VocabularyTable } from './Messages';
