import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

// Thursday 24 December 2026, 08:00 in Malta.
const AT = new Date('2026-12-24T08:00:00');

/** A first start with a home locality, until the home screen and its lists are up. */
async function startSynced(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, '/', { at: AT });
  await opened.page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await opened.page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
  await opened.page.getByRole('region', { name: 'Quddies' }).waitFor({ timeout: 30000 });
  // The home lists are computed once the synchronisation is over; so are the search lists.
  await opened.page
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
  return opened;
}

async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Menus stay open while the pages they opened cover them, so the page shown may have its menu open.
  const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
  if ((await menu.count()) === 0) {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await menu.first().waitFor();
  }
  await menu.getByRole('button', { name: entry }).click();
}

/** The home screen tells once that the connection is gone; its notice covers the page until closed. */
async function dismissOfflineNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alertdialog');
  await notice.waitFor({ timeout: 5000 }).then(
    () => notice.getByRole('button', { name: 'OK' }).click(),
    () => undefined,
  );
}

/** Search → first Mass result → its church screen. */
async function openChurchFromSearch(page: Page): Promise<void> {
  await openFromMenu(page, 'QUDDIES');
  const results = page.getByRole('list', { name: 'Riżultati' });
  await results.waitFor({ timeout: 30000 });
  const first = results.getByRole('link').first();
  const title = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await page.getByText("Tip ta' Knisja:").waitFor();
  await expect(page.getByRole('heading', { name: title, exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  await expect(page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).isVisible()).resolves.toBe(true);
  expect(new URL(page.url()).pathname).toBe('/knisja');
}

/** News archive → first article. */
async function openFirstArticle(page: Page): Promise<void> {
  await openFromMenu(page, 'AĦBARIJIET');
  const list = page.getByRole('region', { name: 'Aħbarijiet' }).getByRole('list');
  await list.waitFor({ timeout: 20000 });
  const first = list.getByRole('button').first();
  const title = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await page.getByRole('button', { name: 'Aqsam' }).waitFor();
  await expect(page.getByRole('heading', { name: title, exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  expect(await page.locator('.tarv-html-article script').count()).toBe(0);
}

describe('the screens against the demo sites', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('online: a church from the search results, then an article', async () => {
    const { context, page } = await startSynced(browser);
    await openFirstArticle(page);
    await page.goBack();
    await page.goBack();
    await openChurchFromSearch(page);
    await context.close();
  });

  it('offline after a synchronisation: the same screens from the store, videos as pictures', async () => {
    const { context, page } = await startSynced(browser);
    await context.setOffline(true);
    await dismissOfflineNotice(page);
    await openFirstArticle(page);
    await page.goBack();
    await page.goBack();
    await openFromMenu(page, 'L-ARĊISQOF');
    const vlogs = page.getByRole('region', { name: 'Il-Vlogg tal-Arċisqof' });
    await vlogs
      .getByRole('img', { name: /^Vidjow mhux disponibbli/ })
      .first()
      .waitFor({ timeout: 20000 });
    await context.close();
  });
});
