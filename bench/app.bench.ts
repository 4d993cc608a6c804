/**
 * Benchmark of the web app in headless chromium against the demo sites at scale 5 (TARV_BENCH_SCALE): navigation to the home
 * screen's first Mass card, a tap on a church card to its timetable, and the JavaScript of the first
 * screen (gzip). Floors measured in the same run: an empty Ionic page (bench/empty) for the first card and
 * a route change between its two pages for the tap. Then the search card to its results, the search sheet's
 * "Fittex" to new results, and the long tasks of scrolling the parish list and an article. All of it again
 * with the page's CPU slowed and over fast 4G (bench/throttle.ts), each against the floors of its own
 * throttle. Medians of RUNS runs (BENCH_RUNS, default 7).
 * Run: node --import tsx bench/app.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import react from '@vitejs/plugin-react';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, resolveConfig, type PreviewServer } from 'vite';
import { startDemoServer } from '../demo/server';
import { benchBrowser, chromiumPath } from './benchBrowser';
import {
  addLongTaskProbe,
  fittexRuns,
  medians,
  readLongTasks,
  scrolls,
  SCREEN_WATCH,
  searchCardTaps,
  type LongTasks,
} from './appScreens';
import { median, printTable } from './benchUtil';
import { addProbe, readMarks, waitForMark, type ProbeMarks, type ProbeSpec } from './pageProbe';
import { applyThrottle, throttles, type Throttle } from './throttle';

const DEMO_PORT = Number(process.env.TARV_BENCH_PORT ?? 8798);
/** Demo sites at this many times the diocese (TARV_BENCH_SCALE; 1 is the diocese's own size). */
const SCALE = Math.max(1, Number(process.env.TARV_BENCH_SCALE ?? 5));
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
/** Christmas Eve, 08:00 local time: Masses are due all morning. */
const AT = new Date('2026-12-24T08:00:00');
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 }; // Birkirkara
/** The start-up screen shows its splash this long before the home screen, whatever the app's speed. */
const SPLASH_WAIT_MS = 1750;
const JS_BUDGET_KB = 300;

const APP_PROBE: ProbeSpec = {
  watch: {
    card: '[aria-label="Quddies"] article[aria-label]',
    timetable: '[aria-label="Ħinijiet tal-quddiesa"]',
    ...SCREEN_WATCH,
  },
  clearedByClick: ['timetable', 'results'],
};
const EMPTY_PROBE: ProbeSpec = {
  watch: { card: '#page-a .bench-card', timetable: '#page-b .bench-card' },
  clearedByClick: ['timetable'],
};

const root = resolve(import.meta.dirname, '..');

