/*
 * Checks distanceText's rounding around its changes of unit, in Maltese and again in English.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { distanceText, setLanguage } from './index';

afterEach(() => setLanguage('mt'));

describe('distanceText', () => {
  // 995 rounds to 1000 in tens, so it leaves metres: 10 hundreds read "1.0 km".
  it.each([
    [0, '10 m'],
    [4, '10 m'],
    [849, '850 m'],
    [994, '990 m'],
    [995, '1.0 km'],
    [1234, '1.2 km'],
    [1250, '1.3 km'],
    [9949, '9.9 km'],
    [9950, '10 km'],
    [12400, '12 km'],
    [25600, '26 km'],
  ])('%d m reads %j', async (metres, text) => {
    expect(distanceText(metres)).toBe(text);
    await setLanguage('en');
    expect(distanceText(metres)).toBe(text);
  });
});
