/**
 * What a new user meets: a first start when the diocese's sites can't be reached (what the screens say, and
 * that the app fills itself once they can, with no restart), the way back from a pushed page, and the main
 * screens on a small phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject, launchBrowser, openApp, chooseLocality } from './harness';

const AT = new Date('2026-12-24T08:00:00');
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 };
const FAILED = /Ma stajniex nilħqu s-siti tad-djoċesi/;
const SMALL_PHONE = { width: 360, height: 640 };
const AXE = new URL('../node_modules/axe-core/axe.min.js', import.meta.url).pathname;

/** The page's violations that axe rates serious or critical, as "rule: target" lines. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    const results = await axe.run(document);
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  });
}
/** The visible elements matching `selector` smaller than 44 by 44 CSS pixels, as "text: width×height". */
async function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(
        ({ element, box }) => `${element.textContent}: ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
}
interface AxeResults {
  violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }>;
}

/** Every request to the demo sites fails, as with no route to them, until the returned function is called. */
async function sitesUnreachable(context: BrowserContext): Promise<() => Promise<void>> {
  const pattern = `${new URL(inject('demoUrl')).origin}/**`;
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(pattern);
}

/** A first start with the sites unreachable, the home locality chosen, until the Mass row says the sites failed. */
async function firstStartUnreachable(browser: Browser) {
  let reachable: () => Promise<void> = async () => undefined;
  const { context, page } = await openApp(browser, '/', {
    at: AT,
    position: POSITION,
    prepare: async (context) => {
      reachable = await sitesUnreachable(context);
    },
  });
  await chooseLocality(page);
  const quddies = page.getByRole('region', { name: 'Quddies' });
  await expect.poll(() => quddies.getByRole('status').textContent(), { timeout: 30000 }).toMatch(FAILED);
  return { context, page, quddies, reachable };
}

describe('a first start without the sites', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('offline, then the connection returns: the synchronisation runs again and the home screen fills', async () => {
    const { context, page, quddies, reachable } = await firstStartUnreachable(browser);
    await context.setOffline(true);
    await page.getByLabel('Ebda konnessjoni').waitFor();
    await reachable();
    await context.setOffline(false);
    await quddies.getByRole('article').first().waitFor({ timeout: 30000 });
    expect(await quddies.getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('the sites unreachable: the lists, the search, the news and the form say so, and a retry fills them', async () => {
    const { context, page, quddies, reachable } = await firstStartUnreachable(browser);
    await expect(
      page.getByRole('region', { name: 'Aħbarijiet' }).getByText(FAILED).isVisible(),
    ).resolves.toBe(true);
    const contact = page.getByRole('region', { name: 'Kuntatt' });
    await contact.getByText(/Din il-formola teħtieġ il-konnessjoni/).waitFor();
    expect(await contact.getByRole('button', { name: 'IBGĦAT' }).count()).toBe(0);

    await page
      .getByRole('region', { name: 'Quddies' })
      .getByRole('button', { name: 'Fittex: Quddies' })
      .click();
    const results = page.getByRole('tabpanel').filter({ visible: true });
    await results.getByText(FAILED).waitFor();
    await page.goBack();

    await reachable();
    await quddies.getByRole('button', { name: "Erġa' pprova" }).click();
    await quddies.getByRole('article').first().waitFor({ timeout: 30000 });
    await contact.getByRole('button', { name: "Erġa' pprova" }).click();
    await contact.getByRole('button', { name: 'IBGĦAT' }).waitFor();
    await context.close();
  });
});

describe('a synchronised app on a small phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a pushed page has a back control at the start of its title bar; home, search and church pass the scan', async () => {
    const { context, page } = await openApp(browser, '/', {
      at: AT,
      position: POSITION,
      viewport: SMALL_PHONE,
    });
    await chooseLocality(page);
    const quddies = page.getByRole('region', { name: 'Quddies' });
    const card = quddies.getByRole('article').first();
    await card.waitFor({ timeout: 30000 });
    // Targets a thumb can use: the cards' details link, the check boxes and the pickers' buttons
    expect(await smallTargets(page, '.tarv-card .tarv-text-button')).toEqual([]);
    // The home screen is the first page: no back control there
    expect(await page.getByRole('button', { name: 'Lura' }).filter({ visible: true }).count()).toBe(0);
    expect(await seriousViolations(page)).toEqual([]);

    await card.getByRole('button', { name: /^Iktar dettalji:/ }).click();
    await page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).waitFor({ timeout: 20000 });
    expect(await seriousViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Lura' }).filter({ visible: true }).click();
    await quddies.getByRole('article').first().waitFor();

    await quddies.getByRole('button', { name: 'Fittex: Quddies' }).click();
    const results = page.getByRole('tabpanel').filter({ visible: true });
    await results.getByRole('button', { name: 'Lura' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // The sheet's fields stay on the screen and line up, the longest choices included.
    await results.getByRole('button', { name: 'Iftaħ it-tfittxija' }).click();
    const sheet = page.getByRole('dialog', { name: 'Fittex quddiesa' });
    const fields = await sheet.locator('.tarv-sheet-field').evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { left: Math.round(box.left), right: Math.round(box.right) };
      }),
    );
    expect(fields.length).toBeGreaterThan(3);
    for (const field of fields) expect(field).toEqual({ left: fields[0]?.left, right: fields[0]?.right });
    expect(fields[0]?.right).toBeLessThanOrEqual(SMALL_PHONE.width);
    expect(await smallTargets(page, '.tarv-sheet .tarv-check')).toEqual([]);
    await sheet.getByRole('textbox', { name: 'Ħin' }).click();
    expect(await smallTargets(page, '.tarv-picker .tarv-text-button')).toEqual([]);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await results.getByRole('button', { name: 'Lura' }).click();
    await quddies.getByRole('article').first().waitFor();
    await context.close();
  });
});