async function buildBoth(outDir: string): Promise<{ app: string; empty: string }> {
  const site = `http://127.0.0.1:${DEMO_PORT}`;
  process.env.TARV_DIRECTORY_SITE = `${site}/directory`;
  process.env.TARV_NEWS_SITE = `${site}/news`;
  process.env.TARV_MAP_TILES = `${site}/tiles/{z}/{x}/{y}.svg`;
  const app = join(outDir, 'app');
  const empty = join(outDir, 'empty');
  await build({
    root,
    mode: 'bench',
    logLevel: 'error',
    build: { outDir: app, emptyOutDir: true, ...(process.env.BENCH_PROFILE ? { minify: false } : {}) },
  });
  // The empty page is built as the app is (target, tree shaking), without the app's plugins.
  const { build: appBuild } = await resolveConfig({ root, mode: 'bench' }, 'build');
  await build({
    root: join(root, 'bench/empty'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: {
      outDir: empty,
      emptyOutDir: true,
      target: appBuild.target,
      rolldownOptions: { treeshake: appBuild.rolldownOptions.treeshake },
    },
  });
  return { app, empty };
}

async function serve(outDir: string, appConfig: boolean): Promise<PreviewServer> {
  return preview({
    root: appConfig ? root : join(root, 'bench/empty'),
    ...(appConfig ? { mode: 'bench' } : { configFile: false }),
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
}

function urlOf(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server has no address');
  return url;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: 'Europe/Malta',
    locale: 'en-US',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
}

/** The throttle of the runs under way. */
let throttle: Throttle = { label: '×1', cpu: 1, fast4g: false };

/** A page of `context` at the fixed moment, with the probe, and the JavaScript files it asks for. */
async function openPage(context: BrowserContext, url: string, spec: ProbeSpec, profiled = false) {
  const page = await context.newPage();
  await applyThrottle(page, throttle);
  await addProbe(page, { ...spec, at: AT.getTime() });
  await addLongTaskProbe(page);
  const scripts: ScriptRequest[] = [];
  const origin = new URL(url).origin;
  page.on('requestfinished', (request) => {
    const address = new URL(request.url());
    if (address.origin !== origin || !address.pathname.endsWith('.js')) return;
    scripts.push({ path: address.pathname, start: request.timing().startTime });
  });
  const profile = profiled && process.env.BENCH_PROFILE ? await startProfile(page) : undefined;
  if (profiled && process.env.BENCH_DEBUG)
    page.on('console', (m) => console.log('page:', m.text().slice(0, 100)));
  await page.goto(url);
  return { page, scripts, profile };
}

/** First start: the home locality, then one whole synchronisation into the context's store. */
async function seed(context: BrowserContext, url: string): Promise<void> {
  const { page } = await openPage(context, url, APP_PROBE);
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text().slice(0, 200)));
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
  await waitForMark(page, 'synced');
  await waitForMark(page, 'card');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
}

/**
 * BENCH_PROFILE=file: CPU profiles of the main thread, to file-N.cpuprofile (open them in the browser's
 * developer tools), one per app start and the last of all the taps, of an app built unminified (readable
 * names); BENCH_TRACE=file.json: a performance trace of the taps (style, layout and paint times too) and
 * one of each app start (file-start-N.json: script compiling and running, the workers' threads).
 * Figures of such runs are not for comparison.
 */
let profiles = 0;
async function startProfile(page: Page): Promise<() => Promise<void>> {
  const session = await page.context().newCDPSession(page);
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  await session.send('Profiler.start');
  return async () => {
    const { profile } = await session.send('Profiler.stop');
    writeFileSync(`${process.env.BENCH_PROFILE}-${++profiles}.cpuprofile`, JSON.stringify(profile));
  };
}

interface ScriptRequest {
  path: string;
  /** Epoch ms. */
  start: number;
}

/** How long a start is watched for long tasks after its synchronisation: the lists it refreshes included. */
const AFTER_SYNC_MS = 2000;

interface LoadRun {
  marks: ProbeMarks;
  /** Of the home screen shown: from the first Mass card to AFTER_SYNC_MS after the synchronisation. */
  tasks: LongTasks;
  /** The scripts of the first screen: fetched before the first Mass card, and before any preloading. */
  scripts: Set<string>;
}

function firstScreenScripts(marks: ProbeMarks, scripts: readonly ScriptRequest[]): Set<string> {
  const end = marks.timeOrigin! + Math.min(marks.card!, marks.preload ?? Infinity);
  return new Set(scripts.filter((script) => script.start < end).map((script) => script.path));
}

/** BENCH_TRACE: each app start is also traced, to file-start-N.json, with the script and worker work. */
const START_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'loading',
  'toplevel',
];
let startTraces = 0;

/** Moments of a start, by the app's diagnostic lines, for the phases table. */
const PHASES: readonly [string, string][] = [
  ['entry runs (scripts loaded and run)', 'log Firebase Initialized'],
  ['store opening starts', 'log Init Opening Boxes'],
  ['store open, flags computed', 'log FULLY SYNCED ONCE - true'],
  ['splash shown', 'log RENDERING SPLASH SCREEN'],
  ['synchronisation done', 'synced'],
  ['splash over, home screen built', 'home'],
  ['first Mass card on screen', 'card'],
];

