import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp } from './harness';

const AT = new Date('2026-12-24T08:00:00');

async function chooseLocality(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
}

describe('the app shell in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('first start: home locality, splash, home screen; the menu opens pages and the back button returns', async () => {
    const { context, page } = await openApp(browser, '/', { at: AT });
    await chooseLocality(page);
    const quddies = page.getByRole('region', { name: 'Quddies' });
    await quddies.waitFor({ timeout: 20000 });
    await expect(page.getByRole('region', { name: 'Aħbarijiet' }).isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'LINKS' }).click();
    await page.getByRole('heading', { name: 'Links' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/links');
    await page.goBack();
    await quddies.waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await context.close();
  });

  it('an address of an unknown route shows the error page; "/~/settings" is the settings screen', async () => {
    const { context, page } = await openApp(browser, '/settings', { at: AT });
    await page.getByText('Xi ħaġa marret ħażin.').waitFor({ timeout: 20000 });
    await page.goto(new URL('/~/settings', page.url()).toString());
    await page.getByRole('button', { name: 'Lura għall-applikazzjoni' }).first().waitFor({ timeout: 20000 });
    await context.close();
  });
});
