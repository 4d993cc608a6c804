/*
 * Drives the running app in a browser through its search, church, parish, news, gospel and bishop
 * screens, and compares much of what they draw with values worked out from the demo data. One
 * browser serves the whole suite, while each test opens its own context, so a store, an offline
 * state or a replaced answer does not carry over to the next test. Most tests begin with
 * startSynced, which fills that context's store, and then move on through the menu or through
 * openAddress. The expected Mass times come from small helpers over the demo entries, which apply
 * season, day and duplicate rules of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { APIResponse, Browser, BrowserContext, Locator, Page, Route } from 'playwright-core';
import { seriousViolations } from './axe';
import { demoChurches, demoPosts, detail, meta, type DemoChurch, type DemoEntry } from './demoData';
import { inject, launchBrowser, openApp, chooseLocality, homeWithCards } from './harness';
import { openFromMenu } from './openFromMenu';

// Thursday 24 December 2026, 08:00 local time.
const AT = new Date('2026-12-24T08:00:00');

// Valletta, where the device is when a test gives it a position.
const DEVICE = { latitude: 35.8989, longitude: 14.5146 };

/** A first start with a home locality, until the home screen and its lists are up. */
async function startSynced(
  browser: Browser,
  options: { at?: Date; position?: { latitude: number; longitude: number } } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  // Without `at` the page's date is AT. A test that passes another time must stay in December,
  // because winterMasses picks the season on that ground.
  const opened = await openApp(browser, '/', { at: options.at ?? AT, position: options.position });
  await chooseLocality(opened.page);
  await opened.page.getByRole('region', { name: 'Quddies' }).waitFor({ timeout: 30000 });
  // The home lists are computed once the synchronisation is over; so are the search lists.
  await opened.page
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .first()
    .waitFor({ timeout: 30000 });
  return opened;
}

/** The home screen tells once that the connection is gone; its notice covers the page until closed. */
async function dismissOfflineNotice(page: Page): Promise<void> {
  // The notice may not come at all, so a wait that runs out after 5 seconds is accepted. Both
  // handlers are given to the same `then`, so only the failed wait is swallowed: a click on OK
  // that fails still fails the test.
  const notice = page.getByRole('alertdialog');
  await notice.waitFor({ timeout: 5000 }).then(
    () => notice.getByRole('button', { name: 'OK' }).click(),
    () => undefined,
  );
}

/** The copy of a locator on the page shown: pages below it in the stack stay in the document, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/**
 * `where` stands on both sides of the comparison so that a failure names the screen, and the
 * violations are compared as a list so that the failure prints them.
 */
async function expectAccessible(page: Page, where: string): Promise<void> {
  expect({ where, violations: await seriousViolations(page) }).toEqual({ where, violations: [] });
}

/** Opens an address of the app in the running page: the app starts again, from its store, on that page. */
async function openAddress(page: Page, path: string): Promise<void> {
  // This is a full page load, not a move inside the app. The context keeps its storage, so the
  // locality chosen in startSynced still holds and no second synchronisation has to be waited for
  // here.
  await page.goto(new URL(path, inject('appUrl')).toString());
}

/**
 * The day codes of an entry that count for each weekday, Monday first. Saturday leaves out `m-f`,
 * and Sunday leaves out `m-s` too. The labels must equal the group names on the church screen, and
 * the order matters as well: the search test takes index 3 as Thursday. An entry with some other
 * code falls on no day.
 */
const DAY_CODES: readonly [string, readonly string[]][] = [
  ['It-Tnejn', ['m-f', 'm-s', 'm-sun', 'monday']],
  ['It-Tlieta', ['m-f', 'm-s', 'm-sun', 'tuesday']],
  ['L-Erbgħa', ['m-f', 'm-s', 'm-sun', 'wednesday']],
  ['Il-Ħamis', ['m-f', 'm-s', 'm-sun', 'thursday']],
  ['Il-Ġimgħa', ['m-f', 'm-s', 'm-sun', 'friday']],
  ['Is-Sibt', ['m-s', 'm-sun', 'saturday']],
  ['Il-Ħadd', ['m-sun', 'sunday']],
];

