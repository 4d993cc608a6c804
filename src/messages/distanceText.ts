import { t } from './t';

/**
 * A distance for people, in the language shown: to the nearest 10 m under a kilometre ("850 m", never under
 * "10 m"), with one decimal under 10 km ("1.2 km"), in whole kilometres beyond ("12 km").
 */
export function distanceText(metres: number): string {
  const tens = Math.max(10, Math.round(metres / 10) * 10);
  if (tens < 1000) return t('distance.metres', { value: tens });
  const hundreds = Math.round(metres / 100);
  if (hundreds < 100) {
    const value = `${Math.floor(hundreds / 10)}${t('number.decimalSeparator')}${hundreds % 10}`;
    return t('distance.kilometres', { value });
  }
  return t('distance.kilometres', { value: Math.round(metres / 1000) });
}
