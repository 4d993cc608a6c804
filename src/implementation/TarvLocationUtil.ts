import type { Position } from '../platform/ports';

/** A plane distance in degrees of latitude and longitude (no conversion to metres). */
export type DegreeDistance = number & { readonly __brand: 'DegreeDistance' };
/** A distance in degrees × 1000 cut to a whole number; lists order by it. */
export type DistanceKey = number & { readonly __brand: 'DistanceKey' };

/** Stands for an unknown distance (coordinates that cannot be read); far beyond any real one. */
export const UNKNOWN_DISTANCE = 10000 as DegreeDistance;
/** Latitude 35.8984, longitude 14.5087: the position used when no other is known. */
export const DEFAULT_POSITION: Position = Object.freeze({ latitude: 35.8984, longitude: 14.5087 });

// "{lat,lng}": each part a run of digits, points and bars, possibly empty (the bar is literal).
const COORDS_PATTERN = /\{[\d|.]*,[\d|.]*\}/;

/**
 * The numbers of a church's coordinate text "{35.8989,14.5146}", in order; empty when the text holds
 * no such braces.
 * @throws Error when the text matches but a piece between the commas is not a number ("{,}", "x{1,2}")
 */
export function getCoordsFromProperty(text: string): number[] {
  if (!COORDS_PATTERN.test(text)) return [];
  return text
    .replace(/[{}]/g, '')
    .split(',')
    .map((piece) => {
      const value = piece.trim() === '' ? Number.NaN : Number(piece);
      if (!Number.isFinite(value)) throw new Error(`Not a coordinate: "${piece}" in "${text}"`);
      return value;
    });
}

/**
 * The plane distance in degrees from `position` to a coordinate text (first number the latitude),
 * or 10000 when the text cannot be read. A text that looks like coordinates but does not parse also
 * counts as unreadable, so one faulty church never stops a list.
 */
export function distanceFromUser(position: Position, text: string): DegreeDistance {
  const coords = readCoords(text);
  if (coords === null) return UNKNOWN_DISTANCE;
  const [latitude, longitude] = coords;
  return Math.sqrt(
    (latitude - position.latitude) ** 2 + (longitude - position.longitude) ** 2,
  ) as DegreeDistance;
}

/**
 * The coordinates read from each text seen, null for an unreadable one. A list update measures every church's
 * distance, and ordering by time measures it again at each comparison, from texts that seldom change: read once,
 * the home lists update at scale 5 takes 5.7 ms instead of 17.9 (`npm run bench -- lists`). Forgotten whole past
 * a bound no diocese reaches.
 */
const readTexts = new Map<string, readonly [number, number] | null>();
const READ_TEXTS_BOUND = 50_000;

function readCoords(text: string): readonly [number, number] | null {
  const known = readTexts.get(text);
  if (known !== undefined) return known;
  let read: readonly [number, number] | null = null;
  try {
    const [latitude, longitude] = getCoordsFromProperty(text);
    if (latitude !== undefined && longitude !== undefined) read = [latitude, longitude];
  } catch {
    read = null;
  }
  if (readTexts.size >= READ_TEXTS_BOUND) readTexts.clear();
  readTexts.set(text, read);
  return read;
}

/** The ordering key of a distance: degrees × 1000 cut toward zero. */
export function distanceKey(distance: DegreeDistance): DistanceKey {
  return Math.trunc(distance * 1000) as DistanceKey;
}

/**
 * Metres along the ground per degree of the plane distance: a degree of latitude (mean Earth radius 6371 km).
 * The lists order by the degree distance, so the distance shown is that one scaled, and a list ordered by
 * distance reads in order; east–west it overstates (by up to a quarter at the diocese's latitude).
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/** A degree distance in metres, or undefined for an unknown one (unreadable coordinates). */
export function metresOf(distance: DegreeDistance): number | undefined {
  return distance >= UNKNOWN_DISTANCE ? undefined : distance * METRES_PER_DEGREE;
}
