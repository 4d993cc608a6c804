/*
 * Runs small tasks through `InlineWorkers`, with a task table of its own per test, and checks what
 * comes back to the caller. Each task returns what it was given or throws, so the assertions see
 * the settings, the values and the rebuilt error as they are after crossing the boundary.
 */
import { describe, expect, it } from 'vitest';
import { InlineWorkers } from './InlineWorkers';
import type { Http, SettingsValues } from './ports';

const SETTINGS: SettingsValues = {
  directorySite: 'http://d',
  newsSite: 'http://n',
  directorySiteKey: 'dk',
  directorySiteSecret: 'ds',
  newsSiteKey: 'nk',
  newsSiteSecret: 'ns',
  arcisqofEmail: 'a@x',
  isqofEmail: 'i@x',
  segretarja: 'S',
  telefown: '1',
  segretarjaEmail: 's@x',
  timeZone: 'Europe/Rome',
};

/**
 * The name differs from the class name, and `path` is an own string field, the kind
 * `toWorkerError` copies into `fields`.
 */
class PathError extends Error {
  override name = 'ConversionError';
  constructor(readonly path: string) {
    super(`${path}: missing`);
  }
}

describe('the worker boundary', () => {
  const http = {} as Http;

  it('hands tasks the sites but never the form credentials', async () => {
    const workers = new InlineWorkers(http, SETTINGS, {
      echo: async (_input: never, ports) => ports.settings,
    });
    const seen = await workers.run<null, SettingsValues>('echo', null);
    expect(seen.newsSite).toBe('http://n');
    expect([seen.directorySiteKey, seen.directorySiteSecret, seen.newsSiteKey, seen.newsSiteSecret]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('copies input and output, and brings an error back with its name, message and fields', async () => {
    const input = { list: [1, 2] };
    const workers = new InlineWorkers(http, SETTINGS, {
      same: async (value: never) => value,
      fail: async () => {
        throw new PathError('data[41].titlu');
      },
    });
    const output = await workers.run<typeof input, typeof input>('same', input);
    expect(output).toEqual(input);
    // Equal but not identical: a task that changed its input could not change the caller's object.
    expect(output).not.toBe(input);
    const error = await workers.run('fail', null).catch((e: unknown) => e);
    expect(error).toMatchObject({
      name: 'ConversionError',
      message: 'data[41].titlu: missing',
      path: 'data[41].titlu',
    });
    // A name without a task must reject, or the caller would wait for a reply without end.
    await expect(workers.run('nothing', null)).rejects.toThrow('Unknown task: nothing');
  });
});
