/**
 * What the lists' rows tell a churchgoer: where each church is and how far, where the distances are measured
 * from, what a narrowed search was for (and the way back to the plain list); and sizes a thumb and an eye can use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

// Thursday 24 December 2026, 09:00 local time.
const AT = new Date('2026-12-24T09:00:00');
// Valletta, where the device is.
const DEVICE = { latitude: 35.8989, longitude: 14.5146 };
const DISTANCE = /^\d+(\.\d)? k?m$/;

const shown = (locator: Locator) => locator.filter({ visible: true });

async function startSynced(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
  await page
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
}

/** The rows of the results shown: title, locality and distance texts. */
async function resultRows(page: Page): Promise<{ rahal: string; distance: string }[]> {
  return shown(page.getByRole('list', { name: 'Riżultati' }))
    .getByRole('link')
    .evaluateAll((rows) =>
      rows.map((row) => ({
        rahal: row.querySelector('.tarv-item-rahal')?.textContent ?? '',
        distance: row.querySelector('.tarv-distance')?.textContent ?? '',
      })),
    );
}

describe('rows and results', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('cards and rows show place and distance; a narrowed search says what it is for and clears in one tap', async () => {
    const { context, page } = await openApp(browser, '/', { at: AT, position: DEVICE });
    await startSynced(page);
    const quddies = page.getByRole('region', { name: 'Quddies' });
    await expect
      .poll(() => quddies.getByText(/^Distanzi/).allTextContents())
      .toEqual(['Distanzi minn fejn tinsab']);
    const place = quddies.getByRole('article').first().locator('.tarv-card-place');
    expect(await place.locator('.tarv-card-rahal').textContent()).not.toBe('');
    expect(await place.locator('.tarv-distance').textContent()).toMatch(DISTANCE);

    await quddies.getByRole('button', { name: 'Fittex: Quddies' }).click();
    const results = shown(page.getByRole('tabpanel'));
    await results.getByRole('list', { name: 'Riżultati' }).waitFor({ timeout: 30000 });
    expect(await results.getByText(/^Distanzi/).allTextContents()).toEqual(['Distanzi minn fejn tinsab']);
    const plain = await resultRows(page);
    // A church whose coordinates can't be read shows none.
    expect(plain.filter((row) => row.distance !== '' && !DISTANCE.test(row.distance))).toEqual([]);
    expect(plain.filter((row) => row.distance !== '').length).toBeGreaterThan(plain.length / 2);
    expect(await results.getByRole('button', { name: 'Neħħi l-filtri' }).count()).toBe(0);

    await results.getByRole('button', { name: 'Iftaħ it-tfittxija' }).click();
    const sheet = page.getByRole('dialog', { name: 'Fittex quddiesa' });
    await sheet.getByRole('combobox', { name: 'Lokalità' }).selectOption('Birkirkara');
    await sheet.getByRole('textbox', { name: 'Ħin' }).click();
    const picker = page.getByRole('dialog', { name: 'Agħżel il-ħin' });
    await picker.getByRole('combobox', { name: 'Siegħa' }).selectOption('17');
    await picker.getByRole('combobox', { name: 'Minuti' }).selectOption('0');
    await picker.getByRole('button', { name: 'OK' }).click();
    await sheet.getByRole('button', { name: 'Fittex', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    await results.getByText('Tfittxija għal: Illum, 17:00').waitFor();
    expect(
      await results.getByRole('list', { name: 'Filtri magħżula' }).getByRole('listitem').allTextContents(),
    ).toEqual(['Birkirkara']);
    await expect
      .poll(async () => new Set((await resultRows(page)).map((row) => row.rahal)))
      .toEqual(new Set(['Birkirkara']));
    expect(await results.getByRole('heading', { name: 'Quddies li jmiss' }).count()).toBe(1);
    const clear = results.getByRole('button', { name: 'Neħħi l-filtri' });
    const box = await clear.boundingBox();
    expect([box && box.width >= 44, box && box.height >= 44]).toEqual([true, true]);

    await clear.click();
    await expect.poll(() => results.getByText(/^Tfittxija għal/).count()).toBe(0);
    expect(await clear.count()).toBe(0);
    await expect.poll(async () => (await resultRows(page)).length).toBe(plain.length);
    await results.getByRole('button', { name: 'Iftaħ it-tfittxija' }).click();
    expect(await sheet.getByRole('textbox', { name: 'Ħin' }).inputValue()).toBe('');
    await context.close();
  });
});
