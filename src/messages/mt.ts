/**
 * The interface's texts in Maltese: the source table. Every text the app shows or reads out (labels, messages,
 * notices, accessible names) lives here under a key, and in `en.ts` beside it.
 *
 * To add a text:
 *   1. here:     'home.greeting': 'Bonġu {name}',                 (named values in braces)
 *   2. in en.ts: 'home.greeting': 'Good morning {name}',         (typecheck fails until it is there)
 *   3. use it:   t('home.greeting', { name })                     (import { t } from '…/messages')
 * A text with a count has plural forms; Maltese has five (see pluralCategory.ts), English two:
 *   'x.churches': { one: '{count} knisja', two: '{count} knejjes', few: '{count} knejjes',
 *                   many: '{count}-il knisja', other: '{count} knisja' },
 *   t('x.churches', { count: 3 })
 * Keys are grouped by screen or feature: 'settings.…', 'home.…', 'common.…'.
 */
export const mt = {
  'common.language': 'Lingwa / Language',
  'common.languageMaltese': 'Malti',
  'common.languageEnglish': 'English',
  'common.churchCount': {
    one: '{count} knisja',
    two: '{count} knejjes',
    few: '{count} knejjes',
    many: '{count}-il knisja',
    other: '{count} knisja',
  },
} as const satisfies Record<string, string | MaltesePluralForms>;

/** The five plural forms of a Maltese text with a count. */
export interface MaltesePluralForms {
  readonly one: string;
  readonly two: string;
  readonly few: string;
  readonly many: string;
  readonly other: string;
}
