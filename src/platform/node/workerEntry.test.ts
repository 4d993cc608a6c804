import { describe, expect, it } from 'vitest';
import { loadNodeSettings } from './nodeSettings';
import { NodeWorkers } from './NodeWorkers';
import { Worker } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { BUNDLE_NAME, LOADER_BOOT, lazyClassModule, withoutLoaders, workerEntry } from './workerEntry';

describe('workerEntry', () => {
  it('bundles the worker shell into one script that needs no loader', async () => {
    const { code, eval: isSource, execArgv } = await workerEntry();
    expect(code).not.toEqual(LOADER_BOOT);
    expect(isSource).toBe(true);
    expect(code).toEqual(expect.stringContaining(BUNDLE_NAME));
    expect(execArgv).not.toContain('--import');
    // The HTML parser, which no task uses, is left out; a stand-in loads it when needed.
    expect(code).not.toEqual(expect.stringContaining('node_modules/htmlparser2'));
  });

  it('stands in for a class that loads its package on first use', async () => {
    const module = lazyClassModule('htmlparser2', 'Parser', fileURLToPath(import.meta.url));
    const use = [
      "import { parentPort } from 'node:worker_threads';",
      "let text = '';",
      'const parser = new Parser({ ontext: (chunk) => (text += chunk) }, { decodeEntities: true });',
      "parser.end('<b>a &amp; b</b>');",
      'parentPort.postMessage(text);',
    ].join('\n');
    const worker = new Worker(new URL(`data:text/javascript,${encodeURIComponent(`${module}\n${use}`)}`));
    const text = await new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    await worker.terminate();
    expect(text).toBe('a & b');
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
