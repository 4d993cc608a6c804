import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUILT_CLI, ensureTarvBuilt, lazyClassModule } from './buildTarv.mjs';

const MANIFEST = join(BUILT_CLI, '..', 'inputs.json');
const builtAt = (): number => (JSON.parse(readFileSync(MANIFEST, 'utf8')) as { builtAt: number }).builtAt;

describe('the build of tarv', () => {
  it('builds again only when an input is newer than the build', async () => {
    await ensureTarvBuilt();
    const first = builtAt();
    await ensureTarvBuilt();
    expect(builtAt()).toBe(first);
    const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as { inputs: string[] };
    expect(manifest.inputs).toEqual(
      expect.arrayContaining(['src/cli/main.ts', 'src/platform/node/nodeWorker.ts']),
    );
    // As if every source had been edited after the build.
    writeFileSync(MANIFEST, JSON.stringify({ ...manifest, builtAt: 0 }));
    await ensureTarvBuilt();
    expect(builtAt()).toBeGreaterThan(0);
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
});
