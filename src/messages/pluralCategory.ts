import type { Language } from './language';
import type { PluralCategory } from './Messages';

/**
 * The plural category of a count (CLDR rules, written out so that every engine agrees):
 * Maltese: one 1; two 2; few 0 and n % 100 in 3..10; many n % 100 in 11..19; other the rest (20, 101, 1.5);
 * English: one 1; other the rest.
 */
export function pluralCategory(language: Language, count: number): PluralCategory {
  if (language === 'en') return count === 1 ? 'one' : 'other';
  if (!Number.isInteger(count)) return 'other';
  const n = Math.abs(count);
  const lastTwo = n % 100;
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  if (n === 0 || (lastTwo >= 3 && lastTwo <= 10)) return 'few';
  if (lastTwo >= 11 && lastTwo <= 19) return 'many';
  return 'other';
}
