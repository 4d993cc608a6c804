import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { HinijietAdorazzjoniData } from '../../databaseModels/HinijietAdorazzjoniData';
import type { HinijietQrarData } from '../../databaseModels/HinijietQrarData';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { getNextQuddies, weekdayKey } from '../../databaseModels/KnisjaTimetable';
import { inDioceseZone } from '../../implementation/dioceseTimeZone';
import type { ParroccaData } from '../../databaseModels/ParroccaData';
import { applySeasonFilteredHinijiet } from '../../databaseModels/Seasons';
import { entriesOfCurrentSeason } from './timetableRows';

/** What the church screen shows, computed from the store at the moment of a build. */
export interface KnisjaScreenData {
  readonly church: KnisjaData;
  /** Absent when no parish lists the church. */
  readonly parish: ParroccaData | undefined;
  /** The next Mass from now today, absent when there is none (or the timetable cannot be read). */
  readonly nextMass: HinijietQuddiesData | undefined;
  readonly masses: readonly HinijietQuddiesData[];
  readonly adorations: readonly HinijietAdorazzjoniData[];
  readonly confessions: readonly HinijietQrarData[];
  /** The weekday key ("mon" … "sun") of today on the diocese's clocks: its day blocks are marked. */
  readonly todayKey: string;
}

/**
 * The parish of a church: the first parish that lists it among its churches, else as its main church,
 * else in its zones, else among its adoration chapels.
 */
export function parishOf(
  parishes: readonly ParroccaData[],
  churchId: number | undefined,
): ParroccaData | undefined {
  if (churchId === undefined) return undefined;
  return (
    parishes.find((p) => p.parroccaKnejjesIds?.includes(churchId)) ??
    parishes.find((p) => p.parroccaKnisjaArcipretaliId === churchId) ??
    parishes.find((p) => p.parroccaZoniIds?.includes(churchId)) ??
    parishes.find((p) => p.parroccaKappelliAdorazzjoniIds?.includes(churchId))
  );
}

/**
 * Finds the church of `slug`, fills its season caches for `now` and gathers what the screen shows;
 * undefined when the store has no such church.
 */
export function knisjaScreenData(
  churches: readonly KnisjaData[],
  parishes: readonly ParroccaData[],
  slug: string,
  now: Date,
): KnisjaScreenData | undefined {
  const church = churches.find((c) => c.slug === slug);
  if (!church) return undefined;
  applySeasonFilteredHinijiet(church, now);
  return {
    church,
    parish: parishOf(parishes, church.id),
    nextMass: nextMassOf(church, now),
    masses: church.sfHinijietQuddies ?? [],
    adorations: church.sfHinijietAdorazzjoni ?? [],
    confessions: entriesOfCurrentSeason(church.hinijietQrar, church.currentSeason),
    todayKey: weekdayKey(inDioceseZone(now)),
  };
}

/** A Mass entry without a day or a readable time makes the next Mass unknown, not the screen fail. */
function nextMassOf(church: KnisjaData, now: Date): HinijietQuddiesData | undefined {
  try {
    return getNextQuddies(church, new QuddiesaSearchFilter(now), now);
  } catch {
    return undefined;
  }
}
