import { describe, expect, it } from 'vitest';
import { loadNodeSettings } from './nodeSettings';
import { NodeWorkers } from './NodeWorkers';
import { BUNDLE_NAME, LOADER_BOOT, withoutLoaders, workerEntry } from './workerEntry';

describe('workerEntry', () => {
  it('bundles the worker shell into one script that needs no loader', async () => {
    const { code, eval: isSource, execArgv } = await workerEntry();
    expect(code).not.toEqual(LOADER_BOOT);
    expect(isSource).toBe(true);
    expect(code).toEqual(expect.stringContaining(BUNDLE_NAME));
    expect(execArgv).not.toContain('--import');
  });

  it("names the bundle in a worker's stack trace", async () => {
    const failure = await new NodeWorkers(loadNodeSettings())
      .run('noSuchTask', {})
      .catch((error: Error) => error);
    expect(failure).toMatchObject({ message: 'Unknown task: noSuchTask' });
    const stack = (failure as Error).stack ?? '';
    expect(stack).toContain(BUNDLE_NAME);
    expect(stack).not.toContain('[worker eval]');
  });

  it.each([
    [['--import', 'tsx', '--max-old-space-size=300'], ['--max-old-space-size=300']],
    [['--import=tsx', '--enable-source-maps'], ['--enable-source-maps']],
    [['--require', './hook.cjs', '-r', 'x', '--inspect'], ['--inspect']],
    [['--loader', 'tsx', '--experimental-loader=tsx'], []],
    [['--no-warnings'], ['--no-warnings']],
  ])('drops the loader options of %j', (options, kept) => {
    expect(withoutLoaders(options)).toEqual(kept);
  });
});
