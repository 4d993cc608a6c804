/**
 * Weekly timetables of one church: Masses, confessions and adoration (opening hours), both seasons.
 * Hours and minutes are decimal texts as the directory site stores them; minutes are sometimes left out.
 */
import type { TimetableEntryJson } from './siteTypes';
import {
  type Clock,
  type MassSpec,
  type Season,
  type TimetableContext,
  massEntry,
  periodEntry,
} from './timetableEntries';

/**
 * Each list is built in two steps: a function chosen by the church's role makes plain specs or
 * periods, then massEntry or periodEntry turns them into child posts. All three lists draw from
 * the same ctx.rng and ctx.ids.
 */
export interface Timetables {
  masses: TimetableEntryJson[];
  confessions: TimetableEntryJson[];
  adoration: TimetableEntryJson[];
}

/**
 * Picking "greek" also changes the rite, since massEntry writes "byzantine" for that language and
 * "roman" for the others.
 */
const OTHER_LANGUAGES = ['italian', 'german', 'french', 'pollakk', 'tagalog', 'arabic', 'latin', 'greek'];
const MORNINGS: readonly Clock[] = [
  [5, 30],
  [6, 0],
  [6, 30],
  [7, 0],
  [7, 30],
  [8, 0],
  [8, 30],
  [9, 0],
];
/** Winter evening Masses; in summer they are an hour later. */
const EVENINGS: readonly Clock[] = [
  [16, 0],
  [16, 30],
  [17, 0],
  [17, 30],
  [18, 0],
  [18, 30],
  [19, 0],
];
/** Masses in the day, for workers and visitors: at the larger churches of towns. */
const DAYTIME: readonly Clock[] = [
  [10, 0],
  [11, 0],
  [12, 0],
  [16, 0],
  [16, 30],
];
const SUNDAY_MORNINGS: readonly Clock[] = [
  [6, 0],
  [7, 0],
  [8, 0],
  [9, 0],
  [10, 0],
  [11, 0],
  [11, 30],
  [12, 0],
];

/**
 * Compares minutes since midnight, earliest first: [7, 30] against [8, 0] is 450 - 480 = -30, so
 * 7:30 comes first.
 */
const sortByTime = (a: Clock, b: Clock): number => a[0] * 60 + a[1] - (b[0] * 60 + b[1]);

/** A weekday evening Mass that moves one hour later in summer. */
function seasonalPair(
  day: string,
  winter: Clock,
  extra: Omit<MassSpec, 'day' | 'at' | 'season'> = {},
): MassSpec[] {
  // The summer hour is a plain addition with no wrap past midnight, so `winter` must start before
  // 23:00. The latest entry of EVENINGS, [19, 0], gives [20, 0].
  return [
    { day, at: winter, season: 'winter', ...extra },
    { day, at: [winter[0] + 1, winter[1]], season: 'summer', ...extra },
  ];
}

