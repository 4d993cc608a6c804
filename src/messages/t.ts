import { language, messageTable } from './language';
import type { MessageKey, MessageValues, ValuesArgument } from './Messages';
import { pluralCategory } from './pluralCategory';

/**
 * The text of `key` in the language shown now, its `{name}`s replaced by the given values; a text with plural
 * forms takes the form of `values.count`. Examples: t('common.language'), t('common.churchCount', { count: 3 }).
 */
export function t<K extends MessageKey>(key: K, ...[values]: ValuesArgument<K>): string {
  const entry = messageTable()[key];
  const given = values as Partial<Record<string, string | number>> | undefined;
  const text =
    typeof entry === 'string'
      ? entry
      : (entry[pluralCategory(language(), Number(given?.count ?? 0))] ?? entry.other);
  if (!given) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = given[name];
    return value === undefined ? whole : String(value);
  });
}

export type { MessageKey, MessageValues };
