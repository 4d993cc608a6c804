/**
 * The directory site's content: parishes over the 62 localities (two in the larger towns), each with its
 * parish church, two to four other churches and chapels, and in some an adoration chapel; about 70 parishes
 * and 300 churches per unit of scale.
 */
import { type ChurchPlan, type ChurchQuirk, type DirectoryEnv, makeChurch } from './churches';
import { LOCALITIES, TOURIST_LOCALITIES, TWO_PARISH_LOCALITIES } from './localities';
import { type ParishPlan, makeParish } from './parishes';
import { dedicationName, priestName } from './people';
import type { Random } from './random';
import type { ChurchJson, ParishJson } from './siteTypes';
import type { ChurchRole } from './timetableEntries';
import { MARIAN_TITLES, SAINTS } from './vocabulary';

/**
 * The finished objects of both lists. Parishes refer to churches by id, so the two belong together
 * and come from the same planning run.
 */
export interface Directory {
  parishes: ParishJson[];
  churches: ChurchJson[];
}

interface Place {
  readonly locality: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** How many churches of each oddity one unit of scale has; the rest are ordinary. */
const QUIRK_COUNTS: readonly (readonly [ChurchQuirk, number])[] = [
  ['no-coords', 2],
  ['address-instead-of-coords', 1],
  ['spaced-coords', 1],
  ['no-title', 4],
  ['missing-picture', 3],
  ['no-picture', 6],
  ['custom-schedule', 15],
];

/** "ta' San Ġorġ" or "tal-Madonna tal-Grazzja": a dedication as it follows "Knisja". */
function dedication(rng: Random, used: Set<string>): string {
  // Draws again until the name is new to `used`, then records it. Callers keep one set per parish,
  // so a dedication can recur in another parish but is not drawn twice within one.
  for (;;) {
    const name = rng.chance(0.65) ? `ta' ${rng.pick(SAINTS)}` : rng.pick(MARIAN_TITLES);
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

/**
 * Moves a place at random by up to `spread` degrees. Longitude gets 1.2 times as much because its
 * degrees are shorter than those of latitude here: a spread of 0.008 allows 0.008 north or south
 * and 0.0096 east or west.
 */
function near(rng: Random, place: Place, spread: number): Place {
  return {
    locality: place.locality,
    latitude: place.latitude + rng.between(-spread, spread),
    longitude: place.longitude + rng.between(-spread, spread) * 1.2,
  };
}

/**
 * Collects plans in two lists while parishes are added; nothing is written yet. All choices come
 * from one shared random generator, so adding, removing or reordering a draw changes what later
 * draws give.
 */
class DirectoryPlanner {
  readonly churches: (ChurchPlan & { quirks: Set<ChurchQuirk> })[] = [];
  readonly parishes: ParishPlan[] = [];

  constructor(
    private readonly _rng: Random,
    private readonly _churchIds: { next(): number },
    private readonly _parishIds: { next(): number },
  ) {}

  private _church(place: Place, role: ChurchRole, tip: string, title: string, rector: string): number {
    const id = this._churchIds.next();
    const tourist = TOURIST_LOCALITIES.has(place.locality);
    // Each plan gets its own empty set, which `assignQuirks` fills later.
    this.churches.push({ id, role, tip, title, rector, tourist, quirks: new Set(), ...place });
    return id;
  }

  /**
   * Plans the parish church. The two cathedrals have fixed names and are limited to the first
   * parish of their town, so a further parish there goes through the draw below.
   */
  private _mainChurch(place: Place, dedicated: string, priest: string, first: boolean): number {
    const rng = this._rng;
    if (first && place.locality === 'L-Imdina') {
      return this._church(
        place,
        'parish',
        'katidral-metropolitan',
        "Katidral Metropolitan ta' San Pawl",
        priest,
      );
    }
    if (first && place.locality === 'Il-Belt Valletta') {
      return this._church(place, 'parish', 'konkatidral', "Konkatidral ta' San Ġwann", priest);
    }
    // Twenty entries weight the draw: 17 parish churches, 2 basilicas and 1 sanctuary, or 85, 10
    // and 5 per cent.
    const [tip, kind] = rng.pick([
      ...Array<[string, string]>(17).fill(['knisja-parrokjali', 'Knisja Parrokkjali']),
      ['bazilika', 'Bażilika'],
      ['bazilika', 'Bażilika'],
      ['santwarju', 'Santwarju'],
    ]);
    return this._church(place, 'parish', tip, `${kind} ${dedicated}`, priest);
  }

  /**
   * The repeated roles are weights out of ten: 4 churches, 5 chapels and 1 pastoral centre.
   */
  private _otherChurch(place: Place, used: Set<string>): number {
    const rng = this._rng;
    const role = rng.pick<ChurchRole>([
      'church',
      'church',
      'church',
      'church',
      'chapel',
      'chapel',
      'chapel',
      'chapel',
      'chapel',
      'pastoral',
    ]);
    const name = dedication(rng, used);
    const [tip, kind] =
      role === 'church'
        ? rng.chance(0.08)
          ? ['santwarju', 'Santwarju']
          : ['knisja', 'Knisja']
        : role === 'chapel'
          ? ['kappella', 'Kappella']
          : ['centru-pastorali', 'Ċentru Pastorali'];
    const rector = role === 'chapel' && rng.chance(0.3) ? '' : priestName(rng);
    return this._church(
      near(rng, place, 0.008),
      role,
      rng.chance(0.02) ? '' : tip,
      `${kind} ${name}`,
      rector,
    );
  }

  /** One parish with all its churches. */
  addParish(place: Place, first: boolean, greek: boolean): void {
    // `used` spans the parish's own dedication, its other churches and its adoration chapel, which
    // keeps their drawn names apart.
    const rng = this._rng;
    const used = new Set<string>();
    const dedicated = greek ? "tal-Madonna ta' Damasku" : dedication(rng, used);
    // For the Greek parish the first word of the drawn name is replaced by `Papàs`.
    const priest = greek ? `Papàs ${priestName(rng).split(' ').slice(1).join(' ')}` : priestName(rng);
    const mainChurchId = this._mainChurch(near(rng, place, 0.003), dedicated, priest, first);
    const others = Array.from({ length: rng.int(2, 4) }, () => this._otherChurch(place, used));
    // In a quarter of the parishes the first of the other churches moves to the zone list. With
    // ids 11, 12 and 13, the zone gets 11 and `churchIds` gets 12 and 13, so none of them is in
    // both.
    const zoneCount = rng.chance(0.25) ? 1 : 0;
    const chapels = rng.chance(0.4)
      ? [
          this._church(
            near(rng, place, 0.006),
            'adoration',
            'kappella-adorazzjoni',
            `Kappella tal-Adorazzjoni ${dedication(rng, used)}`,
            '',
          ),
        ]
      : [];
    this.parishes.push({
      id: this._parishIds.next(),
      title: `Parroċċa ${greek ? 'Griega-Kattolika ' : ''}${dedicated}, ${place.locality}`,
      dedication: dedicationName(dedicated),
      ...place,
      priest,
      priestTitle: greek ? '5' : rng.pick(['1', '1', '1', '1', '1', '1', '2', '2', '2', '3', '4']),
      mainChurchId,
      // Now and then the parish church is listed again among the parish's churches.
      churchIds: [...others.slice(zoneCount), ...(rng.chance(0.06) ? [mainChurchId] : [])],
      zoneChurchIds: others.slice(0, zoneCount),
      adorationChapelIds: chapels,
    });
  }

  /**
   * Call this once, after the last `addParish`, since it samples from the churches planned so far.
   * Parish churches are left out. Counts grow with the scale: at scale 2, 30 churches get a custom
   * schedule. Each oddity is sampled from the same list, so a church may collect several.
   */
  assignQuirks(scale: number): void {
    const rng = this._rng;
    const others = this.churches.filter((c) => c.role !== 'parish');
    for (const [quirk, count] of QUIRK_COUNTS) {
      for (const church of rng.sample(others, count * scale)) church.quirks.add(quirk);
    }
    // Chapels whose timetables nobody filled in.
    for (const church of rng.sample(
      others.filter((c) => c.role === 'chapel'),
      3 * scale,
    ))
      church.quirks.add('empty-timetable');
  }
}

/** Plans the whole directory first (so that the oddities can be spread over it), then writes the objects. */
export function makeDirectory(
  scale: number,
  env: DirectoryEnv,
  ids: { church: { next(): number }; parish: { next(): number } },
): Directory {
  const planner = new DirectoryPlanner(env.rng, ids.church, ids.parish);
  for (let copy = 0; copy < scale; copy++) {
    for (const [locality, latitude, longitude] of LOCALITIES) {
      const place = { locality, latitude, longitude };
      planner.addParish(place, true, false);
      if (TWO_PARISH_LOCALITIES.has(locality)) planner.addParish(place, false, false);
      // The Greek parish is an extra one for Valletta; passing false for `first` keeps it from
      // becoming a second co-cathedral.
      if (locality === 'Il-Belt Valletta') planner.addParish(place, false, true);
    }
  }
  planner.assignQuirks(scale);
  // Parishes are written before churches, with the same `env` whose generator did the planning, so
  // the order of these two lines is part of the result.
  return {
    parishes: planner.parishes.map((plan) => makeParish(plan, env)),
    churches: planner.churches.map((plan) => makeChurch(plan, env)),
  };
}
