/*
 * Checks where worker threads start and which Node options they get. The first two cases use the
 * real built shell, which `workerEntry` has built first when it is older than its sources; the
 * last tests the option filter alone.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { loadNodeSettings } from './nodeSettings';
import { NodeWorkers } from './NodeWorkers';
import { withoutLoaders, workerEntry } from './workerEntry';

describe('workerEntry', () => {
  it('starts workers from the built shell, one plain script without the TypeScript loader', async () => {
    const { script, execArgv } = await workerEntry();
    expect(script.pathname).toMatch(/\/dist-tarv\/worker\.cjs$/);
    expect(execArgv).not.toContain('--import');
    // No task parses HTML: the records don't carry the parser.
    const code = await readFile(fileURLToPath(script), 'utf8');
    expect(code).not.toContain('node_modules/htmlparser2');
  });

  it("hands back a worker's failure with its message, its stack naming the built shell", async () => {
    const failure = await new NodeWorkers(loadNodeSettings())
      .run('noSuchTask', {})
      .catch((error: Error) => error);
    // The catch turns the rejection into a value; a run that resolved would fail here for lack of
    // the message.
    expect(failure).toMatchObject({ message: 'Unknown task: noSuchTask' });
    expect((failure as Error).stack).toContain('worker.cjs');
  });

  // A loader option written apart takes its value with it: "--import", "tsx" loses both entries,
  // while "--import=tsx" is a single one.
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
