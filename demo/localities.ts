import { TarvKnejjesConstants } from '../src/constants/TarvKnejjesConstants';

/**
 * The 62 localities of the diocese with their positions (degrees): the app's locality table without its blank
 * first choice. "Wied il‑Għajn" is written with a non-breaking hyphen (U+2011), as the directory site writes it.
 */
export const LOCALITIES: readonly (readonly [name: string, latitude: number, longitude: number])[] = [
  ...TarvKnejjesConstants.Localities.values(),
]
  .filter(({ name }) => name !== '')
  .map(({ name, latitude, longitude }) => [name, latitude, longitude] as const);

/** Localities with two parishes (the larger towns). */
export const TWO_PARISH_LOCALITIES: ReadonlySet<string> = new Set([
  'Birkirkara',
  'Ħal Qormi',
  'Il-Mosta',
  'Tas-Sliema',
  'Ir-Rabat',
  'Iż-Żejtun',
  'Ħaż-Żabbar',
  'San Pawl il-Baħar',
]);

/** Localities with many visitors: more Masses in English and other languages, later evening Masses. */
export const TOURIST_LOCALITIES: ReadonlySet<string> = new Set([
  'Tas-Sliema',
  'San Ġiljan',
  'Buġibba',
  'Qawra',
  'Il-Mellieħa',
  'Il-Belt Valletta',
  'Il-Birgu',
  'Marsaxlokk',
  'L-Imdina',
  'Il-Gżira',
  'San Pawl il-Baħar',
]);
