import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp } from './harness';

/** A first start with a home locality at `at`, until the home lists are up. */
async function startSynced(browser: Browser, at: Date): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, '/', { at });
  await opened.page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await opened.page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
  await opened.page
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
  return opened;
}

describe('what tells the user how far to trust a time', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the evening before Christmas Eve: the band on the home screen and a church page, with the update time', async () => {
    const { context, page } = await startSynced(browser, new Date('2026-12-23T16:30:00'));
    try {
      const band = page.getByRole('complementary', { name: 'Jum speċjali' }).filter({ visible: true });
      await expect(band.textContent()).resolves.toContain('Għada: Lejlet il-Milied.');
      await page
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .click();
      await page.getByText("Tip ta' Knisja:").waitFor();
      await expect(band.textContent()).resolves.toContain('Għada: Lejlet il-Milied.');
      await expect(page.getByText(/^Aġġornat: 23\/12\/2026 16:3\d$/).isVisible()).resolves.toBe(true);
      await expect(
        page.getByText(/^Il-knisja nbidlet fuq is-sit: \d\d\/\d\d\/\d{4} \d\d:\d\d$/).count(),
      ).resolves.toBe(1);
      expect(await seriousViolations(page)).toEqual([]);
      await band.getByRole('button', { name: 'Aħbarijiet tad-djoċesi' }).click();
      await page.waitForURL(/\/ahbarijiet$/);
    } finally {
      await context.close();
    }
  });
});
