import { messageTable } from './language';
import type { MessageKey } from './Messages';
import { mt } from './mt';
import { t } from './t';

const MONTHS = [
  'date.month1',
  'date.month2',
  'date.month3',
  'date.month4',
  'date.month5',
  'date.month6',
  'date.month7',
  'date.month8',
  'date.month9',
  'date.month10',
  'date.month11',
  'date.month12',
] as const satisfies readonly MessageKey[];

/** "24 ta' Diċembru 2026" in Maltese, "24 December 2026" in English: the date's fields as the Date reads them. */
export function longDate(date: Date): string {
  const month = t(MONTHS[date.getMonth()]!);
  return t('date.long', { day: date.getDate(), month, year: date.getFullYear() });
}

/** The month (1 to 12) of a name in the language shown or in Maltese, in any case; undefined for none. */
function monthOf(name: string): number | undefined {
  const wanted = name.toLocaleLowerCase();
  for (const table of [messageTable(), mt]) {
    const index = MONTHS.findIndex((key) => table[key].toLocaleLowerCase() === wanted);
    if (index >= 0) return index + 1;
  }
  return undefined;
}

/**
 * The day, month and year of a `longDate` text of the language shown or of Maltese ("24 ta' Diċembru 2026",
 * "24 December 2026", "05 December 2026"); undefined for any other text or a day that doesn't exist.
 */
export function parseLongDate(text: string): { year: number; month: number; day: number } | undefined {
  const match = /^(\d{1,2}) (?:ta' )?(\p{L}+) (\d{4})$/u.exec(text.trim());
  if (!match) return undefined;
  const month = monthOf(match[2]!);
  const day = Number(match[1]);
  const year = Number(match[3]);
  if (month === undefined || day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate())
    return undefined;
  return { year, month, day };
}
