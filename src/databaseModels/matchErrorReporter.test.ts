/*
 * Checks when and how often match failures reach the log and the crash reports, using a recorder
 * that keeps both in arrays. The tests control the `later` promise themselves, which lets them
 * count what is written in each task.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReports } from '../platform/ports';
import { matchErrorReporter } from './matchErrorReporter';

function recorder() {
  const lines: string[] = [];
  const reasons: string[] = [];
  const crashReports = {
    // Being async, it returns the promise on which the reporter chains its catch, yet the push
    // happens during the call, so the first test needs no waiting.
    recordError: async (_error: unknown, _stack: unknown, reason: string) => void reasons.push(reason),
  } as unknown as CrashReports;
  return { lines, reasons, crashReports, log: { print: (line: string) => void lines.push(line) } };
}

describe('matchErrorReporter', () => {
  it('without later tasks, writes the log line and the non-fatal report at once', () => {
    const { lines, reasons, crashReports, log } = recorder();
    matchErrorReporter(crashReports, log).matchFailed(new Error('bad hour'), 'San Pawl');
    expect([lines, reasons]).toEqual([['Error matching San Pawl: Error: bad hour'], ['San Pawl']]);
  });

  it('with later tasks, writes none in the failing task, then all in order, a few per task', async () => {
    const { lines, reasons, crashReports, log } = recorder();
    const waiting: (() => void)[] = [];
    // Each call of `later` leaves its resolver in `waiting`; calling one releases exactly one
    // batch.
    const reporter = matchErrorReporter(crashReports, log, () => new Promise((done) => waiting.push(done)));
    const titles = Array.from({ length: 25 }, (_, i) => `Knisja ${i}`);
    for (const title of titles) reporter.matchFailed(new Error('bad hour'), title);
    const perTask: number[] = [];
    while (waiting.length > 0 || perTask.length === 0) {
      const before = reasons.length;
      waiting.shift()?.();
      // A timer runs after the pending promise callbacks, so the batch is written and `later`
      // called again before the count is taken.
      await new Promise((resolve) => setTimeout(resolve, 0));
      perTask.push(reasons.length - before);
    }
    // 25 failures at 10 per task leave 5 for the third; the queue is then empty and `later` isn't
    // called again.
    expect(perTask).toEqual([10, 10, 5]);
    expect(reasons).toEqual(titles);
    expect(lines[24]).toBe('Error matching Knisja 24: Error: bad hour');
    // The writer has ended by now, so a new failure must start it again, which shows as one new
    // waiting resolver.
    reporter.matchFailed('late', 'Knisja 25');
    expect(waiting.length).toBe(1);
  });

  it.each([
    ['at once', undefined],
    ['in later tasks', () => Promise.resolve()],
  ])('writes a failure once however often the lists meet it (%s)', async (_, later) => {
    const { lines, reasons, crashReports, log } = recorder();
    const reporter = matchErrorReporter(crashReports, log, later);
    for (let round = 0; round < 3; round++) {
      reporter.matchFailed(new Error('bad hour'), 'San Pawl');
      reporter.matchFailed(new Error('bad hour'), 'San Ġorġ');
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // A failure is known by title and error text, so new Error objects with the same text were
    // skipped above, but another text for the same church is written.
    reporter.matchFailed(new Error('no day'), 'San Pawl');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reasons).toEqual(['San Pawl', 'San Ġorġ', 'San Pawl']);
    expect(lines.at(-1)).toBe('Error matching San Pawl: Error: no day');
  });
});
