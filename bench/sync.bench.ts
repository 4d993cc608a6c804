/**
 * Benchmark of the synchronisation: `DBService.synchronizeData` of the demo sites at scale 5 (about 1,600
 * churches) over the node platform, records built in worker threads as in `tarv sync`, against the floor
 * measured in the same run: fetching the three files one after the other, `JSON.parse` of each and writing
 * their bytes once with fsync. Times: median of 7 rounds after 2 warm-ups, the rows taking turns. Memory: each
 * row once more in a Node process of its own (so that this one's heap, garbage and demo server don't count),
 * rss and heapUsed sampled every millisecond (rss counts the worker threads; heapUsed is the main thread's).
 * Stall: the longest the main thread (in the app, the thread of the user interface) went without a break during
 * the run, as the event loop's largest delay; median over the rounds.
 * Run: node --import tsx bench/sync.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { startDemoServer } from '../demo/server';
import { InlineWorkers } from '../src/platform/InlineWorkers';
import { createNodePlatform } from '../src/platform/node/createNodePlatform';
import type { Platform, SettingsValues } from '../src/platform/ports';
import { APIService } from '../src/services/APIService';
import { AppService } from '../src/services/AppService';
import { DBService } from '../src/services/DBService';
import { ServiceRegistry } from '../src/services/registry';
import { SettingsScreenService } from '../src/services/screenservices/SettingsScreenService';
import { mb, median, ms, printTable, ratio, timed } from './benchUtil';

const SCALE = 5;
const REPETITIONS = 7;
const WARM_UP = 2;
const MEMORY_ARGUMENT = '--memory-of';

type Sites = Pick<SettingsValues, 'directorySite' | 'newsSite'>;
type Kind = 'floor' | 'empty' | 'again' | 'inline';

/** The highest rss and heapUsed seen, sampled every millisecond until `stop`. */
class MemoryPeaks {
  rss = 0;
  heapUsed = 0;
  private readonly _timer = setInterval(() => this.sample(), 1);

  sample(): void {
    const { rss, heapUsed } = process.memoryUsage();
    this.rss = Math.max(this.rss, rss);
    this.heapUsed = Math.max(this.heapUsed, heapUsed);
  }

  stop(): void {
    this.sample();
    clearInterval(this._timer);
  }
}

/** The three files' addresses, as the synchronisation fetches them. */
function fileUrls(sites: Sites): string[] {
  const { settings, workers, clock, log } = createNodePlatform({ log: () => undefined, overrides: sites });
  return new APIService(settings.values, workers, clock, log).syncInfo.map((info) => info.url);
}

/** The least a synchronisation does: each file fetched, decoded and its bytes written durably. @returns bytes */
async function floor(urls: readonly string[], dir: string): Promise<number> {
  let bytes = 0;
  for (const [i, url] of urls.entries()) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    const text = await response.text();
    JSON.parse(text);
    const file = await open(join(dir, `${i}.json`), 'w');
    bytes += (await file.write(text)).bytesWritten;
    await file.sync();
    await file.close();
  }
  return bytes;
}

/** The services of `tarv sync` over a store; `inline` builds the records on this thread. */
async function openServices(sites: Sites, store: string, inline: boolean): Promise<ServiceRegistry> {
  const node = createNodePlatform({ store, log: () => undefined, overrides: sites });
  const platform: Platform = inline
    ? { ...node, workers: new InlineWorkers(node.http, node.settings.values) }
    : node;
  const registry = new ServiceRegistry();
  AppService.setupLocator(registry, platform);
  await registry.get(DBService).init();
  registry.get(SettingsScreenService);
  return registry;
}

/** A run's milliseconds and the longest the main thread went without a break (ms) during it. */
interface Measure {
  readonly elapsed: number;
  readonly stall: number;
}

async function measured(run: () => Promise<unknown>): Promise<Measure> {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  const elapsed = await timed(run);
  delay.disable();
  return { elapsed, stall: delay.max / 1e6 };
}

/** One synchronisation into the store (opened before and closed after, unmeasured). */
async function synchronize(sites: Sites, store: string, inline = false): Promise<Measure> {
  const registry = await openServices(sites, store, inline);
  const db = registry.get(DBService);
  try {
    return await measured(async () => {
      const complete = await db.synchronizeData();
      if (!complete) throw new Error('The synchronisation was not complete');
      await registry.get(AppService).backgroundWork.recordFullSync();
    });
  } finally {
    await db.store.close();
  }
}

