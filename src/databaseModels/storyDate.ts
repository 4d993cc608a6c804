import { isValid, parse } from 'date-fns';
import type { ConversionEnv } from '../implementation/ConversionEnv';
import { DateTime } from '../implementation/DateTime';
import type { JsonNode } from '../implementation/JsonNode';

/**
 * The date shown with a post or page: the "story_date" detail ("dd/MM/yyyy", local midnight) when it
 * is filled in, otherwise the ISO 8601 "date" member. Never fails: when neither reads, it prints
 * "ERROR" with the reason and gives undefined.
 * @param node the post or page object
 * @param details its "toolset-meta"."details" map
 */
export function storyDate(node: JsonNode, details: JsonNode, env: ConversionEnv): DateTime | undefined {
  try {
    const formatted = details.has('story_date') ? details.at('story_date', 'formatted') : undefined;
    if (formatted !== undefined && formatted.value != null && formatted.value !== '') {
      return parseDayMonthYear(formatted.text(), formatted.path);
    }
    return node.member('date').isoDateTime();
  } catch (error) {
    env.print(`ERROR ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

function parseDayMonthYear(text: string, path: string): DateTime {
  const date = /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(text.trim())
    ? parse(text.trim(), 'dd/MM/yyyy', new Date(0))
    : null;
  if (date === null || !isValid(date)) throw new SyntaxError(`${path}: not a dd/MM/yyyy date: "${text}"`);
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
