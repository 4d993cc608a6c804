/*
 * Checks the path of a parish from the site's JSON to a usable record: conversion by `fromJson`,
 * title search, map form, and revival after a structured clone. The fixture `parishJson` takes two
 * sets of overrides, the first for the element's own members and the second for its nested
 * details, so each case states just what differs from a valid parish. Failures are compared by
 * message, because the path in it is what locates the bad value.
 */
import { describe, expect, it } from 'vitest';
import { convertList } from '../implementation/convertList';
import { DateTime } from '../implementation/DateTime';
import { ParroccaData } from './ParroccaData';
import { parishJson, raw } from './testing/siteJson';
import { reviveRecord } from './reviveRecord';
import { mapForm } from './mapForm';

describe('ParroccaData.fromJson', () => {
  it('reads the details and takes the first parish church id', () => {
    const parish = ParroccaData.fromJson(
      parishJson(
        { 'parrocca-knisja-arcipretali': [12, 15], modified: '2024-01-15T12:00:00Z' },
        { 'parrocca-titlu': raw('San Ġiljan'), 'titlu-kappillan': raw('2') },
      ),
      'data[0]',
    );
    // The parish church arrives as a list, [12, 15], of which `first()` keeps 12 and drops 15. The
    // other church lists are kept whole, and an empty one stays an empty list rather than becoming
    // absent.
    expect(parish).toMatchObject({
      id: 7,
      slug: 'san-giljan',
      titlu: 'San Ġiljan',
      kappillanTitlu: '2',
      parroccaKnisjaArcipretaliId: 12,
      parroccaKnejjesIds: [13, 14],
      parroccaKappelliAdorazzjoniIds: [],
    });
    expect(parish.modified?.equals(DateTime.utc(2024, 1, 15, 12))).toBe(true);
  });

  // List elements are named by their own position: in [1, 2.5] the 1 passes and the error points
  // at `parrocca-zona[1]`. No conversion between kinds takes place, so the text '12' is no integer
  // and the number 2 is no text.
  it.each([
    [{ 'parrocca-knisja-arcipretali': [] }, {}, 'data[3].parrocca-knisja-arcipretali: empty list'],
    [
      { 'parrocca-knisja-arcipretali': ['12'] },
      {},
      'data[3].parrocca-knisja-arcipretali[0]: expected integer, found text',
    ],
    [{ 'parrocca-zona': [1, 2.5] }, {}, 'data[3].parrocca-zona[1]: expected integer, found number'],
    [{ 'parrocca-knisja': undefined }, {}, 'data[3].parrocca-knisja: missing'],
    [{}, { 'sort-title': undefined }, 'data[3].toolset-meta.dettalji-tal-parrocca.sort-title: missing'],
    [
      {},
      { 'titlu-kappillan': raw(2) },
      'data[3].toolset-meta.dettalji-tal-parrocca.titlu-kappillan.raw: expected text, found integer',
    ],
  ])(
    'fails naming the path, and one bad parish fails the whole file: %j %j',
    (overrides, details, message) => {
      // Three valid parishes come before the bad one, which is why the messages start with
      // `data[3]`: `convertList` supplies the index, and its throw means that the three good ones
      // are not returned either.
      const file = [parishJson(), parishJson(), parishJson(), parishJson(overrides, details)];
      expect(() => convertList(file, 'data', ParroccaData.fromJson)).toThrow(message);
    },
  );
});

describe('ParroccaData', () => {
  // The other fields stay unset, which lets the map form test below show that absent members still
  // get a key.
  const parish = Object.assign(new ParroccaData(), { id: 7, titlu: 'San Ġiljan' });

  // 'SAN-GILJAN' can match only if the hyphen and the space of the title are reduced alike, not
  // just the case and the Maltese letters.
  it.each([
    ['giljan', true],
    ['San ġil', true],
    ['SAN-GILJAN', true],
    ['', true],
    ['ġwann', false],
  ])('stringMatch(%j) is %j for San Ġiljan', (text, expected) => {
    expect(parish.stringMatch(text)).toBe(expected);
  });

  it('has a map form of 24 members in order and a diagnostic text', () => {
    expect(Object.keys(mapForm(parish))).toEqual([
      'id', 'modified', 'slug', 'titlu', 'sortTitle', 'deskrizzjoni', 'residenti', 'rezidenzi', 'kappillan',
      'kappillanImageURL', 'kappillanEmail', 'kappillanNumru', 'ufficjuIndirizz', 'googleCoords', 'ufficjuHinijiet',
      'ufficjuEmail', 'ufficjuNumru', 'website', 'facebook', 'kappillanTitlu', 'parroccaKnisjaArcipretaliId',
      'parroccaKnejjesIds', 'parroccaKappelliAdorazzjoniIds', 'parroccaZoniIds',
    ]); // prettier-ignore
    expect(parish.toString()).toBe('7 San Ġiljan');
  });

  it('is rebuilt from a structured clone', () => {
    // A structured clone loses the prototypes, so without `reviveRecord` there would be no
    // `stringMatch` to call and `modified` would be a plain object.
    const revived = reviveRecord(ParroccaData, structuredClone(ParroccaData.fromJson(parishJson())));
    expect(revived).toBeInstanceOf(ParroccaData);
    expect(revived.modified).toBeInstanceOf(DateTime);
    expect(revived.stringMatch('giljan')).toBe(false);
  });
});