async function appLoad(context: BrowserContext, url: string): Promise<LoadRun> {
  const browser = context.browser()!;
  const trace = process.env.BENCH_TRACE;
  if (trace) {
    await browser.startTracing(undefined, {
      path: trace.replace(/(\.json)?$/, `-start-${++startTraces}.json`),
      categories: START_TRACE_CATEGORIES,
    });
  }
  const { page, scripts, profile } = await openPage(context, url, APP_PROBE, true);
  await waitForMark(page, 'card');
  await profile?.();
  if (trace) await browser.stopTracing();
  // The start's own synchronisation finishes before the next run, so runs don't overlap.
  const marks = await waitForMark(page, 'synced');
  await page.waitForTimeout(AFTER_SYNC_MS);
  const tasks = await readLongTasks(page, marks.card);
  await page.close();
  return { marks, tasks, scripts: firstScreenScripts(marks, scripts) };
}

async function emptyLoad(context: BrowserContext, url: string): Promise<{ card: number; fcp: number }> {
  const { page } = await openPage(context, url, EMPTY_PROBE);
  const marks = await waitForMark(page, 'card');
  const fcp = (await readMarks(page)).fcp ?? Number.NaN;
  await page.close();
  return { card: marks.card!, fcp };
}

/** Click → `target` on screen, RUNS times, going back to `back` between runs. */
async function taps(page: Page, open: () => Promise<void>, back: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await open();
    const marks = await waitForMark(page, 'timetable', 30000);
    times.push(marks.timetable! - marks.click!);
    await page.goBack();
    await back();
  }
  return times;
}

/** The taps on the church card, then the later screens' probes, on one started app. */
async function appTaps(context: BrowserContext, url: string) {
  const { page } = await openPage(context, url, APP_PROBE);
  await waitForMark(page, 'card');
  await waitForMark(page, 'synced');
  const card = page.locator(APP_PROBE.watch.card!).first();
  const profile = process.env.BENCH_PROFILE ? await startProfile(page) : undefined;
  if (process.env.BENCH_TRACE)
    await page.context().browser()!.startTracing(page, { path: process.env.BENCH_TRACE });
  const times = await taps(
    page,
    () => card.click(),
    () => card.waitFor(),
  );
  await profile?.();
  if (process.env.BENCH_TRACE) await page.context().browser()!.stopTracing();
  const searchCard = await searchCardTaps(page, RUNS);
  const fittex = await fittexRuns(page, RUNS);
  const scrolled = await scrolls(page, Math.min(RUNS, 3));
  await page.close();
  return { times, searchCard, fittex, scrolled };
}

async function emptyTaps(context: BrowserContext, url: string): Promise<number[]> {
  const { page } = await openPage(context, url, EMPTY_PROBE);
  await waitForMark(page, 'card');
  const times = await taps(
    page,
    () => page.locator('.bench-open').click(),
    () => page.locator(EMPTY_PROBE.watch.card!).waitFor(),
  );
  await page.close();
  return times;
}

/** Gzip size (level 9, as a static server precompresses) of each script, in KB. */
function gzipKb(outDir: string, scripts: Iterable<string>): [string, number][] {
  return [...scripts]
    .map((path): [string, number] => [
      path,
      gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length / 1024,
    ])
    .sort((a, b) => b[1] - a[1]);
}

const ms = (value: number) => value.toFixed(0);

async function measure(
  browser: Browser,
  urls: { app: string; empty: string },
  dirs: { app: string },
  appContext: BrowserContext,
) {
  const emptyContext = await newContext(browser);
  await emptyLoad(emptyContext, urls.empty); // warm-up, like the seeding visit of the app
  const loads: LoadRun[] = [];
  const empties: { card: number; fcp: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    loads.push(await appLoad(appContext, urls.app));
    empties.push(await emptyLoad(emptyContext, urls.empty));
  }
  const { times: appTap, ...screens } = await appTaps(appContext, urls.app);
  const emptyTap = await emptyTaps(emptyContext, urls.empty);
  await emptyContext.close();
  return { loads, empties, appTap, emptyTap, screens, scripts: gzipKb(dirs.app, loads[0]!.scripts) };
}

