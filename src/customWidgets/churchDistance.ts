import type { KnisjaData } from '../databaseModels/KnisjaData';
import { distanceFromUser, metresOf } from '../implementation/TarvLocationUtil';
import { distanceText } from '../messages';
import type { Position } from '../platform/ports';

/** "1.2 km" from `from` to the church; "" without a position or when its coordinates can't be read. */
export function churchDistance(from: Position | undefined, church: KnisjaData): string {
  if (!from) return '';
  const metres = metresOf(distanceFromUser(from, church.googleCoords ?? ''));
  return metres === undefined ? '' : distanceText(metres);
}
