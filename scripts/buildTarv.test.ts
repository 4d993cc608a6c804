/*
 * Proves that tarv is rebuilt only when needed, by comparing the build time in the manifest before
 * and after repeated calls. The steps build on one another: the second call must find the first
 * one's manifest, and the last call the rewritten one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BUILT_CLI, ensureTarvBuilt } from './buildTarv.mjs';

/**
 * The `..` drops the file name of the CLI, so the manifest is looked for beside it.
 */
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
});
