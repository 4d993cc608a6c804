import type { Position } from '../platform/ports';
import { getCoordsFromProperty } from './TarvLocationUtil';

/** A church that can be drawn on the map, with its position and its distance (degrees) from the user. */
export interface ChurchPlace<T> {
  readonly church: T;
  readonly latitude: number;
  readonly longitude: number;
  readonly distance: number;
}

export interface ChurchPlaces<T> {
  /** Nearest first; churches at the same distance keep their order. */
  readonly placed: readonly ChurchPlace<T>[];
  /** Churches whose coordinates are missing or can't be read, in their order. */
  readonly unplaced: readonly T[];
}

/**
 * The position of a coordinate text "{lat,lng}", or undefined when it doesn't parse, is out of range,
 * or is 0,0 (a blank the site filled with zeros, never a church of the diocese).
 */
export function placeOf(coords: string | undefined): Position | undefined {
  let numbers: number[];
  try {
    numbers = getCoordsFromProperty(coords ?? '');
  } catch {
    return undefined;
  }
  const [latitude, longitude] = numbers;
  if (numbers.length !== 2 || latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  if (latitude === 0 && longitude === 0) return undefined;
  return { latitude, longitude };
}

/** Splits churches into those the map draws, ordered by distance from `from`, and those it can't. */
export function churchPlaces<T extends { googleCoords?: string }>(
  churches: readonly T[],
  from: Position,
): ChurchPlaces<T> {
  const placed: ChurchPlace<T>[] = [];
  const unplaced: T[] = [];
  for (const church of churches) {
    const place = placeOf(church.googleCoords);
    if (place === undefined) {
      unplaced.push(church);
      continue;
    }
    const distance = Math.hypot(place.latitude - from.latitude, place.longitude - from.longitude);
    placed.push({ church, ...place, distance });
  }
  placed.sort((a, b) => a.distance - b.distance);
  return { placed, unplaced };
}
