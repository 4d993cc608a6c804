/**
 * `npm run bench`: every benchmark of this folder (`*.bench.ts`, by name), one after the other, each in a
 * Node process of its own, so that one's warm-up, workers and browser don't weigh on the next. Each prints
 * its tables, with ratios against a baseline measured in its own run. `npm run bench -- app lists` runs
 * the benchmarks whose names start with those words.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { installBenchPackages } from './benchPackages';

const root = resolve(import.meta.dirname, '..');
const wanted = process.argv.slice(2);
const benchmarks = readdirSync(join(root, 'bench'))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => wanted.length === 0 || wanted.some((word) => file.startsWith(word)))
  .sort();

// Only the store benchmark compares against a database of its own (better-sqlite3).
if (benchmarks.some((file) => file.startsWith('store'))) installBenchPackages(root);

let failed = 0;
for (const file of benchmarks) {
  console.log(`\n== bench/${file}\n`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('bench', file)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed++;
    console.error(`bench/${file} failed (${run.signal ?? `exit ${run.status}`})`);
  }
}
if (benchmarks.length === 0) console.error(`No benchmark matches ${wanted.join(' ')}`);
process.exitCode = failed || benchmarks.length === 0 ? 1 : 0;
