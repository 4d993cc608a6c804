/**
 * Benchmark of `tarv` as whole processes, as a person runs it: `tarv --help` against a bare `node -e ""`, and
 * `tarv sync` into a new store from the demo sites at scale 5 against a plain Node script that fetches, parses
 * and writes the same three files (bench/floorSync.mjs), all measured in the same run. Each time runs from the
 * process's start to its end; the commands take turns; median of 9 rounds after 2 warm-ups (the first run
 * builds `tarv` when its build is missing or older than its sources).
 * Run: node --import tsx bench/cli.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startDemoServer } from '../demo/server';
import { createNodePlatform } from '../src/platform/node/createNodePlatform';
import { APIService } from '../src/services/APIService';
import { median, ms, printTable, ratio } from './benchUtil';

const SCALE = 5;
const REPETITIONS = 9;
const WARM_UP = 2;
const root = resolve(import.meta.dirname, '..');

/** Milliseconds from the start of `node …args` to its end; fails unless it ends with exit 0. */
function runNode(args: readonly string[]): Promise<number> {
  return new Promise((done, fail) => {
    const start = performance.now();
    const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      const elapsed = performance.now() - start;
      if (code === 0) done(elapsed);
      else fail(new Error(`node ${args.join(' ')} ended with ${code}: ${errors.slice(0, 500)}`));
    });
  });
}

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: 0, scale: SCALE, log: () => undefined });
  const sites = { directorySite: `${demo.url}/directory`, newsSite: `${demo.url}/news` };
  const { settings, workers, clock, log } = createNodePlatform({ log: () => undefined, overrides: sites });
  const urls = new APIService(settings.values, workers, clock, log).syncInfo.map((info) => info.url);
  const siteArgs = ['--directory-site', sites.directorySite, '--news-site', sites.newsSite];
  const dirs = await mkdtemp(join(tmpdir(), 'tarv-cli-bench-'));
  let count = 0;
  const freshDir = async (): Promise<string> => {
    const dir = join(dirs, String(count++));
    await mkdir(dir);
    return dir;
  };
  const rows: [string, () => Promise<string[]>][] = [
    ['node -e ""', async () => ['-e', '']],
    ['tarv --help', async () => ['bin/tarv.js', '--help']],
    [
      'floor: fetch, JSON.parse, write with fsync',
      async () => ['bench/floorSync.mjs', await freshDir(), ...urls],
    ],
    ['tarv sync, new store', async () => ['bin/tarv.js', 'sync', '--store', await freshDir(), ...siteArgs]],
  ];
  try {
    const samples = rows.map(() => [] as number[]);
    for (let round = 0; round < WARM_UP + REPETITIONS; round++) {
      for (const [i, [, args]] of rows.entries()) {
        const elapsed = await runNode(await args());
        if (round >= WARM_UP) samples[i]!.push(elapsed);
      }
    }
    const medians = samples.map(median);
    console.log(
      `whole processes; demo sites at scale ${SCALE}; median of ${REPETITIONS} runs after ${WARM_UP} warm-ups\n`,
    );
    printTable([
      ['process', 'ms', 'baseline', '× baseline', 'goal'],
      [rows[0]![0], ms(medians[0]!), '', '', ''],
      [rows[1]![0], ms(medians[1]!), rows[0]![0], ratio(medians[1]! / medians[0]!), '≤ 2'],
      [rows[2]![0], ms(medians[2]!), '', '', ''],
      [rows[3]![0], ms(medians[3]!), 'floor', ratio(medians[3]! / medians[2]!), '≤ 1.5'],
    ]);
  } finally {
    await demo.close();
    await rm(dirs, { recursive: true, force: true });
  }
}

await main();
