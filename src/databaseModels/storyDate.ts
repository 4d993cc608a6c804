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

const DAY_MONTH_YEAR = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "dd/MM/yyyy" (one-digit day and month accepted) as local midnight; a day the calendar lacks is refused. */
function parseDayMonthYear(text: string, path: string): DateTime {
  const match = DAY_MONTH_YEAR.exec(text.trim());
  const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  const date = match ? DateTime.local(year, month, day) : undefined;
  if (date === undefined || date.year !== year || date.month !== month || date.day !== day)
    throw new SyntaxError(`${path}: not a dd/MM/yyyy date: "${text}"`);
  return date;
}
