/*
 * Checks the frame around the app's screens: the first start, the menu and the way back, the
 * contact form, a start without a connection and the handling of addresses. The tests at the outer
 * level each open a context of their own. The nested group shares one page that is synchronised
 * once, so its tests depend on each other: each must leave the page on the home screen, where the
 * next one begins. Accessibility is checked by running axe inside the page at chosen moments.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { loadDemoCredentials } from '../demo/credentials';
import { inject, launchBrowser, openApp, chooseLocality } from './harness';

// Thursday 24 December 2026, 08:00 local time, at Birkirkara.
const AT = new Date('2026-12-24T08:00:00');
const POSITION = { latitude: 35.8957353, longitude: 14.4565755 };
const AXE = new URL('../node_modules/axe-core/axe.min.js', import.meta.url).pathname;

/** The home screen once the synchronisation is over and the Mass row is computed. */
async function homeWithLists(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Quddies' })
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
}

/** The page's violations that axe rates serious or critical, as "rule: target" lines. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The script is added at each call, since a reload or a new address drops whatever was put into
  // the earlier document.
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe;
    const results = await axe.run(document);
    // Gives one line for each element, not for each rule: a rule broken by three elements yields
    // three lines. Violations rated lower, or without a rating, are left out.
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  });
}
interface AxeResults {
  violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: string[] }> }>;
}

/** Opens an entry of the menu of the page on top, opening the menu unless it is open already. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Other pages in the stack may have menus of their own, so only a visible one counts. `count`
  // does not wait, which lets a closed menu be noticed at once.
  const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
  if ((await menu.count()) === 0) {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await menu.first().waitFor();
  }
  await menu.getByRole('button', { name: entry, exact: true }).click();
}

describe('the app shell in a browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('first start: home locality, splash, home screen with the Masses still to come; reload keeps the locality', async () => {
    // The page's request for the app's script; the link in the page that fetches it early serves the import.
    const appScripts: string[] = [];
    const { context, page } = await openApp(browser, '/', {
      at: AT,
      position: POSITION,
      // The listener hangs on the context's page event, so it is attached when the page opens and
      // can see its first requests. `void` drops the context that `on` returns.
      prepare: async (context) =>
        void context.on('page', (opened) =>
          opened.on('request', (request) => {
            if (/\/assets\/runApp-[\w-]+\.js$/.test(new URL(request.url()).pathname))
              appScripts.push(request.url());
          }),
        ),
    });
    await expect(seriousViolations(page)).resolves.toEqual([]);
    expect(appScripts).toHaveLength(1);
    await chooseLocality(page);
    // The progress bar marks the splash. The Mass row must not exist yet, and the scan that
    // follows looks at the splash itself, so these steps have to come before homeWithLists.
    await page.getByRole('progressbar').first().waitFor();
    expect(await page.getByRole('region', { name: 'Quddies' }).count()).toBe(0);
    await expect(seriousViolations(page)).resolves.toEqual([]);
    await homeWithLists(page);
    const row = page.getByRole('region', { name: 'Quddies' });
    const times = await row.locator('article[aria-label] .tarv-card-time').allInnerTexts();
    // Turns the time on each card into minutes since midnight: 09:30 becomes 9 * 60 + 30 = 570.
    // The limit further down, 8 * 60 = 480, is the 08:00 of AT.
    const minutes = times.map((time) => {
      const [hour, minute] = time.split(':').map(Number);
      return (hour ?? 0) * 60 + (minute ?? 0);
    });
    // At most five churches, each with a Mass not yet begun at 08:00, earliest first; the search card last.
    expect(minutes.length).toBeGreaterThan(0);
    expect(minutes.length).toBeLessThanOrEqual(5);
    expect(minutes.every((m) => m >= 8 * 60)).toBe(true);
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect([...minutes].sort((a, b) => a - b)).toEqual(minutes);
    await expect(row.locator('article').last().innerText()).resolves.toContain('Fittex quddiesa');
    await expect(page.getByRole('region', { name: 'Aħbarijiet' }).isVisible()).resolves.toBe(true);
    await expect(seriousViolations(page)).resolves.toEqual([]);

    await page.reload();
    // The lists are waited for before the locality field is looked for. Looked for earlier, it
    // could be absent only because nothing had been drawn yet.
    await homeWithLists(page);
    expect(await page.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }).count()).toBe(0);
    await context.close();
  });

  describe('after the first start', () => {
    let context: BrowserContext;
    let page: Page;
    beforeAll(async () => {
      // One context and page for the whole group, so the synchronisation is waited for once. What
      // a test leaves behind, such as an open page or a request listener, is still there for the
      // next.
      ({ context, page } = await openApp(browser, '/', { at: AT, position: POSITION }));
      await chooseLocality(page);
      await homeWithLists(page);
    });
    afterAll(async () => {
      await context?.close();
    });

    it('the menu opens every route; the back button returns to the home screen', async () => {
      // Menu entries with the beginning of the address each must lead to. Only the beginning is
      // compared, so the gospel's address may go on with any slug.
      const routes: Array<[string, string]> = [
        ['HOME', '/home'],
        ['QUDDIES', '/search?type=quddies'],
        ['ADORAZZJONI', '/search?type=adorazzjoni'],
        ['EVANĠELJU TAL-LUM', '/evangelju-tal-jum?slug='],
        ["PARROĊĊI F'VELORA", '/parrocci'],
        ['L-ARĊISQOF', '/l-arcisqof'],
        ['L-ISQOF AWŻILJARJU', '/l-isqof-awziljarju'],
        ['LINKS', '/links'],
        ['AĦBARIJIET', '/ahbarijiet'],
        ['KONFIGURAZZJONI', '/~/settings'],
      ];
      // The menu is left open after the checks on its icons and its marked entry, so the first
      // openFromMenu of the loop finds it open and skips the opening step.
      await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
      const menu = page.locator('ion-menu.show-menu').filter({ visible: true });
      // Each entry has its icon; the home screen's own entry is marked.
      const entries = await menu.getByRole('button').count();
      await expect(menu.locator('button svg[aria-hidden="true"]').count()).resolves.toBe(entries);
      await expect(menu.locator('[aria-current="page"]').allInnerTexts()).resolves.toEqual(['HOME']);
      for (const [entry, address] of routes) {
        await openFromMenu(page, entry);
        await page.waitForURL((url) => (url.pathname + url.search).startsWith(address));
        await expect(page.getByText('Xi ħaġa marret ħażin.').isVisible()).resolves.toBe(false);
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/');
        await page.getByRole('region', { name: 'Quddies' }).waitFor();
        // The home screen's menu closed when the page covered it.
        await page.locator('ion-menu.show-menu').filter({ visible: true }).waitFor({ state: 'detached' });
      }
      // The promise is made before the click and awaited after it: awaiting it here would block
      // the click that opens the new tab. The app's own page must stay on the home screen.
      const popup = context.waitForEvent('page');
      await openFromMenu(page, 'DONAZZJONIJIET');
      expect(new URL((await popup).url()).pathname).toMatch(/\/donazzjonijiet\/?$/);
      expect(new URL(page.url()).pathname).toBe('/');
    });

    it('the links screen passes the accessibility scan', async () => {
      await openFromMenu(page, 'LINKS');
      await page.getByRole('heading', { name: 'Entitajiet' }).waitFor();
      await expect(seriousViolations(page)).resolves.toEqual([]);
      await page.goBack();
      await page.getByRole('region', { name: 'Quddies' }).waitFor();
    });

    it('the contact form checks its inputs, then sends them to the news site with its authorization', async () => {
      const contact = page.getByRole('region', { name: 'Kuntatt' });
      const posts: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST') posts.push(request.url());
      });
      const first = contact.getByRole('textbox', { name: /^Isem/ });
      // The list is compared whole and in order, so it also fixes the number of inputs at four,
      // the last of them without an autocomplete value.
      await expect(
        contact
          .locator('input')
          .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('autocomplete'))),
      ).resolves.toEqual(['given-name', 'family-name', 'email', null]);
      await contact.getByRole('button', { name: 'IBGĦAT' }).click();
      await expect(contact.getByText('Dan il-qasam hu meħtieġ.').count()).resolves.toBeGreaterThan(0);
      // The first failed input has the focus, a red border and its message read with it.
      await expect(first.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
      await expect(first.evaluate((input) => getComputedStyle(input).borderTopColor)).resolves.toBe(
        'rgb(198, 66, 57)',
      );
      await expect(first.getAttribute('aria-invalid')).resolves.toBe('true');
      // Follows `aria-describedby` to the element it names, which proves that the message is tied
      // to the input and not just shown near it.
      await expect(
        first.evaluate(
          (input) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent,
        ),
      ).resolves.toBe('Dan il-qasam hu meħtieġ.');
      await contact.getByRole('textbox', { name: /^Email/ }).fill('mhux email');
      await contact.getByRole('button', { name: 'IBGĦAT' }).click();
      await contact.getByText('Daħħal indirizz tal-email validu.').waitFor();
      // Neither the empty form nor the malformed e-mail address may have sent anything: the
      // listener has been collecting POST requests since before the first press.
      expect(posts).toEqual([]);

      // Fills each required field with the same word, the e-mail field too if it is one of them,
      // so the valid address has to be written after this loop.
      const required = contact.locator('[aria-required="true"]');
      for (let index = 0; index < (await required.count()); index += 1)
        await required.nth(index).fill('Marija');
      await contact.getByRole('textbox', { name: /^Email/ }).fill('marija@example.com');
      const request = page.waitForRequest((r) => r.method() === 'POST');
      await contact.getByRole('button', { name: 'IBGĦAT' }).click();
      const sent = await request;
      // The expected header is rebuilt from the demo credentials as basic authentication, that is,
      // key and secret joined by a colon and encoded in base64.
      const { key, secret } = loadDemoCredentials().news;
      expect(new URL(sent.url()).pathname).toMatch(/\/news\/wp-json\/gf\/v2\/forms\/9\/submissions$/);
      expect(sent.headers().authorization).toBe(
        `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`,
      );
      // The body is URL-encoded, so the @ of the address appears as %40.
      expect(sent.postData()).toContain('marija%40example.com');
      await expect((await sent.response())?.json()).resolves.toMatchObject({ is_valid: true });
      await page.getByRole('status').waitFor();
      await expect(contact.getByRole('textbox', { name: /^Email/ }).inputValue()).resolves.toBe('');
    });
  });

  it('a start without a connection after a synchronisation: the home screen with the notice, no contact form', async () => {
    const { context, page } = await openApp(browser, '/', { at: AT, position: POSITION });
    await chooseLocality(page);
    await homeWithLists(page);
    // The device says it is offline and the sites cannot be reached; the app itself still loads.
    await context.addInitScript(() => {
      // The getter is put on the prototype by a script that runs in each new document before the
      // page's own, so the app reads `false` from its first look after the reload.
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    // Only addresses under the demo sites are cut off, so the app's files still load. This and the
    // script above must be in place before the reload, or the start would find its connection.
    await context.route(`${inject('demoUrl')}/**`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    const notice = page.getByRole('alertdialog', { name: 'Konnessjoni mal-Internet' });
    await notice.waitFor({ timeout: 20000 });
    await notice.getByRole('button', { name: 'OK' }).click();
    // The sites cannot be reached any more, so the Mass row that appears here is built from what
    // the earlier synchronisation stored.
    await homeWithLists(page);
    await expect(page.getByRole('region', { name: 'Aħbarijiet' }).isVisible()).resolves.toBe(true);
    expect(await page.getByRole('region', { name: 'Kuntatt' }).count()).toBe(0);
    await context.close();
  });

  it('an address of an unknown route shows the error page; "/~/settings" is the settings screen', async () => {
    // The test chooses no locality, so the error page and the settings screen must both show
    // without one.
    const { context, page } = await openApp(browser, '/settings', { at: AT });
    await page.getByText('Xi ħaġa marret ħażin.').waitFor({ timeout: 20000 });
    await page.goto(new URL('/~/settings', page.url()).toString());
    await page.getByRole('button', { name: 'Lura għall-applikazzjoni' }).first().waitFor({ timeout: 20000 });
    await context.close();
  });
});
