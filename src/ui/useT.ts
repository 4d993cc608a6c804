import { useSyncExternalStore } from 'react';
import { language, subscribeLanguage, t } from '../messages';

/**
 * The message lookup for a component: `const t = useT();` then `t('settings.title')`. The component redraws
 * when the language changes (a module-level `t` alone would keep the old texts until something else redraws it).
 */
export function useT(): typeof t {
  useSyncExternalStore(subscribeLanguage, language, language);
  return t;
}
