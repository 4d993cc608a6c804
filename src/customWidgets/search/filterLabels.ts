import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { LOCALITY_OPTIONS, labels, translated } from './vocabularyOptions';

/**
 * The filters in force beyond the day and time, each by the text the sheet shows for it, in the sheet's order:
 * the locality, the language, the kind of Mass, then the ticked facilities, services and celebrations (each in
 * its table's order). A choice of "any" ("") or a code the tables don't know shows nothing.
 */
export function filterLabels(filter: ChurchSearchFilter): string[] {
  const chosen: string[] = [];
  const pick = (options: ReadonlyMap<string, string>, code: string | undefined) => {
    const label = code === undefined || code === '' ? undefined : options.get(code);
    if (label) chosen.push(label);
  };
  pick(LOCALITY_OPTIONS, filter.locality);
  if (filter.kind !== 'quddies') return chosen;
  pick(translated('QuddiesaLingwa', TarvKnejjesConstants.QuddiesaLingwa), filter.language);
  pick(translated('QuddiesaTip', TarvKnejjesConstants.QuddiesaTip), filter.type);
  const ticked = (options: ReadonlyMap<string, string>, codes: readonly string[]) => {
    for (const [code, label] of options) if (codes.includes(code) && label !== '') chosen.push(label);
  };
  ticked(
    translated('KnisjaFacilitajiet', labels(TarvKnejjesConstants.KnisjaFacilitajiet)),
    filter.facilities,
  );
  ticked(translated('KnisjaServizzi', labels(TarvKnejjesConstants.KnisjaServizzi)), filter.services);
  ticked(
    translated('KnisjaCelebrazzjonijiet', TarvKnejjesConstants.KnisjaCelebrazzjonijiet),
    filter.celebrations,
  );
  return chosen;
}
