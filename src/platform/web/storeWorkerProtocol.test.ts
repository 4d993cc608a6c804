/*
 * Checks that options packed into a worker's name come back unchanged, a quote in the root
 * included, and that a name in another form yields just the default root.
 */
import { describe, expect, it } from 'vitest';
import { storeWorkerName, storeWorkerOptions } from './storeWorkerProtocol';

describe('storeWorkerOptions', () => {
  // A root of 3 is not a string, so `readEarly` is dropped along with it.
  it.each([
    [
      'its own name, reading ahead',
      storeWorkerName({ root: 'tarv', readEarly: 'a/b' }),
      { root: 'tarv', readEarly: 'a/b' },
    ],
    ['its own name, no reading ahead', storeWorkerName({ root: 'x"y' }), { root: 'x"y' }],
    ['a name of the former form', 'tarv-store:tarv', { root: 'dflt' }],
    ['another worker', 'sync', { root: 'dflt' }],
    ['options of the wrong kind', 'tarv-store:{"root":3,"readEarly":""}', { root: 'dflt' }],
  ])('reads %s', (_, name, options) => {
    expect(storeWorkerOptions(name, 'dflt')).toEqual(options);
  });
});
