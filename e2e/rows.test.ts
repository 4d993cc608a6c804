/**
 * What the lists' rows tell a churchgoer: where each church is and how far, where the distances are measured
 * from, what a narrowed search was for (and the way back to the plain list); and sizes a thumb and an eye can use.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openApp, homeWithCards } from './harness';

// Thursday 24 December 2026, 09:00 local time.
const AT = new Date('2026-12-24T09:00:00');
// Valletta, where the device is.
const DEVICE = { latitude: 35.8989, longitude: 14.5146 };
const DISTANCE = /^\d+(\.\d)? k?m$/;

const SMALL_PHONE = { width: 360, height: 640 };

const shown = (locator: Locator) => locator.filter({ visible: true });

/** The visible elements matching `selector` smaller than 44 by 44 CSS pixels, as "name: width×height". */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ element, box }) => {
        const name = element.getAttribute('aria-label') ?? element.textContent;
        return `${name}: ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}

/**
 * The texts cut on the page shown: every visible element holding text of its own whose content is wider than its
 * box, or taller than a box that hides its overflow (a clamped name), as "class: text"; and the page itself when
 * it is wider than the screen.
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) cut.push(`page: ${root.scrollWidth}`);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim());
      if (!own || element.closest('[hidden], .tarv-page-slot[hidden], select') || !element.checkVisibility())
        continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || element.clientWidth === 0) continue;
      const hides = style.overflowY !== 'visible' || style.webkitLineClamp !== 'none';
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        (hides && element.scrollHeight > element.clientHeight + 1)
      )
        cut.push(`${element.className}: ${element.textContent?.trim().slice(0, 40)}`);
    }
    return cut;
  });
}

/** Sets the browser's default text size, as a system text size setting does (1rem = 16 px × percent / 100). */
async function defaultTextSize(page: Page, percent: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: (16 * percent) / 100 } });
  await session.detach();
}

const fontSize = (locator: Locator) =>
  locator.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** The rows of the results shown: title, locality and distance texts. */
async function resultRows(page: Page): Promise<{ rahal: string; distance: string }[]> {
  // The rows are drawn in steps; the list is busy until the last.
  await shown(page.locator('.tarv-search-results[aria-busy="false"]')).waitFor({ timeout: 20000 });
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
    await homeWithCards(page);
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

  it('targets a thumb can use, texts an eye can read, and text that grows to 200 % without being cut', async () => {
    const { context, page } = await openApp(browser, '/', {
      at: AT,
      position: DEVICE,
      viewport: SMALL_PHONE,
    });
    await homeWithCards(page);
    const home = page.getByRole('region', { name: 'Quddies' });
    expect(await smallTargets(page, '.tarv-card .tarv-text-button, .tarv-card .tarv-icon-button')).toEqual(
      [],
    );
    expect(await cutTexts(page)).toEqual([]);

    await home.getByRole('button', { name: 'Fittex: Quddies' }).click();
    const results = shown(page.getByRole('tabpanel'));
    await results.getByRole('list', { name: 'Riżultati' }).waitFor({ timeout: 30000 });
    expect(await smallTargets(page, '.tarv-map-button, .tarv-bar-button')).toEqual([]);
    const row = results.getByRole('link').first();
    const title = await fontSize(row.locator('.tarv-item-title'));
    for (const part of ['.tarv-item-next', '.tarv-item-rahal']) {
      expect([part, await fontSize(row.locator(part))]).toEqual([part, expect.any(Number)]);
      expect(await fontSize(row.locator(part))).toBeGreaterThanOrEqual(13);
    }
    expect(await cutTexts(page)).toEqual([]);
    await results.getByRole('button', { name: 'Iftaħ it-tfittxija' }).click();
    const sheet = page.getByRole('dialog', { name: 'Fittex quddiesa' });
    expect(await smallTargets(page, '.tarv-sheet .tarv-check')).toEqual([]);
    await sheet.getByRole('textbox', { name: 'Data' }).click();
    expect(await smallTargets(page, '.tarv-picker .tarv-text-button')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // 200 %: the same screens, every text twice as large and still none cut.
    await defaultTextSize(page, 200);
    expect(await fontSize(row.locator('.tarv-item-title'))).toBe(2 * title);
    expect(await cutTexts(page)).toEqual([]);
    await row.click();
    await page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).waitFor({ timeout: 20000 });
    expect(await cutTexts(page)).toEqual([]);
    await shown(page.getByRole('button', { name: 'Lura' })).click();
    await shown(page.getByRole('button', { name: 'Lura' })).click();
    await home.getByRole('article').first().waitFor();
    expect(await cutTexts(page)).toEqual([]);
    // The news archive's dates: 12 px at the default size, so 24 here.
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await shown(page.locator('ion-menu.show-menu')).getByRole('button', { name: 'AĦBARIJIET' }).click();
    const date = shown(page.locator('.tarv-article-row-date')).first();
    await date.waitFor({ timeout: 20000 });
    expect(await fontSize(date)).toBeGreaterThanOrEqual(24);
    expect(await cutTexts(page)).toEqual([]);
    await context.close();
  });
});
