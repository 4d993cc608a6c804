import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';

/** Debian's chromium, headless, kept off the network it can't reach here: the browser of the page benchmarks. */
export function benchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** Chromium's path; asked before anything is built, so that a machine without it fails at once. */
export function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH.');
  return executablePath;
}
