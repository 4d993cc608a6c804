/**
 * Shared pieces of the browser tests: Debian's chromium driven by playwright-core (no browser download), and a
 * page of the app at a fixed moment and position.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { findChromium } from '../scripts/findChromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    demoUrl: string;
  }
}

/** Flags that keep chromium off the network it can't reach here; --no-sandbox only where it must run as root. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export interface AppPageOptions {
  /** The fixed moment the page lives at (local time of the test zone). */
  readonly at?: Date;
  /** The device position, with permission granted; none means permission not granted. */
  readonly position?: { latitude: number; longitude: number };
  readonly viewport?: { width: number; height: number };
  /** The device's time zone; the tests' zone (the diocese's clock) by default. */
  readonly timezoneId?: string;
  /** Runs on the new context before the page opens (routes that fail the sites' requests, for one). */
  readonly prepare?: (context: BrowserContext) => Promise<void>;
  /** "block" keeps the installed app's service worker, which fetches past the context's routes, away. */
  readonly serviceWorkers?: 'allow' | 'block';
}

/**
 * The fixed clock's Date returns a plain native date from its constructor, so a subclass of Date (the app's dates
 * read in the diocese's zone) would lose its own methods. This Date keeps the fixed clock's "now" and, like the
 * engine's, builds instances of the class that was asked for.
 */
const SUBCLASSABLE_DATE = `(() => {
  const ClockDate = Date;
  const NativeDate = Object.getPrototypeOf(new ClockDate(0)).constructor;
  function SubclassableDate(...args) {
    if (!new.target) return ClockDate(...args);
    const date = args.length === 0 ? new NativeDate(ClockDate.now()) : new NativeDate(...args);
    return Object.setPrototypeOf(date, new.target.prototype);
  }
  SubclassableDate.prototype = NativeDate.prototype;
  SubclassableDate.now = () => ClockDate.now();
  SubclassableDate.parse = NativeDate.parse;
  SubclassableDate.UTC = NativeDate.UTC;
  globalThis.Date = SubclassableDate;
})();`;

/** A new context and page at the app's address, with the clock and position fixed before any script runs. */
export async function openApp(
  browser: Browser,
  path = '/',
  options: AppPageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 915 },
    timezoneId: options.timezoneId ?? 'Europe/Malta',
    locale: 'en-US',
    ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
    ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
  });
  await options.prepare?.(context);
  const page = await context.newPage();
  if (options.at) {
    await page.clock.install({ time: options.at });
    await page.addInitScript(SUBCLASSABLE_DATE);
  }
  await page.goto(new URL(path, inject('appUrl')).toString());
  return { context, page };
}

/** The first start's settings answered: the home locality chosen and kept. */
export async function chooseLocality(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
}

/** The first start's settings answered and the synchronisation over: the home screen shows its first card. */
export async function homeWithCards(page: Page): Promise<void> {
  await chooseLocality(page);
  await page
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
}

export { inject };
