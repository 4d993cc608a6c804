/*
 * Follows a coordinate text from its parsed numbers to the degree distance, the ordering key and
 * the metres shown. Texts that cannot be read are traced along the same way.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceFromUser,
  distanceKey,
  getCoordsFromProperty,
  metresOf,
  UNKNOWN_DISTANCE,
} from './TarvLocationUtil';

describe('getCoordsFromProperty', () => {
  // The pattern allows digits, points and bars inside the braces, so a space or a minus sign gives
  // an empty list, not an error.
  it.each([
    ['{35.8989,14.5146}', [35.8989, 14.5146]],
    ['{35.9, 14.5}', []],
    ['', []],
    ['{-35.9,14.5}', []],
    ['35.9,14.5', []],
  ])('%j: %j', (text, coords) => {
    expect(getCoordsFromProperty(text)).toEqual(coords);
  });

  // These pass the pattern but leave a piece that is no number, such as "Triq il-Kbira 35.9";
  // `distanceFromUser` catches the error.
  it.each(['{,}', 'Triq il-Kbira {35.9,14.5}', '{35|9,14.5}'])('%j matches but does not parse', (text) => {
    expect(() => getCoordsFromProperty(text)).toThrow();
    expect(distanceFromUser({ latitude: 35.9, longitude: 14.5 }, text)).toBe(UNKNOWN_DISTANCE);
  });
});

describe('distanceFromUser', () => {
  it.each([
    [35.8989, 14.5146, '{35.8989,14.5146}', 0],
    [35.9, 14.5515, '{35.9000,14.5000}', 0.0515],
    [35.9, 14.5, '{35.9, 14.5}', 10000],
    [35.9, 14.5, '', 10000],
  ])('from %d, %d to %j: %d', (latitude, longitude, text, expected) => {
    expect(distanceFromUser({ latitude, longitude }, text)).toBeCloseTo(expected, 10);
  });

  // 0.0515 × 1000 is 51.5, which rounding would make 52.
  it('gives ordering keys cut toward zero', () => {
    expect(distanceKey(distanceFromUser({ latitude: 35.9, longitude: 14.5515 }, '{35.9000,14.5000}'))).toBe(
      51,
    );
    expect(distanceKey(UNKNOWN_DISTANCE)).toBe(10000000);
  });
});

describe('metresOf', () => {
  it.each([
    ['a hundredth of a degree north', '{35.91,14.5}', 1112],
    ['the same place', '{35.9,14.5}', 0],
    ['unreadable coordinates', '{35.9, 14.5}', undefined],
  ])('%s: %j', (_name, text, metres) => {
    // 0.01 degrees × about 111195 metres is 1111.95, hence 1112; undefined skips the rounding,
    // which would turn it into NaN.
    const got = metresOf(distanceFromUser({ latitude: 35.9, longitude: 14.5 }, text));
    expect(got === undefined ? got : Math.round(got)).toBe(metres);
  });
});
