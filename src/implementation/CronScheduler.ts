/**
 * The application's one cron-style scheduler (croner underneath). Owns its jobs' timers until `stop`;
 * the timers do not keep a Node process alive.
 */
import { Cron } from 'croner';

export type ScheduledTask = () => unknown;

export class CronScheduler {
  private readonly _jobs: Cron[] = [];

  /** @param _onError receives what a task throws or rejects with; the job keeps running */
  constructor(private readonly _onError: (error: unknown) => void = () => undefined) {}

  /**
   * Runs `task` at every minute that matches the five-field cron expression, in local time.
   * Scheduling the same task again adds a second job.
   * @throws TypeError when the expression is not a valid cron pattern
   */
  schedule(expression: string, task: ScheduledTask): void {
    const job = new Cron(expression, { unref: true }, async () => {
      try {
        await task();
      } catch (error) {
        this._onError(error);
      }
    });
    this._jobs.push(job);
  }

  /** The number of jobs scheduled so far. */
  get jobCount(): number {
    return this._jobs.length;
  }

  /** Stops every job. */
  stop(): void {
    for (const job of this._jobs.splice(0)) job.stop();
  }
}
