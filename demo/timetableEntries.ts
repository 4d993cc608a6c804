/** Timetable entries as the directory site's child posts: every meta value a list of texts. */
import type { IdSequence } from './IdSequence';
import type { TimetableEntryJson } from './siteTypes';
import { slugify } from './wordpress';
import type { Random } from './random';

export type Season = 'summer' | 'winter' | 's-w';

/** What a church is, for the purpose of how busy its timetable is. */
export type ChurchRole = 'parish' | 'church' | 'chapel' | 'adoration' | 'pastoral';

export interface TimetableContext {
  readonly rng: Random;
  readonly ids: IdSequence;
  readonly churchId: number;
  readonly role: ChurchRole;
  readonly tourist: boolean;
}

export type Clock = readonly [hour: number, minutes: number];

export interface MassSpec {
  day: string;
  at: Clock;
  season: Season;
  type?: 'normal' | 'children' | 'youth';
  language?: string;
  children?: boolean;
  rosary?: boolean;
  solemn?: boolean;
  outside?: boolean;
}

const two = (n: number): string => String(n).padStart(2, '0');
const flag = (on: boolean | undefined): string[] => [on === true ? '1' : '0'];

/** A Mass, a confession period and an adoration period as the site's child posts. */
function entry(ctx: TimetableContext, kind: string, label: string, meta: Record<string, string[]>) {
  const id = ctx.ids.next();
  const name = `${kind} ${label}`;
  meta['_wpcf_belongs_knisja_id'] = [String(ctx.churchId)];
  return { id, name, slug: slugify(`${name} ${id}`), meta };
}

export function massEntry(ctx: TimetableContext, spec: MassSpec): TimetableEntryJson {
  const [hour, minutes] = spec.at;
  const meta: Record<string, string[]> = {
    'wpcf-day': [spec.day],
    'wpcf-time': [String(hour)],
    'wpcf-minutes': [two(minutes)],
    'wpcf-season': [spec.season],
    'wpcf-inside-outside': [spec.outside === true ? 'outside' : 'inside'],
    'wpcf-type': [spec.type ?? 'normal'],
    'wpcf-language': [spec.language ?? 'maltese'],
    'wpcf-rite': [spec.language === 'greek' ? 'byzantine' : 'roman'],
    'wpcf-children-liturgy': flag(spec.children),
    'wpcf-rosary-before': flag(spec.rosary),
    'wpcf-incense': flag(spec.solemn),
    'wpcf-sung': flag(spec.solemn || spec.type === 'youth'),
    'wpcf-solemn': flag(spec.solemn),
    'wpcf-notes': [spec.solemn === true ? 'Quddiesa kantata' : ''],
  };
  // Older entries were made before some fields existed, and a few were saved on the hour without minutes.
  if (ctx.rng.chance(0.08)) delete meta['wpcf-incense'];
  if (ctx.rng.chance(0.05)) delete meta['wpcf-notes'];
  if (minutes === 0 && ctx.rng.chance(0.07)) delete meta['wpcf-minutes'];
  return entry(ctx, 'Quddiesa', `${spec.day} ${hour}:${two(minutes)}`, meta);
}

export function periodEntry(
  ctx: TimetableContext,
  prefix: 'c' | 'a',
  day: string,
  from: Clock,
  to: Clock,
  season: Season,
  sortOrder: number,
): TimetableEntryJson {
  const meta: Record<string, string[]> = {
    [`wpcf-${prefix}-day`]: [day],
    [`wpcf-${prefix}-time-from`]: [String(from[0])],
    [`wpcf-${prefix}-minutes-from`]: [two(from[1])],
    [`wpcf-${prefix}-time-to`]: [String(to[0])],
    [`wpcf-${prefix}-minutes-to`]: [two(to[1])],
    [`wpcf-${prefix}-season`]: [season],
    [`wpcf-${prefix}-notes`]: [''],
    'toolset-post-sortorder': [String(sortOrder)],
  };
  // Now and then an editor leaves the opening minutes empty; the app counts such a period as unreadable.
  if (from[1] === 0 && ctx.rng.chance(0.02)) delete meta[`wpcf-${prefix}-minutes-from`];
  if (prefix === 'c') {
    // Mostly a count; now and then what an editor typed instead of a number, or nothing at all.
    const priests = ctx.rng.chance(0.06)
      ? ctx.rng.pick(['tnejn', '', 'skont il-bżonn'])
      : String(ctx.rng.int(1, 3));
    if (!ctx.rng.chance(0.05)) meta['wpcf-c-priests'] = [priests];
  }
  const kind = prefix === 'c' ? 'Qrar' : 'Adorazzjoni';
  return entry(ctx, kind, `${day} ${from[0]}:${two(from[1])}-${to[0]}:${two(to[1])}`, meta);
}
