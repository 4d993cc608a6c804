import { ConversionError } from '../implementation/ConversionError';
import { DateTime } from '../implementation/DateTime';
import type { JsonNode } from '../implementation/JsonNode';

const CUSTOM_SCHEDULE = 'custom-schedule';

/** 00:00 UTC of the last Sunday of the month (1 to 12) of the year. */
export function getLastSundayOfTheMonth(year: number, month: number): DateTime {
  const lastDay = DateTime.utc(year, month + 1, 0);
  return lastDay.addDays(-(lastDay.weekday % 7));
}

/** The default summer bounds of the year last asked for; date-times are immutable, so the churches share them. */
let lastDefaultBounds: { readonly year: number; readonly bounds: readonly [DateTime, DateTime] } | undefined;

/** The last Sundays of March and October of `year`, 00:00 UTC. */
function defaultBounds(year: number): readonly [DateTime, DateTime] {
  if (lastDefaultBounds?.year !== year) {
    const bounds = [getLastSundayOfTheMonth(year, 3), getLastSundayOfTheMonth(year, 10)] as const;
    lastDefaultBounds = { year, bounds };
  }
  return lastDefaultBounds.bounds;
}

/**
 * A new church's summer start and end in `year`: its own dates (local midnight; days and months out of range roll
 * over) for "custom-schedule", otherwise the last Sundays of March and October (00:00 UTC).
 * @param details the church's "dettalji-tal-knisja" group, which holds the four season members
 * @throws ConversionError when a season member holds no whole number, or a date can't be made of them
 */
export function seasonBounds(churchSeason: string, details: JsonNode, year: number): [DateTime, DateTime] {
  if (churchSeason !== CUSTOM_SCHEDULE) return [...defaultBounds(year)];
  const whole = (m: string): number => details.at(m, 'raw').wholeNumberText();
  const bound = (monthMember: string, dayMember: string): DateTime => {
    const month = whole(monthMember);
    const day = whole(dayMember);
    try {
      return DateTime.local(year, month, day);
    } catch {
      throw new ConversionError(
        details.member(monthMember).path,
        `season date out of range: ${month}/${day}`,
      );
    }
  };
  return [
    bound('stagun-tas-sajf-mix-xahar', 'stagun-tas-sajf-mil-jum'),
    bound('stagun-tas-sajf-sax-xahar', 'stagun-tas-sajf-sal-jum'),
  ];
}
