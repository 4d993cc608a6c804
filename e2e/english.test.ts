/*
 * Runs the app on a device that speaks English and checks both answers to the language offered at
 * a first start. The first test accepts English, walks from home through the search to a church
 * page, reloads and switches back to Maltese. The second declines it on a device in another time
 * zone and checks that the times stay the diocese's. Both start from the same moment, and the
 * browser is shared, while each test has its own context and so its own stored preferences.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { inject, launchBrowser, openApp, homeWithCards } from './harness';
import { openFromMenu } from './openFromMenu';

// Thursday 24 December 2026, 08:00 in the tests' zone, whose clocks show the diocese's time.
const AT = new Date('2026-12-24T08:00:00');

/** The copy of a locator on the page shown: pages below it in the stack stay in the document, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * The screen's name is part of both compared objects, so a failure's diff tells which screen had
 * the violations.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await seriousViolations(page) }).toEqual({ where, violations: [] });
}

/** The home screen with its Mass row computed, in English. */
async function englishHome(page: Page): Promise<void> {
  // The region's English name shows that the language is applied; the details button appears only
  // with a computed card, which has to wait for the synchronisation, hence the long timeout.
  await page.getByRole('region', { name: 'Mass' }).waitFor({ timeout: 30000 });
  await page
    .getByRole('button', { name: /^More details:/ })
    .first()
    .waitFor({ timeout: 30000 });
}

describe('the interface in English', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offered at a first start: home, search sheet and church page in English, kept on a reload, and back to Maltese', async () => {
    const { context, page } = await openApp(browser, '/', { at: AT });
    // The device speaks English: the first start offers it.
    await page.getByRole('button', { name: 'Use English' }).click();
    await page.getByRole('combobox', { name: 'Locality where you live' }).selectOption('Birkirkara');
    await page.getByRole('button', { name: 'Save' }).click();
    await englishHome(page);
    await expect(page.getByRole('region', { name: 'Adoration' }).isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'home in English');

    await openFromMenu(page, 'MASS');
    const results = shown(page.getByRole('list', { name: 'Results' }));
    await results.waitFor({ timeout: 30000 });
    await shown(page.getByRole('button', { name: 'Open the search' })).click();
    const sheet = page.getByRole('dialog', { name: 'Find a Mass' });
    await expect(sheet.getByRole('button', { name: 'Search', exact: true }).isVisible()).resolves.toBe(true);
    // The options' visible texts are read, not their values, so this checks that the language
    // names themselves are translated. Further languages may be in the list.
    const languages = await sheet
      .getByRole('combobox', { name: 'Language' })
      .locator('option')
      .allInnerTexts();
    expect(languages).toEqual(expect.arrayContaining(['Maltese', 'English', 'Italian']));
    await expectAccessible(page, 'search sheet in English');
    await page.keyboard.press('Escape');
    // The results are clicked next, so the closing sheet must be gone from the document first.
    await sheet.waitFor({ state: 'detached' });

    await results.getByRole('link').first().click();
    await page.getByText('Kind of church:').waitFor();
    const massTimes = page.getByRole('region', { name: 'Mass times' });
    await expect(massTimes.getByRole('group', { name: 'Monday' }).isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'church page in English');

    // The choice is kept with the preferences: a new start is in English.
    await page.goto(new URL('/', inject('appUrl')).toString());
    // The load before this drops the page's memory but stays in the same context, so what was
    // stored is still there.
    await englishHome(page);
    await openFromMenu(page, 'SETTINGS');
    // This label holds both languages, so it is found before the switch; from the next line on the
    // names are Maltese.
    await page.getByRole('combobox', { name: 'Lingwa / Language' }).selectOption('mt');
    await page.getByRole('heading', { name: 'Konfigurazzjoni' }).first().waitFor();
    await page.getByRole('button', { name: 'Lura għall-applikazzjoni' }).click();
    await page.getByRole('region', { name: 'Quddies' }).first().waitFor();
    await context.close();
  });

  it("on a device set to New York: the diocese's times, said once on the home screen", async () => {
    // 08:00 in the diocese is 02:00 in New York.
    const { context, page } = await openApp(browser, '/', { at: AT, timezoneId: 'America/New_York' });
    // Declining the offer comes first, because homeWithCards looks for the Maltese labels.
    await page.getByRole('button', { name: 'Ibqa’ bil-Malti' }).click();
    await homeWithCards(page);
    const note = page.getByText('Il-ħinijiet huma dawk tad-djoċesi (Rome), mhux tal-apparat tiegħek.');
    await expect(note.count()).resolves.toBe(1);
    const times = await page
      .getByRole('region', { name: 'Quddies' })
      .locator('.tarv-card-time')
      .allInnerTexts();
    // "08:15" becomes 8 * 60 + 15 = 495, above the limit of 480. The same service shown in the
    // device's zone would read 02:15, or 135, and fail.
    const minutes = times.map((time) => time.split(':').map(Number)).map(([h = 0, m = 0]) => h * 60 + m);
    // every() is true for an empty list, so the list must be shown to hold something.
    expect(times.length).toBeGreaterThan(0);
    expect(minutes.every((minute) => minute >= 8 * 60)).toBe(true);
    await context.close();
  });
});