function parishMasses(ctx: TimetableContext): MassSpec[] {
  const { rng } = ctx;
  const specs: MassSpec[] = [];
  // Sorting comes before the loop because index 0 must be the earliest Mass: only that one can
  // have the rosary before it.
  const mornings = rng.sample(MORNINGS, rng.int(2, 4)).sort(sortByTime);
  mornings.forEach((at, i) =>
    specs.push({ day: 'm-s', at, season: 's-w', rosary: i === 0 && rng.chance(0.4) }),
  );
  // Weekdays and Saturday draw their evening hour separately, so the two may differ, while the
  // winter and summer halves of each pair stay one hour apart.
  specs.push(...seasonalPair('m-f', rng.pick(EVENINGS)));
  specs.push(...seasonalPair('saturday', rng.pick(EVENINGS)));
  const sundays = rng.sample(SUNDAY_MORNINGS, rng.int(4, 6)).sort(sortByTime);
  // The solemn Mass is the first at 10:00 or later, which relies on the sorted order: for 7:00,
  // 9:00, 10:00 and 11:30 the index is 2. Four Masses drawn as 6:00, 7:00, 8:00 and 9:00 give -1,
  // which matches no index, so no Mass is solemn.
  const solemnAt = sundays.findIndex(([h]) => h >= 10);
  sundays.forEach((at, i) => {
    const children = at[0] === 9 || (at[0] === 10 && solemnAt !== i && rng.chance(0.3));
    specs.push({
      day: 'sunday',
      at,
      season: 's-w',
      solemn: i === solemnAt,
      children,
      type: children ? 'children' : 'normal',
    });
  });
  specs.push(...seasonalPair('sunday', rng.pick(EVENINGS)));
  if (rng.chance(0.35)) specs.push({ day: 'sunday', at: [19, 30], season: 's-w', type: 'youth' });
  if (ctx.tourist) {
    specs.push({
      day: 'sunday',
      at: rng.pick<Clock>([
        [10, 30],
        [11, 0],
        [12, 0],
      ]),
      season: 's-w',
      language: 'english',
    });
    if (rng.chance(0.6)) specs.push({ day: 'm-s', at: [9, 30], season: 's-w', language: 'english' });
    // Has no winter counterpart, unlike the pairs from seasonalPair.
    specs.push({
      day: 'sunday',
      at: rng.pick<Clock>([
        [20, 0],
        [21, 0],
      ]),
      season: 'summer',
      outside: rng.chance(0.5),
    });
  }
  if (rng.chance(ctx.tourist ? 0.5 : 0.1)) {
    specs.push({
      day: 'sunday',
      at: rng.pick<Clock>([
        [9, 30],
        [12, 30],
        [16, 0],
      ]),
      season: 's-w',
      language: rng.pick(OTHER_LANGUAGES),
    });
  }
  return specs;
}

function churchMasses(ctx: TimetableContext): MassSpec[] {
  const { rng } = ctx;
  // The day range is picked once per Mass, so two morning Masses of one church can fall on
  // different ranges.
  const specs: MassSpec[] = rng
    .sample(MORNINGS, rng.int(1, 2))
    .sort(sortByTime)
    .map((at) => ({ day: rng.pick(['m-s', 'm-f', 'm-sun']), at, season: 's-w' }));
  rng
    .sample(SUNDAY_MORNINGS, rng.int(1, 3))
    .forEach((at) => specs.push({ day: 'sunday', at, season: 's-w' }));
  // The day range is picked once and shared by both seasons of the pair.
  if (rng.chance(0.5)) specs.push(...seasonalPair(rng.pick(['m-f', 'm-s']), rng.pick(EVENINGS)));
  if (rng.chance(0.45))
    specs.push({ day: rng.pick(['m-s', 'm-f', 'm-sun']), at: rng.pick(DAYTIME), season: 's-w' });
  if (ctx.tourist && rng.chance(0.5))
    specs.push({ day: 'sunday', at: [11, 30], season: 's-w', language: 'english' });
  return specs;
}

function chapelMasses(ctx: TimetableContext): MassSpec[] {
  const { rng } = ctx;
  // Every Mass below depends on a draw, so the list can stay empty and a chapel may have no Masses
  // at all.
  const specs: MassSpec[] = [];
  if (rng.chance(0.8))
    specs.push({
      day: 'sunday',
      at: rng.pick<Clock>([
        [7, 0],
        [8, 0],
        [9, 0],
      ]),
      season: 's-w',
    });
  if (rng.chance(0.4))
    specs.push({ day: rng.pick(['friday', 'wednesday', 'saturday']), at: [18, 30], season: 's-w' });
  if (rng.chance(0.25)) specs.push({ day: 'sunday', at: [19, 0], season: 'summer', outside: true });
  return specs;
}

function masses(ctx: TimetableContext): MassSpec[] {
  switch (ctx.role) {
    case 'parish':
      return parishMasses(ctx);
    case 'church':
      return churchMasses(ctx);
    case 'chapel':
      return chapelMasses(ctx);
    case 'adoration':
      return ctx.rng.chance(0.5) ? [{ day: 'thursday', at: [19, 0], season: 's-w' }] : [];
    case 'pastoral':
      return [
        { day: 'saturday', at: [18, 0], season: 's-w', type: 'youth' },
        { day: 'sunday', at: [11, 0], season: 's-w', type: 'children', children: true },
      ];
  }
}