/** One run of a kind in this process; `dir` is empty, or (kind "again") holds a synchronised store. */
function runKind(kind: Kind, sites: Sites, dir: string): Promise<Measure> {
  if (kind === 'floor') {
    const urls = fileUrls(sites);
    return measured(() => floor(urls, dir));
  }
  return synchronize(sites, dir, kind === 'inline');
}

/** In a process of its own: one run, then its memory peaks as one line of JSON. */
async function memoryChild([kind, sitesJson, dir]: string[]): Promise<void> {
  const rest = process.memoryUsage().rss;
  const peaks = new MemoryPeaks();
  await runKind(kind as Kind, JSON.parse(sitesJson!) as Sites, dir!);
  peaks.stop();
  const maxRss = process.resourceUsage().maxRSS * 1024;
  console.log(JSON.stringify({ rest, rss: peaks.rss, heapUsed: peaks.heapUsed, maxRss }));
}

interface Peaks {
  readonly rest: number;
  readonly rss: number;
  readonly heapUsed: number;
  readonly maxRss: number;
}

async function memoryOf(kind: Kind, sites: Sites, dir: string): Promise<Peaks> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'bench/sync.bench.ts', MEMORY_ARGUMENT, kind, JSON.stringify(sites), dir],
    { cwd: join(import.meta.dirname, '..') },
  );
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as Peaks;
}

const ROWS: readonly [Kind, string][] = [
  ['floor', 'floor: fetch, JSON.parse, write with fsync'],
  ['empty', 'synchronizeData, empty store'],
  ['again', 'synchronizeData again, over the stored records'],
  ['inline', 'synchronizeData, empty store, records built inline'],
];

async function main(): Promise<void> {
  const demo = await startDemoServer({ port: 0, scale: SCALE, log: () => undefined });
  const sites = { directorySite: `${demo.url}/directory`, newsSite: `${demo.url}/news` };
  const root = await mkdtemp(join(tmpdir(), 'tarv-sync-bench-'));
  let dirs = 0;
  /** A new directory; for kind "again", holding a store synchronised once. */
  const dirFor = async (kind: Kind): Promise<string> => {
    const dir = join(root, String(dirs++));
    await mkdir(dir);
    if (kind === 'again') await synchronize(sites, dir);
    return dir;
  };
  try {
    const samples = ROWS.map(() => [] as number[]);
    const stalls = ROWS.map(() => [] as number[]);
    for (let round = 0; round < WARM_UP + REPETITIONS; round++) {
      for (const [i, [kind]] of ROWS.entries()) {
        const { elapsed, stall } = await runKind(kind, sites, await dirFor(kind));
        if (round >= WARM_UP) samples[i]!.push(elapsed);
        if (round >= WARM_UP) stalls[i]!.push(stall);
      }
    }
    const peaks: Peaks[] = [];
    for (const [kind] of ROWS) peaks.push(await memoryOf(kind, sites, await dirFor(kind)));
    const bytes = await floor(fileUrls(sites), await dirFor('floor'));
    const floorMs = median(samples[0]!);
    console.log(
      `demo sites at scale ${SCALE}: three files, ${mb(bytes)} MB; median of ${REPETITIONS} runs after ${WARM_UP} warm-ups`,
    );
    console.log(`memory: one more run in a process of its own (rss ${mb(peaks[0]!.rest)} MB before it)\n`);
    printTable([
      ['run', 'ms', '× floor', 'stall ms', 'peak rss MB', 'peak heapUsed MB', 'process max rss MB'],
      ...ROWS.map(([, name], i) => {
        const elapsed = median(samples[i]!);
        const { rss, heapUsed, maxRss } = peaks[i]!;
        const stall = ms(median(stalls[i]!));
        return [name, ms(elapsed), ratio(elapsed / floorMs), stall, mb(rss), mb(heapUsed), mb(maxRss)];
      }),
    ]);
  } finally {
    await demo.close();
    await rm(root, { recursive: true, force: true });
  }
}

if (process.argv[2] === MEMORY_ARGUMENT) await memoryChild(process.argv.slice(3));
else await main();
