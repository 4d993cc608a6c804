import { isCalendarDay } from './CalendarDay';
import type { FixedFeast } from './dioceseFeasts';
import type { FeastDayKind } from './FeastDay';

export interface ExtraFeasts {
  readonly feasts: readonly FixedFeast[];
  /** One line for each entry that was ignored, naming it and why. */
  readonly problems: readonly string[];
}

const KINDS: readonly FeastDayKind[] = ['solemnity', 'holy-day'];

/**
 * Reads the build setting TARV_EXTRA_FEASTS: entries "MM-DD:Name" separated by ";", each a solemnity of the
 * diocese kept every year on that date (29 February only in leap years); "MM-DD:Name:holy-day" marks a holy
 * day of obligation. Empty entries are skipped; an entry that can't be read is left out and named in
 * `problems`.
 */
export function parseExtraFeasts(text: string | undefined): ExtraFeasts {
  const feasts: FixedFeast[] = [];
  const problems: string[] = [];
  for (const raw of (text ?? '').split(';')) {
    const entry = raw.trim();
    if (entry === '') continue;
    const problem = entryProblem(entry);
    if (typeof problem === 'string') {
      problems.push(`TARV_EXTRA_FEASTS: ignored "${entry}": ${problem}`);
    } else {
      feasts.push(problem);
    }
  }
  return { feasts, problems };
}

function entryProblem(entry: string): FixedFeast | string {
  const match = /^(\d{2})-(\d{2})\s*:(.*)$/.exec(entry);
  if (!match) return 'not MM-DD:Name';
  const month = Number(match[1]);
  const day = Number(match[2]);
  if (!isCalendarDay(2000, month, day)) return `${match[1]}-${match[2]} is no day of the year`;
  let name = (match[3] ?? '').trim();
  let kind: FeastDayKind = 'solemnity';
  const colon = name.lastIndexOf(':');
  const suffix = colon >= 0 ? name.slice(colon + 1).trim() : '';
  if (KINDS.includes(suffix as FeastDayKind)) {
    kind = suffix as FeastDayKind;
    name = name.slice(0, colon).trim();
  }
  if (name === '') return 'no name';
  return { month, day, id: null, name, kind };
}
