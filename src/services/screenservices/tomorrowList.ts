import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import { massTimeOfDay, periodTimeOfDay } from '../../databaseModels/EntryTimes';
import type { HinijietAdorazzjoniData } from '../../databaseModels/HinijietAdorazzjoniData';
import type { HinijietQrarData } from '../../databaseModels/HinijietQrarData';
import type { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { MatchErrorReporter } from '../../databaseModels/KnisjaMatching';
import { churchDistanceKey } from '../../databaseModels/KnisjaOrdering';
import { periodsFrom } from '../../databaseModels/KnisjaQrar';
import { earliest, remainingMasses } from '../../databaseModels/KnisjaTimetable';
import type { ServiceKind } from '../../databaseModels/liveState';
import { getSFHinijietAdorazzjoni, getSFHinijietQrar } from '../../databaseModels/Seasons';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import { dioceseDate } from '../../implementation/dioceseTimeZone';
import type { Position } from '../../platform/ports';

/** A church of a list with the entry its card shows. */
export interface ShownChurch {
  readonly church: KnisjaData;
  readonly entry: HinijietQuddiesData | HinijietAdorazzjoniData | HinijietQrarData;
}

const START_OF_DAY = new TimeOfDay(0, 0);

/**
 * Noon of the day after `now` on the diocese's clocks: the date by which tomorrow's season and weekday are read
 * (noon, so that the day before summer, which counts as summer after its first instant, reads as summer).
 */
export function tomorrowOf(now: Date): Date {
  return dioceseDate(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
}

/** The first entry of the kind held on `day` (its season), with its starting minute. @throws for unreadable entries */
function firstOfDay(
  church: KnisjaData,
  kind: ServiceKind,
  day: Date,
  now: Date,
): ShownChurch['entry'] | undefined {
  if (kind === 'quddies') {
    if (!church.hinijietQuddies) return undefined;
    const filter = new QuddiesaSearchFilter(now);
    filter.date = day;
    filter.time = START_OF_DAY;
    return earliest(remainingMasses(church, filter, now), (mass) => massTimeOfDay(mass).minuteCount);
  }
  const periods: readonly (HinijietAdorazzjoniData | HinijietQrarData)[] =
    kind === 'qrar'
      ? getSFHinijietQrar(church, day)
      : getSFHinijietAdorazzjoni(church, day).filter((entry) => entry.day !== undefined);
  return earliest(
    periodsFrom(periods, day, START_OF_DAY),
    (entry) => periodTimeOfDay(entry, 'from').minuteCount,
  );
}

function startMinutes(kind: ServiceKind, entry: ShownChurch['entry']): number {
  return kind === 'quddies'
    ? massTimeOfDay(entry as HinijietQuddiesData).minuteCount
    : periodTimeOfDay(entry as HinijietAdorazzjoniData | HinijietQrarData, 'from').minuteCount;
}

/**
 * Tomorrow's first services of the kind at the given churches: each church with its first entry of tomorrow
 * (tomorrow's season and weekday), ordered by its time and then by distance, `limit` at most. A church whose
 * entries can't be read is left out and reported, as the matching does.
 */
export function tomorrowList(
  churches: readonly KnisjaData[],
  kind: ServiceKind,
  position: Position,
  now: Date,
  matchErrors: MatchErrorReporter,
  limit: number,
): ShownChurch[] {
  const day = tomorrowOf(now);
  const keyed: { shown: ShownChurch; minutes: number; distance: number }[] = [];
  for (const church of churches) {
    try {
      const entry = firstOfDay(church, kind, day, now);
      if (!entry) continue;
      const distance = churchDistanceKey(position, church);
      keyed.push({ shown: { church, entry }, minutes: startMinutes(kind, entry), distance });
    } catch (error) {
      matchErrors.matchFailed(error, church.titlu ?? '');
    }
  }
  keyed.sort((a, b) => a.minutes - b.minutes || a.distance - b.distance);
  return keyed.slice(0, limit).map((key) => key.shown);
}