/**
 * Minutes since midnight: hour 9 with minutes 30 gives 9 * 60 + 30 = 570, and absent or empty
 * minutes count as 0. An absent hour gives NaN, which no comparison accepts, so the tests check
 * `readable` on the entries they choose by.
 */
const minuteCount = (entry: DemoEntry) =>
  Number(meta(entry, 'time')) * 60 + Number(meta(entry, 'minutes') ?? '0');

/** Masses of a default-schedule church that hold in winter (every date of these tests is in December). */
function winterMasses(church: DemoChurch): DemoEntry[] {
  // A church on any other schedule yields no Masses here, so the tests that look for a suitable
  // church pass over it. An entry without a season is left out as well.
  if (detail(church, 'church-season') !== 'default-schedule') return [];
  return (church['hinijiet-quddiesa'] ?? []).filter((entry) =>
    ['s-w', 'winter'].includes(meta(entry, 'season') ?? ''),
  );
}

/** The church screen's Mass times of each day, worked out from the directory site's file (one of the same time and language a day). */
function expectedMassDays(church: DemoChurch): [string, string[]][] {
  // The position in the file is kept beside each entry to settle equal times, so two Masses at
  // 09:00 stay in the order the file gives them.
  const masses = winterMasses(church)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => minuteCount(a.entry) - minuteCount(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
  return DAY_CODES.map(([day, codes]) => {
    const held = masses.filter((entry) => codes.includes(meta(entry, 'day') ?? ''));
    // Keeps an entry only if it is the first of its time and language that day. A 09:00 English
    // Mass under `m-f` and another under `thursday` give one 09:00 on Thursday, while a 09:00 Mass
    // in a second language stays, so 09:00 is then listed twice.
    const once = held.filter(
      (entry, index) =>
        held.findIndex(
          (other) =>
            minuteCount(other) === minuteCount(entry) && meta(other, 'language') === meta(entry, 'language'),
        ) === index,
    );
    // A day without Masses is returned with an empty list, not dropped, so the test can look for
    // the "no Mass" text there. The hour is written as the entry has it, without padding: hour 7
    // and absent minutes give 7:00.
    return [day, once.map((entry) => `${meta(entry, 'time')}:${meta(entry, 'minutes') ?? '00'}`)];
  });
}

/** A Mass with nothing to show beside its time: a normal kind, no celebration, incense or outdoor place. */
const plain = (entry: DemoEntry) =>
  (meta(entry, 'type') ?? 'normal') === 'normal' &&
  meta(entry, 'inside-outside') !== 'outside' &&
  ['children-liturgy', 'rosary-before', 'incense', 'sung', 'solemn'].every(
    (flag) => meta(entry, flag) !== '1',
  );

/**
 * Looks at the shape of the digits only: one or two for the hour, two or none for the minutes.
 * Hour 9 with empty minutes passes; hour 9 with minutes 5 does not, nor does an entry without an
 * hour.
 */
const readable = (entry: DemoEntry) =>
  /^\d{1,2}$/.test(meta(entry, 'time') ?? '') && /^(\d{2})?$/.test(meta(entry, 'minutes') ?? '');

/**
 * Reads all the rows in one call inside the page, so a redraw cannot mix old and new rows in one
 * answer. It does not wait: with no row drawn it returns an empty list, so callers poll it or wait
 * for the list first. `flags` holds the alternative texts of the flag pictures.
 */
async function resultRows(page: Page): Promise<{ title: string; rahal: string; flags: string[] }[]> {
  const rows = shown(page.getByRole('list', { name: 'Riżultati' })).getByRole('link');
  return rows.evaluateAll((elements) =>
    elements.map((row) => ({
      title: row.querySelector('.tarv-item-title')?.textContent ?? '',
      rahal: row.querySelector('.tarv-item-rahal')?.textContent ?? '',
      flags: [...row.querySelectorAll('img.tarv-flag')].map((img) => img.getAttribute('alt') ?? ''),
    })),
  );
}

/** The headers of a replaced site answer, readable by the app's origin (the route fetched it without one). */
function corsAnswer(route: Route, answer: APIResponse): Record<string, string> {
  // The browser lets the app read an answer from another origin only if this header admits the
  // app's origin. Header names are in lower case here, so the entry placed last replaces the one
  // the site sent.
  const origin = route.request().headers()['origin'] ?? '*';
  return { ...answer.headers(), 'access-control-allow-origin': origin };
}

/** Waits for the search page shown to have drawn its list (rows or the no-results text). */
async function searchSettled(page: Page): Promise<void> {
  // Either element may be the one drawn, and `first` keeps the wait valid should both match.
  // Waiting for the rows alone would time out on a search without results.
  await shown(page.locator('.tarv-search-results, .tarv-search-empty')).first().waitFor({ timeout: 30000 });
}

/** Search → first Mass result → its church screen. */
async function openChurchFromSearch(page: Page): Promise<void> {
  await openFromMenu(page, 'QUDDIES');
  const results = page.getByRole('list', { name: 'Riżultati' });
  await results.waitFor({ timeout: 30000 });
  const first = results.getByRole('link').first();
  // The title is read before the click, while the row is still on the page in view; afterwards it
  // is the only link between the chosen row and the church screen that opens.
  const title = (await first.locator('.tarv-item-title').textContent()) ?? '';
  await first.click();
  await page.getByText("Tip ta' Knisja:").waitFor();
  await expect(page.getByRole('heading', { name: title, exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  await expect(page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }).isVisible()).resolves.toBe(true);
  expect(new URL(page.url()).pathname).toBe('/knisja');
}

/** News archive → first article. */
async function openFirstArticle(page: Page): Promise<void> {
  await openFromMenu(page, 'AĦBARIJIET');
  const list = shown(page.getByRole('region', { name: 'Aħbarijiet' })).getByRole('list');
  await list.waitFor({ timeout: 20000 });
  const first = list.getByRole('button').first();
  const title = (await first.locator('.tarv-article-row-title').textContent()) ?? '';
  await first.click();
  await page.getByRole('button', { name: 'Aqsam' }).waitFor();
  await expect(page.getByRole('heading', { name: title, exact: true }).first().isVisible()).resolves.toBe(
    true,
  );
  // The article's HTML comes from the news site's post, so this checks that no script element of
  // it reaches the page.
  expect(await page.locator('.tarv-html-article script').count()).toBe(0);
}

describe('the screens against the demo sites', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // `browser` is still undefined when the launch itself fails, and this hook runs even then; the
    // optional call keeps a second error from hiding the first.
    await browser?.close();
  });

  it('online: a church from the search results, then an article', async () => {
    const { context, page } = await startSynced(browser);
    await openFirstArticle(page);
    // The article and the archive are two steps in the history, so it takes two steps back to
    // reach the home screen, from which the next menu entry is opened.
    await page.goBack();
    await page.goBack();
    await openChurchFromSearch(page);
    await context.close();
  });

  it('offline after a synchronisation: the same screens from the store, videos as pictures', async () => {
    const { context, page } = await startSynced(browser);
    // Offline, the screens' scripts not yet fetched come from the service worker: wait until it serves the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30000 });
    // The connection may go only now: the lists must already be in the store and the service
    // worker must control the page, or the screens opened below would have no source for their
    // data and scripts.
    await context.setOffline(true);
    await dismissOfflineNotice(page);
    await openFirstArticle(page);
    await page.goBack();
    await page.goBack();
    await openFromMenu(page, 'L-ARĊISQOF');
    // Without a connection a vlog cannot play, so the region must hold pictures whose names begin
    // with the Maltese for "video not available".
    const vlogs = page.getByRole('region', { name: 'Il-Vlogg tal-Arċisqof' });
    await vlogs
      .getByRole('img', { name: /^Vidjow mhux disponibbli/ })
      .first()
      .waitFor({ timeout: 20000 });
    await context.close();
  });

  it('search: by locality and language, a past time moved to tomorrow, the distance order, the error report', async () => {
    // Thursday 24 December 2026, 09:00.
    const at = new Date('2026-12-24T09:00:00');
    const churches = await demoChurches();
    const { context, page } = await startSynced(browser, { at, position: DEVICE });
    await openFromMenu(page, 'QUDDIES');
    await searchSettled(page);
    await expectAccessible(page, 'Mass search');

    // A locality with an English Mass still to come today.
    const thursday = DAY_CODES[3]?.[1] ?? [];
    // A locator is looked up anew at each use, so this one serves every later opening of the
    // sheet, although the sheet leaves the document in between.
    const sheet = page.getByRole('dialog', { name: 'Fittex quddiesa' });
    await shown(page.getByRole('button', { name: 'Iftaħ it-tfittxija' })).click();
    const localities = await sheet
      .getByRole('combobox', { name: 'Lokalità' })
      .locator('option')
      .allTextContents();
    // Takes the first locality that is offered in the form and has a church with an English Mass
    // on Thursday at 09:10 or later (9 * 60 + 10 = 550). The ten minutes past the start of the
    // test leave room for the page's clock to move on before the search runs.
    const locality = churches
      .filter((church) =>
        winterMasses(church).some(
          (entry) =>
            meta(entry, 'language') === 'english' &&
            thursday.includes(meta(entry, 'day') ?? '') &&
            readable(entry) &&
            minuteCount(entry) >= 9 * 60 + 10,
        ),
      )
      .map((church) => detail(church, 'rahal'))
      .find((rahal) => localities.includes(rahal));
    expect(locality).toBeDefined();
    await expectAccessible(page, 'Mass search sheet');
    await sheet.getByRole('combobox', { name: 'Lokalità' }).selectOption({ label: locality ?? '' });
    await sheet.getByRole('combobox', { name: 'Lingwa' }).selectOption({ label: 'Ingliż' });
    await sheet.getByRole('button', { name: 'Fittex', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet may be gone before the new rows are drawn, and resultRows does not wait, so the
    // count is polled.
    await expect.poll(async () => (await resultRows(page)).length, { timeout: 10000 }).toBeGreaterThan(0);
    // The title is left open, but `flags` must match in full: a row with a second language beside
    // English would fail as much as one without English.
    for (const row of await resultRows(page)) {
      expect(row).toMatchObject({ rahal: locality, flags: ['Ingliż'] });
    }

    // 08:00 today is past at 09:00: the search moves to tomorrow and says so.
    await shown(page.getByRole('button', { name: 'Iftaħ it-tfittxija' })).click();
    await sheet.getByRole('textbox', { name: 'Ħin' }).click();
    const picker = page.getByRole('dialog', { name: 'Agħżel il-ħin' });
    // Hour 8 and minute 0 are picked as bare numbers, and the field must then show them padded, as
    // 08:00.
    await picker.getByRole('combobox', { name: 'Siegħa' }).selectOption('8');
    await picker.getByRole('combobox', { name: 'Minuti' }).selectOption('0');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(sheet.getByRole('textbox', { name: 'Ħin' }).inputValue()).resolves.toBe('08:00');
    await sheet.getByRole('button', { name: 'Fittex', exact: true }).click();
    await shown(page.getByText('Riżultati tat-tfittxija juru quddies minn għada')).waitFor();
    // The message shows above the bottom bar, whose buttons stay in reach.
    const messageBox = await shown(page.locator('.tarv-message-bar')).boundingBox();
    const barBox = await shown(page.locator('.tarv-search-bottom')).boundingBox();
    // The lower edge of the message, its top plus its height, may not pass the top edge of the
    // bar. One pixel is allowed for fractional positions.
    expect((messageBox?.y ?? 0) + (messageBox?.height ?? 0)).toBeLessThanOrEqual((barBox?.y ?? 0) + 1);
    await shown(page.getByRole('button', { name: 'Iftaħ it-tfittxija' })).click();
    // Opening the sheet again shows that the move to the next day was kept in the form: the search
    // began on the 24th, and the date field now holds the 25th.
    await expect(sheet.getByRole('textbox', { name: 'Data' }).inputValue()).resolves.toBe(
      "25 ta' Diċembru 2026",
    );
    await page.keyboard.press('Escape');

    // The adoration results by distance from the device.
    const coords = new Map<string, { lat: number; lng: number } | null>();
    for (const church of churches) {
      // A result row shows only title and locality, so these two make the key. When two churches
      // share them, the row cannot tell which one it is, and the key is set to null, as it is for
      // an address that is not of the form {lat,lng}. An address {35.9,14.5} gives lat 35.9 and
      // lng 14.5.
      const key = `${detail(church, 'knisja-titlu')}|${detail(church, 'rahal')}`;
      const match = /^\{(-?[\d.]+),(-?[\d.]+)\}$/.exec(detail(church, 'knisja-indirizz'));
      coords.set(key, coords.has(key) || !match ? null : { lat: Number(match[1]), lng: Number(match[2]) });
    }
    await page.getByRole('tab', { name: 'Adorazzjoni' }).click();
    await searchSettled(page);
    await expectAccessible(page, 'adoration search');
    await shown(page.getByRole('button', { name: 'Ordna skont id-distanza' })).click();
    await shown(page.getByRole('heading', { name: 'Adorazzjoni fil-qrib' })).waitFor();
    // Distances are straight lines in degrees, cut to whole thousandths. A church 0.0105 degrees
    // north of the device gives 10.5, cut to 10; one at 10.2 counts as 10 too, so either order of
    // the two passes. Rows whose place is unknown or ambiguous are left out, and the rest must
    // still be in order.
    const distances = (await resultRows(page))
      .map((row) => coords.get(`${row.title}|${row.rahal}`))
      .filter((point) => point !== undefined && point !== null)
      .map((point) =>
        Math.trunc(Math.hypot(point.lat - DEVICE.latitude, point.lng - DEVICE.longitude) * 1000),
      );
    // A list of none or one is always in order, so the check below says something only with
    // several distances.
    expect(distances.length).toBeGreaterThan(3);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // The error report of the adoration page goes to the directory site, and its sheet closes.
    await shown(page.getByRole('button', { name: 'Irrapporta żball' })).click();
    const report = page.getByRole('dialog', { name: 'Irrapporta żball' });
    await expect(report.getByRole('textbox').first().inputValue()).resolves.toBe('Search Page - adorazzjoni');
    await expectAccessible(page, 'error report sheet');
    await report.getByRole('textbox', { name: /X'inhu ż-żball/ }).fill('Il-ħin tal-adorazzjoni nbidel.');
    // The wait is set up before the click; a wait begun after it could miss a quick answer.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => /\/wp-json\/gf\/v2\/forms\/\d+\/submissions/.test(response.url())),
      report.getByRole('button', { name: 'IBGĦAT' }).click(),
    ]);
    expect(answer.status()).toBe(200);
    // In a form body a space is sent as a plus sign and a real plus as %2B. The plus signs are
    // therefore replaced before decoding; the other way round, a real plus would turn into a
    // space.
    const sent = decodeURIComponent((answer.request().postData() ?? '').replace(/\+/g, ' '));
    expect(sent).toContain('Search Page - adorazzjoni');
    expect(sent).toContain('Il-ħin tal-adorazzjoni nbidel.');
    await report.waitFor({ state: 'detached' });
    await context.close();
  }, 180000);

  it("a church's Mass times day by day as the directory site lists them, and its parish", async () => {
    // The church must give the comparison something to find: four Masses or more under at least
    // two different day codes. All must be readable and plain, because the list items are compared
    // as bare times and any extra label would break the match. Telephone and e-mail must be
    // filled, as their buttons are checked further down.
    const church = (await demoChurches()).find((candidate) => {
      const masses = winterMasses(candidate);
      const days = new Set(masses.map((entry) => meta(entry, 'day')));
      return (
        masses.length >= 4 &&
        days.size >= 2 &&
        masses.every((entry) => readable(entry) && plain(entry)) &&
        detail(candidate, 'knisja-kuntatt') !== '' &&
        detail(candidate, 'knisja-email') !== ''
      );
    });
    expect(church).toBeDefined();
    const { context, page } = await startSynced(browser);
    await openAddress(page, `/knisja?knisjaSlug=${encodeURIComponent(church?.slug ?? '')}`);
    const timetable = shown(page.getByRole('region', { name: 'Ħinijiet tal-quddiesa' }));
    await timetable.waitFor({ timeout: 30000 });
    // All seven days are gone through, so each needs a group on the screen, even a day with no
    // Mass, where the list is empty and the "no Mass" text must stand exactly once.
    for (const [day, times] of expectedMassDays(church as DemoChurch)) {
      const block = timetable.getByRole('group', { name: day });
      await expect(block.getByRole('listitem').allTextContents()).resolves.toEqual(times);
      await expect(block.getByText("Ma ssirx quddiesa f'din il-ġurnata").count()).resolves.toBe(
        times.length === 0 ? 1 : 0,
      );
      // Today, Thursday, is marked for the eye and for screen readers.
      await expect(block.getAttribute('aria-current')).resolves.toBe(day === 'Il-Ħamis' ? 'date' : null);
      await expect(block.getByText('Illum', { exact: true }).count()).resolves.toBe(
        day === 'Il-Ħamis' ? 1 : 0,
      );
    }
    // The church's own telephone and e-mail, each a full tap target that opens the dialler or the mail.
    const contacts = shown(page.getByRole('region', { name: 'Kuntatt' }));
    const call = contacts.getByRole('button', {
      name: `Ċempel ${detail(church as DemoChurch, 'knisja-kuntatt')}`,
    });
    const mail = contacts.getByRole('button', {
      name: `Ibgħat email lil ${detail(church as DemoChurch, 'knisja-email')}`,
    });
    await call.scrollIntoViewIfNeeded();
    // The smaller side of each button must be at least 44 CSS pixels. A button without a box
    // counts as 0 and fails.
    for (const button of [call, mail]) {
      const box = await button.boundingBox();
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
    }
    const hours = detail(church as DemoChurch, 'hinijiet-kuntatt');
    await expect(contacts.getByText(hours, { exact: true }).isVisible()).resolves.toBe(hours !== '');
    await expectAccessible(page, 'church');
    await shown(page.getByRole('button', { name: /^Parroċċa:/ })).click();
    await shown(page.getByRole('region', { name: 'Knejjes u kappelli' })).waitFor();
    await expectAccessible(page, 'parish');
    await context.close();
  }, 120000);

  it('parish search finds the same parishes with and without the Maltese letters', async () => {
    const { context, page } = await startSynced(browser);
    await openFromMenu(page, "PARROĊĊI F'VELORA");
    const list = shown(page.getByRole('list', { name: 'Parroċċi' }));
    await list.getByRole('button').first().waitFor();
    // Gives the titles of the rows drawn at that moment, without waiting. The test calls it right
    // after each `fill`, so it relies on the list following the field at once.
    const names = () =>
      list
        .getByRole('button')
        .evaluateAll((rows) => rows.map((row) => row.querySelector('.tarv-item-title')?.textContent));
    const all = await names();
    // The list draws only part of its rows, so counting them would not give its length. Each row
    // carries the full length in `aria-setsize`, and that is what the filtered and the whole list
    // are compared by.
    const listSize = async () =>
      Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    const whole = await listSize();
    await expectAccessible(page, 'parish list');
    // The word must hold a Maltese letter, or both searches would be the same. It must also be
    // missing from at least one name, or the search would not shorten the list.
    const word = all
      .flatMap((name) => (name ?? '').split(/[ ,]+/))
      .find(
        (w) =>
          /[ċġħż]/i.test(w) && w.length > 4 && all.filter((name) => name?.includes(w)).length < all.length,
      );
    expect(word).toBeDefined();
    // Żebbuġ becomes zebbug: lower case first, so that one replacement covers both cases, then the
    // four letters, then whatever is left outside a to z is dropped.
    const plain = (word ?? '')
      .toLowerCase()
      .replace(/ċ/g, 'c')
      .replace(/ġ/g, 'g')
      .replace(/ħ/g, 'h')
      .replace(/ż/g, 'z')
      .replace(/[^a-z]/g, '');
    const field = shown(page.getByRole('searchbox', { name: 'Fittex parroċċa' }));
    await field.fill(word ?? '');
    const withLetters = await names();
    await field.fill(plain);
    const withoutLetters = await names();
    const found = await listSize();
    // Two empty lists would be equal too, so the search with the Maltese letters must find
    // something before the two are compared.
    expect(withLetters.length).toBeGreaterThan(0);
    expect(found).toBeLessThan(whole);
    expect(withoutLetters).toEqual(withLetters);
    await expect(listSize()).resolves.toBe(found);
    await field.fill('');
    await expect(names()).resolves.toEqual(all);
    await context.close();
  }, 120000);

  it('the parish list holds the rows near the view: scrolled to its end, a focused row kept, its place kept', async () => {
    const { context, page } = await startSynced(browser);
    await openFromMenu(page, "PARROĊĊI F'VELORA");
    const list = shown(page.getByRole('list', { name: 'Parroċċi' }));
    await list.getByRole('button').first().waitFor();
    const rows = list.getByRole('listitem');
    const whole = Number(await rows.first().getAttribute('aria-setsize'));
    expect(await rows.count()).toBeLessThan(whole);
    // Positions count from 1, so the last row carries the number of the whole list. It must be
    // absent at first, or the scrolling below would prove nothing.
    const last = list.locator(`li[aria-posinset="${whole}"]`);
    expect(await last.count()).toBe(0);

    // The focus is set before the scrolling, since the test wants to see whether this row outlives
    // its distance from the view. The wheel acts where the pointer is, so the pointer is moved
    // into the page first.
    await list.getByRole('button').first().focus();
    await page.mouse.move(200, 600);
    await expect
      .poll(async () => {
        // The polled function scrolls as well as looks: each try goes 3000 pixels further, until
        // the last row is drawn.
        await page.mouse.wheel(0, 3000);
        return last.count();
      })
      .toBe(1);
    await expect(last.isVisible()).resolves.toBe(true);
    // The row the focus is on is still there, far above the view.
    const focused = () =>
      page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset') ?? null);
    await expect(focused()).resolves.toBe('1');
    await expectAccessible(page, 'parish list at its end');

    const title = await last.locator('.tarv-item-title').textContent();
    await last.getByRole('button').click();
    await shown(page.getByRole('region', { name: 'Knejjes u kappelli' })).waitFor();
    // The check after this step does not wait, so a list that began at its top again, without its
    // last row, would fail at once.
    await page.goBack();
    // The rows in view are there as soon as the page shows again.
    await expect(last.isVisible()).resolves.toBe(true);
    await expect(last.locator('.tarv-item-title').textContent()).resolves.toBe(title);
    await context.close();
  }, 120000);

  it('the news archive pages on past the stored posts; a gospel is shown without its figures', async () => {
    // Only a gospel that has a figure in its source can show that figures are taken out.
    const gospel = (await demoPosts('posts-evangelju')).find((post) =>
      post.content.rendered.includes('<figure'),
    );
    expect(gospel).toBeDefined();
    const { context, page } = await startSynced(browser);
    await openFromMenu(page, 'AĦBARIJIET');
    const archive = shown(page.getByRole('region', { name: 'Aħbarijiet' }));
    const rows = archive.getByRole('listitem');
    await rows.first().waitFor({ timeout: 20000 });
    await expectAccessible(page, 'news archive');
    const counts = [await rows.count()];
    const more = archive.getByRole('button', { name: 'LI JMISS' });
    // Stops at the first count above ten, or after five presses, so a list that stops growing ends
    // in a failed check and not in an endless loop. The count is taken only when the button is
    // enabled.
    while (counts.length < 6 && (counts.at(-1) ?? 0) <= 10) {
      await more.click();
      await expect.poll(() => more.isEnabled(), { timeout: 20000 }).toBe(true);
      counts.push(await rows.count());
    }
    // The store holds the site file's ten; the rest came page by page from the news site.
    expect(counts.at(-1)).toBeGreaterThan(10);
    // Paging on may never take rows away: each count must be at least the one before it.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));

    await openAddress(page, `/evangelju-tal-jum?slug=${encodeURIComponent(gospel?.slug ?? '')}`);
    const content = shown(page.locator('.tarv-html-article'));
    await content.waitFor({ timeout: 30000 });
    await expect(content.locator('figure, img, iframe, .yt-lite').count()).resolves.toBe(0);
    // A blank article has no figures either, so some text must be there for the check above to
    // count.
    expect(await content.textContent()).not.toBe('');
    await expectAccessible(page, 'gospel');
    await context.close();
  }, 150000);

  it('a post whose content carries script vectors runs none of them', async () => {
    // The installed app's service worker would fetch the site file itself, past the route below.
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 412, height: 915 },
      timezoneId: 'Europe/Malta',
    });
    // Each piece writes its own word into `window.__tarvHit`, so a failure tells which one ran;
    // the frame writes to its parent, where the test looks. The link's text also serves as the
    // sign that the replaced content is the one on the page.
    const hostile =
      '<p>Test</p><script>window.__tarvHit = "script"</script>' +
      '<img src="x:" onerror="window.__tarvHit = \'onerror\'">' +
      '<svg><animate onbegin="window.__tarvHit = \'svg\'" attributeName="x" dur="1s"/></svg>' +
      '<iframe srcdoc="<script>parent.__tarvHit = \'srcdoc\'</script>"></iframe>' +
      '<p><a href="javascript:window.__tarvHit = \'link\'">Agħfas hawn</a></p>' +
      '<form action="javascript:window.__tarvHit = \'form\'"><button>Ibgħat</button></form>';
    const slug = (await demoPosts('posts-ahbarijiet'))[0]?.slug ?? '';
    expect(slug).not.toBe('');
    /** Gives the post of `slug` the hostile content wherever it stands in a site answer. */
    const poison = (value: unknown): void => {
      // Goes down through arrays and objects until it meets the record with this slug, at whatever
      // depth an answer holds it. Numbers, strings and null end the descent, and an answer without
      // the post passes unchanged.
      if (Array.isArray(value)) value.forEach(poison);
      else if (typeof value === 'object' && value !== null) {
        const record = value as { slug?: unknown; content?: { rendered?: unknown } };
        if (record.slug === slug && record.content) record.content.rendered = hostile;
        else Object.values(value).forEach(poison);
      }
    };
    // The post reaches the store from the site file (its lists and the home page's) and the paged lists.
    for (const pattern of ['**/knisja.json', '**/wp-json/wp/v2/posts**']) {
      // The routes are set on the context before its first page opens, because the first start
      // already fills the store. Set later, they would leave the original post in it.
      await context.route(pattern, async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as unknown;
        poison(json);
        await route.fulfill({ response: answer, json, headers: corsAnswer(route, answer) });
      });
    }
    const page = await context.newPage();
    await page.clock.install({ time: AT });
    await page.goto(new URL('/', inject('appUrl')).toString());
    await homeWithCards(page);
    await openAddress(page, `/ahbarijiet?slug=${encodeURIComponent(slug)}`);
    const content = shown(page.locator('.tarv-html-article'));
    await content.getByText('Agħfas hawn').waitFor({ timeout: 30000 });
    await content.getByText('Agħfas hawn').click();
    // Moves the page's clock on by two seconds, so that timers due in that span fire before the
    // mark is read. This needs the clock installed before the page was loaded.
    await page.clock.runFor(2000);
    await expect(page.evaluate(() => (window as { __tarvHit?: string }).__tarvHit)).resolves.toBeUndefined();
    // The elements and handlers must be gone from the article, not merely idle: a form left in
    // place would do nothing until someone pressed its button.
    await expect(content.locator('script, iframe, form, button, [onerror], [onbegin]').count()).resolves.toBe(
      0,
    );
    await context.close();
  }, 120000);

  it('the archbishop screen opened at section 2 shows the contact tab; the bishop screens pass the scan', async () => {
    const { context, page } = await startSynced(browser);
    await openAddress(page, '/l-arcisqof?section=2');
    const contact = shown(page.getByRole('tab', { name: 'Kuntatt' }));
    await contact.waitFor({ timeout: 30000 });
    await expect(contact.getAttribute('aria-selected')).resolves.toBe('true');
    await shown(page.getByText('Segretarja', { exact: true })).waitFor();
    await expectAccessible(page, 'archbishop, contact');
    await shown(page.getByRole('tab', { name: 'Il-Kelma tal-Arċisqof' })).click();
    await expect(shown(page.getByRole('button', { name: 'LI JMISS' })).count()).resolves.toBe(2);
    await expectAccessible(page, 'archbishop, posts');
    await shown(page.getByRole('tab', { name: 'Bijografija' })).click();
    // The biography is waited for so that the scan covers its text and not a tab still being
    // filled.
    await shown(page.locator('.tarv-html-biography')).waitFor({ timeout: 20000 });
    await expectAccessible(page, 'archbishop, biography');
    await openAddress(page, '/l-isqof-awziljarju');
    await shown(page.getByRole('heading', { name: 'L-Omeliji tal-Isqof' })).waitFor({ timeout: 30000 });
    await expectAccessible(page, 'auxiliary bishop');
    await context.close();
  }, 120000);
});
