/*
 * Holds back the script of a lazily loaded screen and checks what the user sees meanwhile. The
 * test opens the parish list from the menu, inspects the placeholder frame, then releases the
 * script and goes back to the home page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, chooseLocality } from './harness';

// Thursday 24 December 2026, 08:00 local time, at Birkirkara.
const AT = new Date('2026-12-24T08:00:00');
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 };

describe('a screen opened for the first time', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows its own title bar, back control and a spinner while its script loads, never the start-up picture', async () => {
    // Playwright's routing doesn't see requests that a service worker handles, so blocking workers
    // keeps the script's request within reach of the route below.
    const { context, page } = await openApp(browser, '/', {
      at: AT,
      position: POSITION,
      serviceWorkers: 'block',
    });
    await chooseLocality(page);
    await page.getByRole('region', { name: 'Quddies' }).waitFor({ timeout: 30000 });

    // The parish list's script waits until the frame has been looked at.
    let release: () => void = () => undefined;
    // The promise constructor runs its callback at once, so `release` is already the real resolver
    // when the route is set.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/ParrocciScreen-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
    await menu.getByRole('button', { name: "PARROĊĊI F'VELORA" }).click();

    // The page on top: those below it stay in the document, hidden.
    const frame = page.locator('.tarv-page-slot').filter({ visible: true });
    // `isVisible` answers immediately without waiting, so the heading is awaited before the checks
    // that follow.
    await frame.getByRole('heading', { name: "Parroċċi f'Velora" }).waitFor();
    await expect(frame.getByRole('button', { name: 'Lura' }).isVisible()).resolves.toBe(true);
    await expect(frame.getByRole('progressbar').isVisible()).resolves.toBe(true);
    expect(await page.locator('.tarv-plain-page').filter({ visible: true }).count()).toBe(0);

    release();
    // The search box comes with the loaded screen, so its arrival shows that the placeholder gave
    // way.
    await page.getByRole('searchbox', { name: 'Fittex parroċċa' }).waitFor();
    await page.getByRole('button', { name: 'Lura' }).filter({ visible: true }).click();
    await page.getByRole('region', { name: 'Quddies' }).waitFor();
    await context.close();
  });
});
