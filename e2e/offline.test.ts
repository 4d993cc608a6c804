/**
 * The installed web app without any network: after one visit and one synchronisation, the service worker
 * serves the app and the pictures it has shown, and the store serves the data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { inject, launchBrowser, openApp, chooseLocality } from './harness';

const AT = new Date('2026-12-24T08:00:00');

/** Whether the picture of the first image in `scope` has been drawn (loaded and decoded, not the fallback). */
async function pictureShown(page: Page, scope: string): Promise<string | null> {
  return page
    .locator(scope)
    .first()
    .evaluate((img: HTMLImageElement) => {
      return img.complete && img.naturalWidth > 0 ? img.currentSrc : null;
    });
}

describe('the web app offline', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('after one visit and one synchronisation it opens and shows a church and an article with no network', async () => {
    const { context, page } = await openApp(browser, '/', { at: AT });
    await chooseLocality(page);
    const quddies = page.getByRole('region', { name: 'Quddies' });
    const firstChurch = quddies.locator('article[aria-label]').first();
    await firstChurch.waitFor({ timeout: 30000 });
    const churchName = await firstChurch.getAttribute('aria-label');
    // The service worker has taken the page over once it has installed (clientsClaim).
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    // A synchronisation run has completed when its time is in the stored preferences: wait for the
    // featured news, then open the church once online so that its picture passes through the worker.
    await page.getByRole('region', { name: 'Aħbarijiet' }).locator('button.tarv-featured-large').waitFor();
    await firstChurch.click();
    await page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).waitFor({ timeout: 20000 });
    const onlinePicture = await page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('.tarv-image img');
        return img && img.complete && img.naturalWidth > 0 ? img.currentSrc : null;
      },
      null,
      { timeout: 20000 },
    );
    const churchPicture = await onlinePicture.jsonValue();
    expect(churchPicture).toMatch(/^http/);
    // The worker keeps the pictures of the sites and nothing else of theirs: a kept site file would let
    // the next synchronisation store stale data.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    const demoOrigin = new URL(inject('demoUrl')).origin;
    const keptOfSites = kept.filter((url) => url.startsWith(demoOrigin));
    expect(keptOfSites).toContain(churchPicture);
    expect(keptOfSites.filter((url) => /\.json|wp-json/.test(url))).toEqual([]);

    // No network at all: every request that leaves the browser fails, and is counted.
    const reached: string[] = [];
    await context.route('**/*', (route) => {
      reached.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await context.setOffline(true);
    await expect(
      page.evaluate(
        (url) =>
          fetch(url).then(
            () => 'reached',
            () => 'failed',
          ),
        inject('demoUrl'),
      ),
    ).resolves.toBe('failed');

    await page.goto(new URL('/', page.url()).toString());
    await page.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 20000 });
    const offlineChurch = page
      .getByRole('region', { name: 'Quddies' })
      .getByRole('article', { name: churchName ?? '' });
    await offlineChurch.click({ timeout: 20000 });
    await page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).waitFor({ timeout: 20000 });
    await expect
      .poll(() => pictureShown(page, `.tarv-image img[src="${churchPicture}"]`), { timeout: 10000 })
      .toBe(churchPicture);

    await page.goBack();
    const article = page.getByRole('region', { name: 'Aħbarijiet' }).locator('button.tarv-featured-large');
    const articleTitle = (await article.getAttribute('aria-label', { timeout: 20000 })) ?? '';
    await article.click();
    await page.getByRole('region', { name: articleTitle }).waitFor({ timeout: 20000 });
    // The app itself never needed the network; only pictures never shown before may have been asked for.
    const appOrigin = new URL(page.url()).origin;
    expect(reached.filter((url) => url.startsWith(appOrigin))).toEqual([]);
    await context.close();
  });
});
