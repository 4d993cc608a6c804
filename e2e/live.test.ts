/*
 * Checks where confession times appear and how they are worded, at a fixed moment when some are
 * being heard. The path goes from the home row to the search tab its button opens, then through
 * the search sheet and back to the results. The same text pattern is applied to the cards and to
 * the result items, so the two screens have to word the times alike. The accessibility scan is
 * repeated at each stop, because it sees only what is in the document at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, chooseLocality } from './harness';

/** The copy of a locator on the page shown: pages below it in the stack stay in the document, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Accepts three forms: on now until a time or midnight ("Qrar issa sa 11:30"), on now around the
 * clock, and starting later ("Qrar mill-9:00"). An end needs a two-digit hour, a start may have
 * one digit.
 */
const CONFESSION_TEXT = /^Qrar (issa sa (\d\d:\d\d|nofsillejl)|issa, 24 siegħa|mill-\d{1,2}:\d\d)$/;

describe('confession times near me, and what is on now', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the "Qrar" row after "Adorazzjoni", its tab and its sheet, against the demo sites', async () => {
    // Tuesday 22 December 2026, 10:00: confessions are heard in the morning near Birkirkara.
    const { context, page } = await openApp(browser, '/', { at: new Date('2026-12-22T10:00:00') });
    try {
      await chooseLocality(page);
      const row = page.getByRole('region', { name: 'Qrar' });
      await row
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .waitFor({ timeout: 30000 });
      const rows = await page
        .getByRole('region')
        .evaluateAll((regions) => regions.map((region) => region.getAttribute('aria-label')));
      // With "Adorazzjoni" at index 1, "Qrar" must be at 2. The row was awaited above, so its own
      // index can't be -1.
      expect(rows.indexOf('Qrar')).toBe(rows.indexOf('Adorazzjoni') + 1);
      const cardTexts = await row.locator('.tarv-card .tarv-card-open-until').allTextContents();
      // The loop below would pass on an empty list without checking a text.
      expect(cardTexts.length).toBeGreaterThan(0);
      for (const text of cardTexts) expect(text).toMatch(CONFESSION_TEXT);
      // The Masses of 10:00 began this minute: their cards say so.
      const massLines = await page
        .getByRole('region', { name: 'Quddies' })
        .locator('.tarv-live-state')
        .allTextContents();
      // On an array toContain compares whole elements, so one card must have exactly this text.
      expect(massLines).toContain('Għaddejja, bdiet 10:00');
      expect(await seriousViolations(page)).toEqual([]);

      await row.getByRole('button', { name: 'Fittex: Qrar' }).click();
      await page.waitForURL(/\/search/);
      const tab = shown(page.getByRole('tab', { name: 'Qrar' }));
      await expect(tab.getAttribute('aria-selected')).resolves.toBe('true');
      const results = shown(page.getByRole('list', { name: 'Riżultati' }));
      await results.waitFor({ timeout: 30000 });
      const times = await results.locator('.tarv-item-next').allTextContents();
      expect(times.length).toBeGreaterThan(0);
      for (const text of times) expect(text).toMatch(CONFESSION_TEXT);
      expect(await seriousViolations(page)).toEqual([]);

      // The sheet: day, time and locality, as for adoration; a search in the afternoon.
      await shown(page.getByRole('button', { name: 'Iftaħ it-tfittxija' })).click();
      const sheet = page.getByRole('dialog', { name: 'Fittex il-qrar' });
      await sheet.waitFor();
      await expect(sheet.getByRole('combobox', { name: 'Lokalità' }).count()).resolves.toBe(1);
      expect(await seriousViolations(page)).toEqual([]);
      // Names match by substring unless exact is set, so "Fittex" alone could also find longer
      // names that contain it.
      await sheet.getByRole('button', { name: 'Fittex', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await results.waitFor({ timeout: 10000 });
    } finally {
      await context.close();
    }
  });
});
