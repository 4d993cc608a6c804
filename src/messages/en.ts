import type { Messages } from './Messages';

/** The interface's texts in English, key for key the Maltese table's (see mt.ts). Loaded only when chosen. */
export const en: Messages = {
  'common.language': 'Lingwa / Language',
  'common.languageMaltese': 'Malti',
  'common.languageEnglish': 'English',
  'common.churchCount': { one: '{count} church', other: '{count} churches' },
};
