/*
 * Checks that a worker started ahead gives one run at most, and none once cancelled. The task name
 * is unknown on purpose: its error shows that the request reached the thread.
 */
import { describe, expect, it } from 'vitest';
import { loadNodeSettings } from './nodeSettings';
import { NodeWorkers } from './NodeWorkers';

describe('NodeWorkers started ahead', () => {
  it('runs the task only once its input comes, and only once', async () => {
    const started = new NodeWorkers(loadNodeSettings()).start('noSuchTask');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await expect(started.run({})).rejects.toThrow('Unknown task: noSuchTask');
    await expect(started.run({})).rejects.toThrow('already run or cancelled');
    // After a run, cancel finds the state no longer 'waiting' and does nothing.
    started.cancel();
  });

  it('refuses to run a cancelled worker', async () => {
    const started = new NodeWorkers(loadNodeSettings()).start('noSuchTask');
    started.cancel();
    await expect(started.run({})).rejects.toThrow('already run or cancelled');
  });
});
