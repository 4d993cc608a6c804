import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ParroccaData } from '../../databaseModels/ParroccaData';

/** What the parish screen shows, computed from the store at the moment of a build. */
export interface ParroccaScreenData {
  readonly parish: ParroccaData;
  /** The parish church; absent when the store does not hold it. */
  readonly mainChurch: KnisjaData | undefined;
  /** Main church first, then the zones' churches, the other churches and the adoration chapels. */
  readonly churches: readonly KnisjaData[];
}

/** The ids of a parish's churches in display order, each once. */
export function wantedChurchIds(parish: ParroccaData): number[] {
  const ids = [
    ...(parish.parroccaKnisjaArcipretaliId === undefined ? [] : [parish.parroccaKnisjaArcipretaliId]),
    ...(parish.parroccaZoniIds ?? []),
    ...(parish.parroccaKnejjesIds ?? []),
    ...(parish.parroccaKappelliAdorazzjoniIds ?? []),
  ];
  return [...new Set(ids)];
}

/** The parish of `slug` with its churches; undefined when the store has no such parish. */
export function parroccaScreenData(
  parishes: readonly ParroccaData[],
  churches: readonly KnisjaData[],
  slug: string,
): ParroccaScreenData | undefined {
  const parish = parishes.find((p) => p.slug === slug);
  if (!parish) return undefined;
  const order = new Map(wantedChurchIds(parish).map((id, index) => [id, index]));
  const position = (church: KnisjaData) => order.get(church.id ?? Number.NaN);
  const listed = churches.filter((church) => position(church) !== undefined);
  return {
    parish,
    mainChurch: churches.find((church) => church.id === parish.parroccaKnisjaArcipretaliId),
    churches: listed.sort((a, b) => (position(a) ?? 0) - (position(b) ?? 0)),
  };
}
