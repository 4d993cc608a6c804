/*
 * Checks how conversion failures keep the place they happened: across a worker boundary, through a
 * list and from the root of a JSON node. The last suite pins which texts count as whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { fromWorkerError, toWorkerError } from '../platform/workerProtocol';
import { ConversionError } from './ConversionError';
import { convertList } from './convertList';
import { JsonNode, parseWholeNumber } from './JsonNode';

describe('ConversionError', () => {
  it('is rebuilt with its path and reason after crossing a worker', () => {
    const original = new ConversionError('data[41].slug', 'missing');
    // The clone stands in for the trip between threads, which keeps no custom error class.
    const copy = fromWorkerError(structuredClone(toWorkerError(original)));
    const rebuilt = ConversionError.fromCopy(copy);
    expect(rebuilt).toBeInstanceOf(ConversionError);
    expect([rebuilt?.path, rebuilt?.reason, rebuilt?.message]).toEqual([
      'data[41].slug',
      'missing',
      'data[41].slug: missing',
    ]);
    // An unrelated error gives undefined, so a caller can tell it from a conversion failure.
    expect(ConversionError.fromCopy(new Error('other'))).toBeUndefined();
  });
});

describe('convertList', () => {
  it('hands each element its path and fails the whole list at the first bad element', () => {
    const paths: string[] = [];
    const read = (json: unknown, path: string) => {
      paths.push(path);
      return new JsonNode(json, path).member('id').integer();
    };
    expect(convertList([{ id: 1 }, { id: 2 }], 'data', read)).toEqual([1, 2]);
    expect(paths).toEqual(['data[0]', 'data[1]']);
    // The second element stops the list, so the bad id of the third is never reported.
    expect(() => convertList([{ id: 1 }, {}, { id: 'x' }], 'data', read)).toThrow('data[1].id: missing');
    expect(() => convertList(undefined, 'data', read)).toThrow('data: missing');
  });

  it('names members from the root without a leading dot', () => {
    expect(() => new JsonNode({}).at('title', 'rendered').text()).toThrow(/^title: missing$/);
  });
});

describe('parseWholeNumber', () => {
  // Number() would accept the empty text, "1.0", "1e3" and "0x10", so these cases hold the parser
  // to plain decimal digits with an optional sign. The long run of nines is beyond the integers a
  // number holds exactly.
  it.each([
    ['120', 120],
    [' -5 ', -5],
    ['+3', 3],
    ['007', 7],
    ['', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12 3', undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