/**
 * The order matches the destructuring in makeTimetables. `from` and `to` have the same type, so
 * the compiler does not notice if they are swapped.
 */
type Period = readonly [day: string, from: Clock, to: Clock, season: Season];

function confessionPeriods(ctx: TimetableContext): Period[] {
  const { rng } = ctx;
  switch (ctx.role) {
    case 'parish':
      // The Saturday period is always present; the others are spread in from a list of one or
      // none. The casts keep the inner arrays as tuples, which would otherwise be inferred as
      // ordinary arrays.
      return [
        ['saturday', [16, 0], [18, 0], 's-w'],
        ...(rng.chance(0.5) ? [['m-s', [7, 0], [8, 0], 's-w'] as Period] : []),
        ...(rng.chance(0.3) ? [['sunday', [8, 30], [10, 0], 's-w'] as Period] : []),
      ];
    case 'church':
      return rng.chance(0.6) ? [['m-f', [9, 0], [10, 30], 's-w']] : [];
    case 'adoration':
      return rng.chance(0.5) ? [['friday', [17, 0], [19, 0], 's-w']] : [];
    // Chapels and pastoral places end here without confessions. A role added to ChurchRole would
    // do so too, without a compiler error.
    default:
      return [];
  }
}

function adorationPeriods(ctx: TimetableContext): Period[] {
  const { rng } = ctx;
  switch (ctx.role) {
    case 'adoration':
      // One pick selects a whole week's list, not a single period, so the Monday to Saturday hours
      // and the shorter Sunday stay together. Round-the-clock adoration ends at 23:59, within the
      // same day.
      return rng.pick<Period[]>([
        [['m-sun', [0, 0], [23, 59], 's-w']],
        [['m-sun', [6, 0], [22, 0], 's-w']],
        [
          ['m-s', [7, 0], [21, 0], 's-w'],
          ['sunday', [8, 0], [13, 0], 's-w'],
        ],
      ]);
    case 'parish': {
      const periods: Period[] = [['thursday', [18, 0], [19, 0], 's-w']];
      if (rng.chance(0.5)) {
        // These three come together or not at all. The evening period moves an hour later in
        // summer, as the evening Masses do, but is written out because seasonalPair makes Mass
        // specs.
        periods.push(
          ['m-s', [6, 0], [11, 30], 's-w'],
          ['m-f', [16, 0], [19, 0], 'winter'],
          ['m-f', [17, 0], [20, 0], 'summer'],
        );
      }
      if (rng.chance(0.3)) periods.push(['friday', [9, 0], [11, 0], 's-w']);
      return periods;
    }
    case 'church':
      return rng.chance(0.6) ? [['m-s', [7, 0], [10, 0], 's-w']] : [];
    case 'chapel':
      return rng.chance(0.4) ? [['sunday', [8, 0], [9, 0], 's-w']] : [];
    case 'pastoral':
      return [['m-f', [9, 0], [12, 0], 's-w']];
  }
}

/** The three timetables of one church; `empty` gives a church whose timetables were never filled in. */
export function makeTimetables(ctx: TimetableContext, empty = false): Timetables {
  // Returns before anything is drawn, so an empty church uses up no random numbers and no ids.
  if (empty) return { masses: [], confessions: [], adoration: [] };
  // The order of these members matters: each list advances the shared generator and id sequence,
  // so reordering them changes which values the entries get. Sort orders start at 1 in each list,
  // and Masses carry none.
  return {
    masses: masses(ctx).map((spec) => massEntry(ctx, spec)),
    confessions: confessionPeriods(ctx).map(([d, f, t, s], i) => periodEntry(ctx, 'c', d, f, t, s, i + 1)),
    adoration: adorationPeriods(ctx).map(([d, f, t, s], i) => periodEntry(ctx, 'a', d, f, t, s, i + 1)),
  };
}
