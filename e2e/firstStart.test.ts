/**
 * A new user's first start when the diocese's sites can't be reached: what the screens say, and that the app
 * fills itself once they can, with no restart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject, launchBrowser, openApp } from './harness';

/**
 * Without an offset the string is read in the zone of the test process, not of the page.
 */
const AT = new Date('2026-12-24T08:00:00');
/**
 * Passing a position to openApp also grants the geolocation permission.
 */
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 };
/**
 * Part of the message is enough, so the row, the news and the search results can each put other
 * text around it.
 */
const FAILED = /Ma stajniex nilħqu s-siti tad-djoċesi/;

async function chooseLocality(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).selectOption('Birkirkara');
  await page.getByRole('button', { name: 'Żomm fil-memorja' }).click();
}

/** Every request to the demo sites fails, as with no route to them, until the returned function is called. */
async function sitesUnreachable(context: BrowserContext): Promise<() => Promise<void>> {
  // The app is served from another port, so its own pages and scripts still load while the
  // requests to the demo sites fail.
  const pattern = `${new URL(inject('demoUrl')).origin}/**`;
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
  // unroute finds the handler by the same pattern string it was registered with.
  return () => context.unroute(pattern);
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
    // A placeholder for the type checker: openApp awaits prepare before it opens the page, so the
    // real function is in place once openApp returns.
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
    // The status may first say something else while the synchronisation is trying, so its text is
    // polled until the failure shows.
    await expect.poll(() => quddies.getByRole('status').textContent(), { timeout: 30000 }).toMatch(FAILED);
    await context.setOffline(true);
    await page.getByLabel('Ebda konnessjoni').waitFor();
    // The route is lifted while the device is still offline. The sites can thus answer only after
    // the connection returns, and it is that return, with no button pressed, that has to start the
    // new synchronisation.
    await reachable();
    await context.setOffline(false);
    await quddies.getByRole('article').first().waitFor({ timeout: 30000 });
    // The failure message must go away once cards are there, not stand beside them.
    expect(await quddies.getByRole('status').count()).toBe(0);
    await context.close();
  });

  it('the sites unreachable: the lists, the search, the news and the form say so, and a retry fills them', async () => {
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
    // isVisible doesn't wait; the poll above has already seen the synchronisation fail.
    await expect(page.getByRole('region', { name: 'Aħbarijiet' }).getByText(FAILED).isVisible()).resolves.toBe(
      true,
    );
    const contact = page.getByRole('region', { name: 'Kuntatt' });
    await contact.getByText(/Din il-formola teħtieġ il-konnessjoni/).waitFor();
    // Without the connection the send button is absent, not just disabled; it comes back after the
    // retry below.
    expect(await contact.getByRole('button', { name: 'IBGĦAT' }).count()).toBe(0);

    await page.getByRole('region', { name: 'Quddies' }).getByRole('button', { name: 'Fittex: Quddies' }).click();
    const results = page.getByRole('tabpanel').filter({ visible: true });
    await results.getByText(FAILED).waitFor();
    await page.goBack();

    await reachable();
    // The device never went offline here, so no returning connection can start the
    // synchronisation: the button has to.
    await quddies.getByRole('button', { name: "Erġa' pprova" }).click();
    await quddies.getByRole('article').first().waitFor({ timeout: 30000 });
    // The form has a retry button of its own, pressed apart from the row's.
    await contact.getByRole('button', { name: "Erġa' pprova" }).click();
    await contact.getByRole('button', { name: 'IBGĦAT' }).waitFor();
    await context.close();
  });
});
