/*
 * Checks the two stages of crash reporting with fakes. CrashlyticsHandler turns a report into a
 * sequence of service calls and answers whether they succeeded; TarvCatcher sits before a handler,
 * dropping quick repeats and giving up on one that never answers. A recorded call list and a
 * settable clock make the order and the timing exact.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReports } from '../platform/ports';
import { CrashlyticsHandler, type CrashReport } from './CrashlyticsHandler';
import { SettableClock } from './SettableClock';
import { TarvCatcher } from './TarvCatcher';

/**
 * The call named by failOn rejects before it is recorded, so the list holds only calls that
 * succeeded.
 */
function fakeCrashReports(failOn?: string) {
  const calls: unknown[][] = [];
  const call =
    (name: string) =>
    async (...args: unknown[]) => {
      if (name === failOn) throw new Error(`${name} unavailable`);
      calls.push([name, ...args]);
    };
  const reports: CrashReports = {
    setCollectionEnabled: call('enable'),
    log: call('log'),
    recordError: call('recordError'),
    recordToolkitError: call('recordToolkitError'),
  };
  return { calls, reports };
}

function handlerWith(failOn?: string) {
  const { calls, reports } = fakeCrashReports(failOn);
  const lines: string[] = [];
  const log = {
    print: () => undefined,
    info: (logger: string, line: string) => lines.push(`${logger}: ${line}`),
  };
  return { calls, lines, handler: new CrashlyticsHandler(reports, log) };
}

const report = (overrides: Partial<CrashReport> = {}): CrashReport => ({
  error: new Error('boom'),
  stackTrace: 'at f (a.js:1:1)',
  deviceParameters: new Map<string, unknown>([
    ['model', 'Pixel'],
    ['sdk', 34],
  ]),
  applicationParameters: new Map([['version', '1.0.0']]),
  customParameters: new Map(),
  ...overrides,
});

describe('CrashlyticsHandler', () => {
  it('builds one line of parameters, ending with the custom marker when there are none', () => {
    expect(handlerWith().handler._getLogMessage(report())).toBe(
      '||| Device parameters ||| model: Pixel sdk: 34 ||| Application parameters ||| version: 1.0.0 ||| Custom parameters ||| ',
    );
  });

  it('records an error from an asynchronous operation as an error with its stack', async () => {
    const { calls, lines, handler } = handlerWith();
    const error = new Error('boom');
    expect(await handler.handle(report({ error }))).toBe(true);
    expect(calls.map((c) => c[0])).toEqual(['enable', 'log', 'recordError']);
    // Index 2 is the recording call, as enabling and logging come first.
    expect(calls[2]).toEqual(['recordError', error, 'at f (a.js:1:1)', '', false]);
    expect(lines).toEqual([
      'CrashlyticsHandler: Sending crashlytics report',
      'CrashlyticsHandler: Crashlytics report sent',
    ]);
  });

  it('records a toolkit error as a toolkit error, with the error itself and the details', async () => {
    const { calls, handler } = handlerWith();
    const error = new TypeError('x is undefined');
    const details = { componentStack: 'in KnisjaCard' };
    await handler.handle(report({ error, toolkitErrorDetails: details }));
    // A report with toolkit details goes to recordToolkitError, which receives them in place of
    // the last two arguments of recordError.
    expect(calls[2]).toEqual(['recordToolkitError', error, 'at f (a.js:1:1)', details]);
  });

  it('answers false and logs the failure when the service refuses', async () => {
    const { lines, handler } = handlerWith('log');
    // A refused call must resolve to false, not reject, so reporting a crash can't raise another
    // error.
    expect(await handler.handle(report())).toBe(false);
    expect(lines.at(-1)).toBe(
      'CrashlyticsHandler: Failed to send crashlytics report: Error: log unavailable',
    );
  });
});

describe('TarvCatcher', () => {
  it('skips a report whose error text repeats within 3000 ms of the last handled one', async () => {
    const clock = new SettableClock(new Date('2026-12-20T10:00:00Z'));
    const handled: string[] = [];
    // push returns the new length, at least 1, so this handler always answers true.
    const catcher = new TarvCatcher({ handle: async (r) => Boolean(handled.push(String(r.error))) }, clock, {
      deviceParameters: () => new Map(),
      applicationParameters: () => new Map(),
    });
    const at = (ms: number) => clock.set(new Date(Date.parse('2026-12-20T10:00:00Z') + ms));
    // At 3500 "a" is sent again because "b" was the last one handled. That restarts the window:
    // 6499 is 2999 ms later and skipped, 6500 is 3000 ms later and sent. The skipped report at
    // 6499 doesn't extend the window, or 6500 would be skipped too.
    const steps: [number, string, boolean][] = [
      [0, 'Error: a', true],
      [2999, 'Error: a', false],
      [3000, 'Error: b', true],
      [3500, 'Error: a', true],
      [6499, 'Error: a', false],
      [6500, 'Error: a', true],
    ];
    for (const [ms, text, sent] of steps) {
      at(ms);
      // slice(7) cuts off "Error: ", which String(error) puts back in the handler.
      expect(await catcher.report(new Error(text.slice(7))), `${ms} ${text}`).toBe(sent);
    }
    expect(handled).toEqual(['Error: a', 'Error: b', 'Error: a', 'Error: a']);
  });

  it('counts a handler that does not answer within the time-out as not sent', async () => {
    const catcher = new TarvCatcher({ handle: () => new Promise(() => undefined) }, new SettableClock(null), {
      deviceParameters: () => new Map(),
      applicationParameters: () => new Map(),
      // The wait ends at once, so the time-out wins over a handler that never settles and the test
      // takes no real time.
      wait: async () => undefined,
    });
    expect(await catcher.report(new Error('stuck'))).toBe(false);
  });
});
