import { LocationService, type PlacedPosition } from '../services/LocationService';
import { useObservable } from './useObservable';
import { useService } from './useService';

/** A position that distances are measured from: the device's own or the home locality's. */
export type DistanceOrigin = Exclude<PlacedPosition, { origin: 'default' }>;

/**
 * Where the lists' distances are measured from: the last position the lists were given, when it is the
 * device's or the home locality's; undefined while it is none or the built-in default (nobody's position).
 * A list reads it once and hands it to its rows.
 */
export function useDistanceOrigin(): DistanceOrigin | undefined {
  const placed = useObservable(useService(LocationService).lastPosition);
  return placed === undefined || placed.origin === 'default' ? undefined : placed;
}
