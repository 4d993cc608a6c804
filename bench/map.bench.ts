/**
 * Benchmark of the map screen in headless chromium against the demo sites at scale 5 (about 1,500 churches):
 * a tap on the menu entry to the map's first drawn marker, against the same tap to the parish list's first row;
 * and the frames a second while the map is dragged (a requestAnimationFrame counter in the page), at the map's
 * first view and zoomed in. Medians of RUNS runs (BENCH_RUNS, default 7).
 * Run: node --import tsx bench/map.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { startDemoServer } from '../demo/server';
import { benchBrowser, chromiumPath } from './benchBrowser';
import { median, printTable } from './benchUtil';
import { addProbe, waitForMark, type ProbeSpec } from './pageProbe';

const DEMO_PORT = Number(process.env.TARV_BENCH_PORT ?? 8798);
const SCALE = 5;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const AT = new Date('2026-12-24T08:00:00');
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 }; // Birkirkara
const PAN_MS = 2000;

const PROBE: ProbeSpec = {
  watch: {
    card: '[aria-label="Quddies"] article[aria-label]',
    parishes: '[aria-label="Parroċċi"] li',
    markers: '.tarv-map .leaflet-marker-icon',
  },
  clearedByClick: ['parishes', 'markers'],
  at: AT.getTime(),
};

const root = resolve(import.meta.dirname, '..');

async function buildApp(outDir: string): Promise<void> {
  const site = `http://127.0.0.1:${DEMO_PORT}`;
  process.env.TARV_DIRECTORY_SITE = `${site}/directory`;
  process.env.TARV_NEWS_SITE = `${site}/news`;
  process.env.TARV_MAP_TILES = `${site}/tiles/{z}/{x}/{y}.svg`;
  await build({ root, mode: 'bench', logLevel: 'error', build: { outDir, emptyOutDir: true } });
}

/** A synchronised app on its home screen. */
async function startApp(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    timezoneId: 'Europe/Malta',
    locale: 'en-US',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await addProbe(page, PROBE);
  await page.goto(url);
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
  await waitForMark(page, 'synced');
  await waitForMark(page, 'card');
  return page;
}

/**
 * Menu, then `entry`: milliseconds from the entry's tap to `mark` on screen, RUNS times after a first tap (which
 * also loads the screen's script, returned apart).
 */
async function menuTaps(
  page: Page,
  entry: string,
  mark: string,
): Promise<{ first: number; times: number[] }> {
  const times: number[] = [];
  let first = Number.NaN;
  for (let i = 0; i <= RUNS; i++) {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
    await menu.getByRole('button', { name: entry }).click();
    const marks = await waitForMark(page, mark, 60000);
    if (i > 0) times.push(marks[mark]! - marks.click!);
    else first = marks[mark]! - marks.click!;
    await page.goBack();
    await page.locator(PROBE.watch.card!).first().waitFor();
  }
  return { first, times };
}

/**
 * Counts animation frames for `ms` and the longest gap between two. Plain JavaScript text: the TypeScript loader
 * would add helpers of its own to a function's source, which the page doesn't have.
 */
const FRAME_COUNTER = `(ms) => new Promise((done) => {
  const start = performance.now();
  let last = start;
  let frames = 0;
  let longest = 0;
  const frame = (time) => {
    frames++;
    longest = Math.max(longest, time - last);
    last = time;
    if (time - start < ms) requestAnimationFrame(frame);
    else done({ frames, longest });
  };
  requestAnimationFrame(frame);
})`;

/** Frames a second during a scripted drag of the map: the mean, and the slowest frame as a rate. */
async function panFps(page: Page): Promise<{ mean: number; slowest: number }> {
  const box = (await page.locator('.tarv-map').filter({ visible: true }).boundingBox())!;
  const counting = page.evaluate(`(${FRAME_COUNTER})(${PAN_MS})`) as Promise<{
    frames: number;
    longest: number;
  }>;
  const pane = page.locator('.tarv-map').filter({ visible: true }).locator('.leaflet-map-pane');
  const before = await pane.evaluate((element) => getComputedStyle(element).transform);
  let moved = false;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Back and forth across the map, one step a frame's time, for the whole count.
  const steps = Math.round(PAN_MS / 16);
  for (let step = 0; step < steps; step++) {
    const phase = (step % 60) / 60;
    const dx = (phase < 0.5 ? phase : 1 - phase) * 2 * box.width * 0.6 - box.width * 0.3;
    await page.mouse.move(x + dx, y + dx / 3);
    if (step === 10) moved = (await pane.evaluate((e) => getComputedStyle(e).transform)) !== before;
  }
  await page.mouse.up();
  const { frames, longest } = await counting;
  // A drag that Leaflet didn't take would measure an idle page.
  if (!moved) throw new Error('The scripted drag did not move the map');
  return { mean: (frames / PAN_MS) * 1000, slowest: 1000 / longest };
}

async function measure(browser: Browser, url: string) {
  const page = await startApp(browser, url);
  const parishes = await menuTaps(page, "PARROĊĊI F'VELORA", 'parishes');
  const map = await menuTaps(page, 'MAPPA', 'markers');
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
  await page
    .locator('ion-menu.show-menu')
    .filter({ visible: true })
    .getByRole('button', { name: 'MAPPA' })
    .click();
  await waitForMark(page, 'markers');
  await page.locator('.tarv-map img.leaflet-tile-loaded').first().waitFor();
  const overview = await panFps(page);
  const zoomIn = page.getByRole('button', { name: 'Zoom in' }).filter({ visible: true });
  for (let i = 0; i < 3; i++) await zoomIn.click();
  await page.waitForTimeout(500);
  const close = await panFps(page);
  await page.context().close();
  return { parishes, map, overview, close };
}

function report(result: Awaited<ReturnType<typeof measure>>): void {
  const parishes = median(result.parishes.times);
  const map = median(result.map.times);
  const [mapFirst, parishesFirst] = [result.map.first, result.parishes.first];
  console.log(
    `Map screen in chromium, demo sites at scale ${SCALE}, median of ${RUNS} taps (ms since the tap)`,
  );
  printTable([
    ['measure', 'app', 'baseline', 'baseline is', '× baseline', 'goal'],
    [
      'menu → map markers drawn',
      map.toFixed(0),
      parishes.toFixed(0),
      'menu → parish list',
      (map / parishes).toFixed(1),
      '≤ 2',
    ],
    [
      '  first tap (script loads too)',
      mapFirst.toFixed(0),
      parishesFirst.toFixed(0),
      'first tap, parish list',
      (mapFirst / parishesFirst).toFixed(1),
      '',
    ],
  ]);
  console.log(`\nPanning the map (a ${PAN_MS} ms drag; frames a second)`);
  printTable([
    ['view', 'mean fps', 'slowest frame as fps', 'goal'],
    ['first view (clusters)', result.overview.mean.toFixed(0), result.overview.slowest.toFixed(0), '≥ 30'],
    ['zoomed in 3 steps', result.close.mean.toFixed(0), result.close.slowest.toFixed(0), '≥ 30'],
  ]);
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const outDir = mkdtempSync(join(tmpdir(), 'tarv-map-bench-'));
  const demo = await startDemoServer({ port: DEMO_PORT, host: '127.0.0.1', scale: SCALE });
  let server: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir);
    server = await preview({
      root,
      mode: 'bench',
      logLevel: 'error',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The preview server has no address');
    browser = await benchBrowser(executablePath);
    report(await measure(browser, url));
  } finally {
    await browser?.close();
    if (server) await new Promise<void>((done) => server!.httpServer.close(() => done()));
    await demo.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
