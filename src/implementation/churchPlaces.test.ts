/*
 * Pins down which coordinate texts count as a position, and how churches are split into those with
 * a position, ordered by distance, and those without one.
 */
import { describe, expect, it } from 'vitest';
import { churchPlaces, placeOf } from './churchPlaces';

describe('placeOf', () => {
  it.each([
    ['{35.8989,14.5146}', { latitude: 35.8989, longitude: 14.5146 }],
    ['{35.9,14.4}', { latitude: 35.9, longitude: 14.4 }],
    [undefined, undefined],
    ['', undefined],
    ['35.8989, 14.5146', undefined], // no braces
    ['{,}', undefined],
    ['{35.1.2,14}', undefined],
    ['{35.9}', undefined],
    ['{0,0}', undefined], // a blank filled with zeros, never drawn in the sea off Africa
    ['{95,14}', undefined],
    ['{35,190}', undefined],
    ['{35|9,14}', undefined],
  ])('%j', (text, place) => expect(placeOf(text)).toEqual(place));
});

describe('churchPlaces', () => {
  it('orders the placed churches by distance and counts the others', () => {
    const churches = [
      { name: 'far', googleCoords: '{36.05,14.25}' },
      { name: 'none' },
      { name: 'near', googleCoords: '{35.9,14.5}' },
      { name: 'bad', googleCoords: '{x,y}' },
      { name: 'zero', googleCoords: '{0,0}' },
      { name: 'middle', googleCoords: '{35.95,14.4}' },
    ];
    const { placed, unplaced } = churchPlaces(churches, { latitude: 35.9, longitude: 14.5 });
    // From 35.9,14.5 "middle" is hypot(0.05, 0.1), about 0.11 degrees away, and "far" is
    // hypot(0.15, 0.25), about 0.29.
    expect(placed.map((place) => place.church.name)).toEqual(['near', 'middle', 'far']);
    expect(placed[0]).toMatchObject({ latitude: 35.9, longitude: 14.5, distance: 0 });
    // Missing, unreadable and 0,0 coordinates end up together here, in the order of the input
    // list.
    expect(unplaced.map((church) => church.name)).toEqual(['none', 'bad', 'zero']);
  });
});
