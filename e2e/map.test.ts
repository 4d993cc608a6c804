/**
 * The map screen against the demo sites and their generated tiles: markers and clusters, the card of a
 * tapped marker, the map of the search results, the list alternative, offline and without tiles.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, homeWithCards } from './harness';

// Thursday 24 December 2026, 08:00 local time.
const AT = new Date('2026-12-24T08:00:00');
/**
 * Given only to the tests that need the device's position; the others run without the permission.
 */
const DEVICE = { latitude: 35.8989, longitude: 14.5146 };

/**
 * Pages below the current one stay in the document, hidden, so an unfiltered locator could match
 * their copies too.
 */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * Opens the app and waits for the first home card, so the church data is already synchronised when
 * a test goes on to the map or the search.
 */
async function startSynced(
  browser: Browser,
  options: { position?: typeof DEVICE; setUp?: (context: BrowserContext) => Promise<void> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, '/', {
    at: AT,
    ...(options.position ? { position: options.position } : {}),
  });
  await homeWithCards(opened.page);
  return opened;
}

/**
 * Goes through the menu as a user does and returns once a first marker is drawn. The result is a
 * locator, looked up again at each use, so it follows the map as clusters split and merge.
 */
async function openMap(page: Page): Promise<Locator> {
  await shown(page.getByRole('button', { name: 'Menu' }))
    .first()
    .click();
  await shown(page.locator('ion-menu.show-menu')).getByRole('button', { name: 'MAPPA' }).click();
  const map = shown(page.getByRole('region', { name: 'Mappa tal-knejjes' }));
  await map.locator('.leaflet-marker-icon').first().waitFor({ timeout: 20000 });
  return map;
}

/** The churches the map holds: each single marker one, each cluster its count. */
async function churchesOnMap(map: Locator): Promise<number> {
  // Clusters reading "12" and "5" beside 3 single pins give 3 + 12 + 5 = 20. The sum starts from
  // the pins, so a map without clusters still counts right.
  const clusters = await map.locator('.tarv-cluster').allTextContents();
  const pins = await map.locator('.tarv-pin').count();
  return clusters.reduce((sum, text) => sum + Number(text), pins);
}

async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await seriousViolations(page) }).toEqual({ where, violations: [] });
}

