import { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import { HinijietQrarData } from './HinijietQrarData';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import { KnisjaData } from './KnisjaData';
import { getLastSundayOfTheMonth } from './seasonBounds';

/** Small church records for tests and benchmarks, without going through the site's JSON. */

let nextEntryId = 20000;

/** A Mass "day hour:minute season", e.g. mass('m-f', '18', '30'); further fields by `more`. */
export function mass(
  day: string | undefined,
  time: string | undefined,
  minutes: string | undefined,
  season = 's-w',
  more: Partial<HinijietQuddiesData> = {},
): HinijietQuddiesData {
  return Object.assign(new HinijietQuddiesData(), { id: nextEntryId++, day, time, minutes, season, ...more });
}

/** An adoration period on `day` from "h:m" to "h:m". */
export function adoration(
  day: string | undefined,
  from: [string, string],
  to: [string, string],
  season = 's-w',
): HinijietAdorazzjoniData {
  return Object.assign(new HinijietAdorazzjoniData(), {
    id: nextEntryId++,
    day,
    timeFrom: from[0],
    minutesFrom: from[1],
    timeTo: to[0],
    minutesTo: to[1],
    season,
  });
}

/** A confession period on `day` from "h:m" to "h:m" (a minute text may be left out). */
export function confession(
  day: string | undefined,
  from: [string, string?],
  to: [string, string?],
  season = 's-w',
): HinijietQrarData {
  return Object.assign(new HinijietQrarData(), {
    id: nextEntryId++,
    day,
    timeFrom: from[0],
    minutesFrom: from[1],
    timeTo: to[0],
    minutesTo: to[1],
    season,
  });
}

let nextId = 1;

/**
 * A church with the default summer bounds of `year` (last Sundays of March and October), the given
 * timetables and coordinates, and empty facility and service lists.
 */
export function church(fields: Partial<KnisjaData> = {}, year = 2026): KnisjaData {
  const id = nextId++;
  return Object.assign(new KnisjaData(), {
    id,
    titlu: `Knisja ${id}`,
    slug: `knisja-${id}`,
    googleCoords: '{35.8984,14.5087}',
    facilitajiet: [],
    servizzi: [],
    hinijietQuddies: [],
    hinijietAdorazzjoni: [],
    hinijietQrar: [],
    summerStart: getLastSundayOfTheMonth(year, 3),
    summerEnd: getLastSundayOfTheMonth(year, 10),
    ...fields,
  });
}
