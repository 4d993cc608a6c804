/*
 * Opens the app at its root without choosing a locality, then checks that the heading and the
 * prompt for the home locality show up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

describe('the app against the demo sites', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // When the launch fails, browser stays undefined and this adds no second error.
    await browser?.close();
  });

  it('asks a new user for the home locality first', async () => {
    const { context, page } = await openApp(browser, '/', { at: new Date('2026-12-24T08:00:00') });
    await expect(
      page.getByText('Konfigurazzjoni').first().waitFor({ timeout: 20000 }),
    ).resolves.toBeUndefined();
    await expect(page.getByText('Lokalità fejn toqgħod').first().isVisible()).resolves.toBe(true);
    await context.close();
  });
});
