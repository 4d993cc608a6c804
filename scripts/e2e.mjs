// The browser tests: the e2e build against the demo sites' port (8797, or TARV_E2E_PORT so that two checkouts can
// test side by side), then the tests themselves. Extra arguments go to vitest (a file name, -t "pattern").
import { spawnSync } from 'node:child_process';

const port = process.env.TARV_E2E_PORT;
const env = { ...process.env };
if (port) {
  env.TARV_DIRECTORY_SITE = `http://127.0.0.1:${port}/directory`;
  env.TARV_NEWS_SITE = `http://127.0.0.1:${port}/news`;
  env.TARV_MAP_TILES = `http://127.0.0.1:${port}/tiles/{z}/{x}/{y}.svg`;
}
const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit', env }).status ?? 1;
const built = run(['node_modules/vite/bin/vite.js', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(
  run([
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    ...process.argv.slice(2),
  ]),
);