describe('the map screen', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the churches as clusters and markers; a marker opens its card, the card its church', async () => {
    const { context, page } = await startSynced(browser, { position: DEVICE });
    const map = await openMap(page);
    // Takes the Maltese count forms, such as "5 knejjes" and "12-il knisja".
    const clusters = map.getByRole('button', { name: /^\d+(-il)? (knejjes|knisja)$/ });
    expect(await clusters.count()).toBeGreaterThan(0);
    await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
    await expect(shown(page.getByRole('img', { name: 'Int qiegħed hawn' })).count()).resolves.toBe(1);
    await expectAccessible(page, 'map');

    // Find by name, without the Maltese letters: the map moves to the church, choosing it opens its card.
    const field = shown(page.getByRole('searchbox', { name: 'Fittex knisja bl-isem' }));
    await field.fill('bazilika');
    const matches = shown(page.getByRole('list', { name: 'Knejjes misjuba' })).getByRole('button');
    await matches.first().waitFor();
    // Only the button's first child node is read, leaving out text in later nodes. The title found
    // here is then the name by which the card and the marker are looked up.
    const title = (await matches.first().evaluate((b) => b.firstChild?.textContent ?? '')).trim();
    expect(title).toMatch(/Bażilika/);
    await matches.first().click();
    const card = shown(page.getByRole('region', { name: title }));
    await card.waitFor();
    await card.getByRole('button', { name: 'Agħlaq' }).click();
    // The card must be gone before the marker is tried, or the later wait would be met by the card
    // the search opened.
    await card.waitFor({ state: 'detached' });

    // The church's own marker, reached by its name, opens the same card.
    const marker = map.getByRole('button', { name: title, exact: true });
    await marker.first().waitFor({ timeout: 10000 });
    // Focus and Enter instead of a click: the marker has to work from the keyboard.
    await marker.first().focus();
    await page.keyboard.press('Enter');
    await card.waitFor();
    await card.getByRole('button').first().click();
    await shown(page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' })).waitFor({ timeout: 20000 });
    await context.close();
  }, 120000);

  it('from the search results shows only those, in their order, and as a list', async () => {
    const { context, page } = await startSynced(browser, { position: DEVICE });
    await shown(page.getByRole('button', { name: 'Menu' }))
      .first()
      .click();
    await shown(page.locator('ion-menu.show-menu')).getByRole('button', { name: 'QUDDIES' }).click();
    const results = shown(page.getByRole('list', { name: 'Riżultati' }));
    await results.getByRole('link').first().waitFor({ timeout: 20000 });
    // While the list is busy its rows may still change, and the count and first title read next
    // are what the map is compared with.
    await expect.poll(() => results.getAttribute('aria-busy'), { timeout: 20000 }).toBe('false');
    const count = await results.getByRole('link').count();
    const first = await results.locator('.tarv-item-title').first().textContent();
    await shown(page.getByRole('button', { name: 'Ir-riżultati fuq il-mappa' }))
      .first()
      .click();
    const map = shown(page.getByRole('region', { name: 'Mappa tal-knejjes' }));
    await map.locator('.leaflet-marker-icon').first().waitFor({ timeout: 20000 });
    await shown(page.getByRole('button', { name: 'Lista' })).click();
    const rows = shown(page.getByRole('list', { name: 'Il-knejjes bħala lista' })).getByRole('button');
    const placed = await rows.count();
    const unplaced = shown(page.getByRole('list', { name: 'mingħajr pożizzjoni' })).getByRole('button');
    // Churches without a position can't be on the map but must not vanish: of 40 results, 37
    // placed leaves 3 in the second list.
    expect(placed + (await unplaced.count())).toBe(count);
    // The first title matching the first search result shows that the order was carried over.
    await expect(rows.first().locator('.tarv-map-card-title').textContent()).resolves.toBe(first);
    await expectAccessible(page, 'map list');
    await shown(page.getByRole('button', { name: 'Mappa', exact: true })).click();
    // Polled because markers and clusters are drawn after the switch back. Only the placed
    // churches count here.
    await expect.poll(() => churchesOnMap(map), { timeout: 10000 }).toBe(placed);
    await context.close();
  }, 120000);

  it('works offline after one visit, its tiles from the cache', async () => {
    const { context, page } = await startSynced(browser);
    // Until a service worker controls the page, the page's requests don't pass through it, and
    // tiles loaded before that would not reach its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    const map = await openMap(page);
    await map.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
    // caches.open creates a missing cache, so this reads 0 instead of failing. A tile can be on
    // the screen before it is stored, hence the poll.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('tarv-tiles')).keys()).length))
      .toBeGreaterThan(0);
    // Set only after the tiles are stored. The route aborts the requests that reach it, and
    // setOffline also makes the browser report itself offline.
    await context.route('**/*', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    // With the network cut, the page itself has to come from what the service worker kept.
    await page.reload();
    const again = shown(page.getByRole('region', { name: 'Mappa tal-knejjes' }));
    await again.locator('.leaflet-marker-icon').first().waitFor({ timeout: 30000 });
    // Counts only loaded images whose address holds /tiles/, so an image from elsewhere standing
    // in for a tile is not enough.
    await expect
      .poll(() =>
        again
          .locator('img.leaflet-tile-loaded')
          .evaluateAll(
            (tiles) => tiles.filter((tile) => (tile as HTMLImageElement).src.includes('/tiles/')).length,
          ),
      )
      .toBeGreaterThan(0);
    await expect(page.getByText('Il-mappa ma tistax tinġieb issa').count()).resolves.toBe(0);
    await context.close();
  }, 120000);

  it('with no tiles at all shows the churches and the localities on a plain background, with a note', async () => {
    const { context, page } = await startSynced(browser);
    // Only the tiles are cut, after the synchronisation and before the map opens, so the church
    // data is there and no tile was loaded earlier.
    await context.route('**/tiles/**', (route) => route.abort('internetdisconnected'));
    const map = await openMap(page);
    await shown(page.getByText('Il-mappa ma tistax tinġieb issa: qed jidhru l-knejjes biss.')).waitFor({
      timeout: 20000,
    });
    // The churches are summed over pins and clusters, so the check doesn't depend on how the zoom
    // level groups them.
    expect(await churchesOnMap(map)).toBeGreaterThan(100);
    await expect(map.locator('.tarv-locality-label', { hasText: 'Birkirkara' }).count()).resolves.toBe(1);
    await expectAccessible(page, 'map without tiles');
    await context.close();
  }, 120000);
});
