/*
 * Drives a CronScheduler on vitest's fake clock, so eleven minutes pass at once and both the runs
 * and the errors handed on can be listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CronScheduler } from './CronScheduler';

afterEach(() => vi.useRealTimers());

describe('CronScheduler', () => {
  it('runs a task at each matching minute and hands its failures on, the job going on', async () => {
    vi.useFakeTimers({ now: new Date('2026-12-20T10:03:30') });
    const errors: unknown[] = [];
    const cron = new CronScheduler((error) => errors.push(error));
    const runs: string[] = [];
    cron.schedule('*/5 * * * *', () => {
      runs.push(new Date().toTimeString().slice(0, 5));
      throw new Error('list failed');
    });
    // From 10:03:30 this ends at 10:14:30, so 10:05 and 10:10 match and 10:15 is not reached.
    await vi.advanceTimersByTimeAsync(11 * 60 * 1000);
    cron.stop();
    expect(runs).toEqual(['10:05', '10:10']);
    expect(errors.map(String)).toEqual(['Error: list failed', 'Error: list failed']);
  });
});