function report(result: Awaited<ReturnType<typeof measure>>): void {
  const emptyCard = median(result.empties.map((run) => run.card));
  const emptyFcp = median(result.empties.map((run) => run.fcp));
  const card = median(result.loads.map((run) => run.marks.card!));
  const afterSplash = median(result.loads.map((run) => run.marks.card! - run.marks.home!));
  const tap = median(result.appTap);
  const routeChange = median(result.emptyTap);
  const totalKb = result.scripts.reduce((sum, [, kb]) => sum + kb, 0);
  const { searchCard, fittex, scrolled } = result.screens;
  const started = medians(result.loads.map((run) => run.tasks));
  console.log(
    `\nApp in chromium, ${throttle.label}, demo sites at scale ${SCALE}, median of ${RUNS} runs (ms since navigation or tap)`,
  );
  printTable([
    ['measure', 'app', 'baseline', 'baseline is', '× baseline', 'goal'],
    ['first Mass card', ms(card), ms(emptyCard), 'empty page card', (card / emptyCard).toFixed(1), ''],
    [
      `  less the ${SPLASH_WAIT_MS} ms splash`,
      ms(card - SPLASH_WAIT_MS),
      ms(emptyCard),
      'empty page card',
      ((card - SPLASH_WAIT_MS) / emptyCard).toFixed(1),
      '≤ 2.5',
    ],
    ['  home screen → card', ms(afterSplash), '', '', '', '≤ 100 at ×4'],
    ['empty page first paint', ms(emptyFcp), '', '', '', ''],
    [
      `card to ${AFTER_SYNC_MS / 1000} s after the sync: long tasks`,
      `${started.count} tasks, ${ms(started.blocking)} blocking`,
      '',
      `longest ${ms(started.longest)}`,
      '',
      '',
    ],
    [
      'tap church → timetable',
      ms(tap),
      ms(routeChange),
      'empty route change',
      (tap / routeChange).toFixed(1),
      '≤ 2; ≤ 100 ms at ×4',
    ],
    ['search card → results', ms(median(searchCard)), '', '', '', '≤ 600 at ×4'],
    ['"Fittex" → results', ms(median(fittex)), '', '', '', '≤ 250 at ×4'],
    ...(['parishes', 'article'] as const).map((list) => [
      `scroll ${list === 'parishes' ? 'parish list' : 'an article'}: long tasks`,
      `${scrolled[list].count} tasks, ${ms(scrolled[list].blocking)} blocking`,
      '',
      `longest ${ms(scrolled[list].longest)}`,
      '',
      '< 200 blocking, none > 100',
    ]),
    [
      'initial JS (gzip KB)',
      totalKb.toFixed(1),
      String(JS_BUDGET_KB),
      'budget',
      (totalKb / JS_BUDGET_KB).toFixed(2),
      '≤ 1',
    ],
  ]);
  console.log('\nPhases of the start (median ms since navigation)');
  printTable([
    ['moment', 'ms'],
    ...PHASES.map(([label, mark]) => [
      label,
      ms(median(result.loads.map((run) => run.marks[mark] ?? Number.NaN))),
    ]),
  ]);
  console.log('\nScripts of the first screen (gzip KB)');
  printTable([['script', 'KB'], ...result.scripts.map(([path, kb]) => [path, kb.toFixed(1)])]);
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const outDir = mkdtempSync(join(tmpdir(), 'tarv-bench-'));
  const demo = await startDemoServer({ port: DEMO_PORT, host: '127.0.0.1', scale: SCALE });
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const dirs = await buildBoth(outDir);
    servers.push(await serve(dirs.app, true), await serve(dirs.empty, false));
    const urls = { app: urlOf(servers[0]!), empty: urlOf(servers[1]!) };
    browser = await benchBrowser(executablePath);
    const appContext = await newContext(browser);
    await seed(appContext, urls.app);
    for (const each of throttles()) {
      throttle = each;
      report(await measure(browser, urls, dirs, appContext));
    }
    console.log(
      '\nCPU throttling slows the page only: the workers (store, synchronisation) run at full speed.',
    );
  } finally {
    await browser?.close();
    for (const server of servers) await new Promise<void>((done) => server.httpServer.close(() => done()));
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
