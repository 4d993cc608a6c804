/**
 * `npm run bench`: every benchmark, one after the other, each in a Node process of its own (so one's
 * warm-up, workers and browser don't weigh on the next). Each prints its tables, with ratios against a
 * baseline measured in its own run.
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const BENCHMARKS = [
  ['home lists and church search (Node)', 'bench/lists.bench.ts'],
  ['web app in chromium', 'bench/app.bench.ts'],
] as const;

const root = resolve(import.meta.dirname, '..');
let failed = 0;
for (const [title, file] of BENCHMARKS) {
  console.log(`\n== ${title}: ${file}\n`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', file], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    failed++;
    console.error(`${file} failed (${run.signal ?? `exit ${run.status}`})`);
  }
}
process.exitCode = failed ? 1 : 0;
