/**
 * Packages that only the benchmarks use (package.json "benchDependencies"), installed the first time a
 * benchmark runs, so that a newcomer's first `npm ci` or `npm start` doesn't download or compile them.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Installs the benchmark packages missing from `root`'s node_modules, without touching package.json or the
 * lock file (`npm ci` removes them again; the next benchmark run puts them back).
 * @returns false when the installation failed (the benchmarks then leave out what needs them)
 */
export function installBenchPackages(root: string): boolean {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    benchDependencies?: Record<string, string>;
  };
  const missing = Object.entries(manifest.benchDependencies ?? {})
    .filter(([name]) => !existsSync(join(root, 'node_modules', name, 'package.json')))
    .map(([name, version]) => `${name}@${version}`);
  if (missing.length === 0) return true;
  console.log(`Installing what only the benchmarks use (once): ${missing.join(' ')}`);
  const run = spawnSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', ...missing], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  return run.status === 0;
}
