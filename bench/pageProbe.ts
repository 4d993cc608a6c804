/**
 * What the app benchmark measures inside the page, so that no round trip to the browser counts: the first
 * animation frame at which each watched element is on screen, the last click, and two diagnostic lines
 * of the app. All times are milliseconds since the page's navigation started (performance.now()). The page's
 * date can start at a fixed moment; unlike Playwright's clock, that leaves timers and frames untouched.
 */
import type { Page } from 'playwright-core';

export interface ProbeMarks {
  click?: number;
  /** "RENDERING HOME SCREEN": the start-up screen's wait is over. */
  home?: number;
  /** "FULLY SYNCED": the synchronisation run of this start has completed. */
  synced?: number;
  fcp?: number;
  /** The app starts fetching the scripts of later screens ahead ("tarv-preload" performance mark). */
  preload?: number;
  /** performance.timeOrigin, epoch ms: the zero of the other marks. */
  timeOrigin?: number;
  [watched: string]: number | undefined;
}

/** Watched elements: mark name → CSS selector. A click clears the marks of `clearedByClick`. */
export interface ProbeSpec {
  readonly watch: Readonly<Record<string, string>>;
  readonly clearedByClick: readonly string[];
  /** The moment the page's clock starts at (epoch ms); its time flows from there. */
  readonly at?: number;
}

/**
 * Runs in the page before any of its scripts. Plain JavaScript text, not a function: the TypeScript loader
 * would add helpers of its own to a function's source, which the page doesn't have.
 */
const PROBE_SOURCE = `(spec) => {
  const now = performance.now.bind(performance);
  const requestFrame = requestAnimationFrame.bind(window);
  if (spec.at !== undefined) {
    // Only the date moves; timers, frames and performance.now() stay the browser's own.
    const RealDate = Date;
    const offset = spec.at - RealDate.now();
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate;
  }
  const marks = {};
  window.__benchMarks = marks;
  const onScreen = (element) => {
    const rect = element.getBoundingClientRect();
    // Drawn, not hidden, and on the page in view sideways; further down the page counts too, so that a
    // taller header doesn't hide the element from the benchmark.
    return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 &&
      rect.left < innerWidth && getComputedStyle(element).visibility !== 'hidden';
  };
  const watched = Object.entries(spec.watch);
  const frame = () => {
    for (const [name, selector] of watched) {
      if (marks[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (element && onScreen(element)) marks[name] = now();
    }
    requestFrame(frame);
  };
  requestFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'tarv-preload') marks.preload = entry.startTime;
  }).observe({ type: 'mark', buffered: true });
  marks.timeOrigin = performance.timeOrigin;
  document.addEventListener('click', () => {
    marks.click = now();
    for (const name of spec.clearedByClick) delete marks[name];
  }, true);
  const log = console.log.bind(console);
  console.log = (...args) => {
    if (args[0] === 'RENDERING HOME SCREEN' && marks.home === undefined) marks.home = now();
    if (args[0] === 'FULLY SYNCED' && marks.synced === undefined) marks.synced = now();
    const line = 'log ' + String(args[0]).slice(0, 40);
    if (marks[line] === undefined) marks[line] = now();
    log(...args);
  };
}`;

export async function addProbe(page: Page, spec: ProbeSpec): Promise<void> {
  await page.addInitScript(`(${PROBE_SOURCE})(${JSON.stringify(spec)});`);
}

export async function readMarks(page: Page): Promise<ProbeMarks> {
  return page.evaluate(() => ({ ...(window as unknown as { __benchMarks: ProbeMarks }).__benchMarks }));
}

/** Waits until the page has set mark `name`; returns all marks. */
export async function waitForMark(page: Page, name: string, timeout = 120000): Promise<ProbeMarks> {
  await page.waitForFunction(
    (mark) => (window as unknown as { __benchMarks?: ProbeMarks }).__benchMarks?.[mark] !== undefined,
    name,
    { timeout, polling: 50 },
  );
  return readMarks(page);
}
