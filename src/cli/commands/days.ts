import { parseIsoDay } from '../../implementation/feastDays/CalendarDay';
import { parseExtraFeasts } from '../../implementation/feastDays/parseExtraFeasts';
import { feastDaysBetween } from '../../implementation/feastDays/feastDaysBetween';
import type { Platform } from '../../platform/ports';

export interface DaysArgs {
  /** YYYY-MM-DD, checked by the argument parser. */
  readonly from: string;
  readonly to: string;
}

/**
 * `tarv days`: the special days from --from to --to, both included, one JSON line {"date","name","kind"} each,
 * in date order; the name is the Maltese one. The diocese's extra days come from the setting TARV_EXTRA_FEASTS;
 * each entry of it that can't be read is named in one line on stderr and left out. Exit 0.
 */
export function days(args: DaysArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  const extra = parseExtraFeasts(platform.settings.values.extraFeasts);
  for (const problem of extra.problems) platform.log.print(problem);
  const from = parseIsoDay(args.from);
  const to = parseIsoDay(args.to);
  if (!from || !to) return Promise.resolve(2);
  for (const day of feastDaysBetween(from, to, extra.feasts)) {
    out(JSON.stringify({ date: day.date, name: day.name, kind: day.kind }));
  }
  return Promise.resolve(0);
}
