/*
 * Drives the app in a browser to check two things: the special-day band with the update times, and
 * the reporting of a wrong time. The tests share one browser, but each starts through startSynced
 * with its own date and closes the context it gets, even after a failure. The report test gathers
 * the page's form requests in a list as they are issued, so that list shows what was sent, how
 * often and in which order, both online and after a spell offline.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, homeWithCards } from './harness';

/** A first start with a home locality at `at`, until the home lists are up. */
async function startSynced(browser: Browser, at: Date): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp(browser, '/', { at });
  await homeWithCards(opened.page);
  return opened;
}

describe('what tells the user how far to trust a time', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('the evening before Christmas Eve: the band on the home screen and a church page, with the update time', async () => {
    const { context, page } = await startSynced(browser, new Date('2026-12-23T16:30:00'));
    try {
      // A locator is looked up again at each use, so after the move to the church page this finds
      // the band visible there.
      const band = page.getByRole('complementary', { name: 'Jum speċjali' }).filter({ visible: true });
      await expect(band.textContent()).resolves.toContain('Għada: Lejlet il-Milied.');
      await page
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .click();
      await page.getByText("Tip ta' Knisja:").waitFor();
      await expect(band.textContent()).resolves.toContain('Għada: Lejlet il-Milied.');
      // Any minute from 16:30 to 16:39 passes, so the time the start takes does not matter.
      await expect(page.getByText(/^Aġġornat: 23\/12\/2026 16:3\d$/).isVisible()).resolves.toBe(true);
      await expect(
        page.getByText(/^Il-knisja nbidlet fuq is-sit: \d\d\/\d\d\/\d{4} \d\d:\d\d$/).count(),
      ).resolves.toBe(1);
      expect(await seriousViolations(page)).toEqual([]);
      await band.getByRole('button', { name: 'Aħbarijiet tad-djoċesi' }).click();
      await page.waitForURL(/\/ahbarijiet$/);
    } finally {
      await context.close();
    }
  });

  it('a wrong time reported from a row reaches the directory site with the row’s values; made offline, it is kept and sent once, in order, when the connection returns', async () => {
    const { context, page } = await startSynced(browser, new Date('2026-12-21T10:00:00'));
    const sent: Request[] = [];
    // The event fires when a request is issued, not when it succeeds: a failed try made offline
    // would be counted too.
    page.on('request', (request) => {
      if (/\/directory\/wp-json\/gf\/v2\/forms\/12\/submissions$/.test(request.url())) sent.push(request);
    });
    const fields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    try {
      await page
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .click();
      await page.getByText("Tip ta' Knisja:").waitFor();
      const title =
        (await page
          .locator('.tarv-sticky-head h1, .tarv-sticky-head [role=heading]')
          .first()
          .textContent()) ?? '';
      const rows = page.getByRole('button', { name: /^Irrapporta ħin ħażin: / }).filter({ visible: true });
      // Sends one report through the dialog and returns the row's label without its prefix, the
      // text the list of unsent reports shows after the title.
      const reportRow = async (index: number, text: string) => {
        const row = rows.nth(index);
        const name = (await row.getAttribute('aria-label')) ?? '';
        await row.click();
        const sheet = page.getByRole('dialog', { name: 'Irrapporta ħin ħażin' });
        await expect(sheet.getByRole('textbox', { name: /Paġna/ }).inputValue()).resolves.toBe(
          `Knisja - ${title}`,
        );
        await sheet.getByRole('textbox', { name: /X'inhu ż-żball/ }).fill(text);
        await sheet.getByRole('button', { name: 'IBGĦAT' }).click();
        // The next report clicks a row again, so the dialog has to be gone first.
        await sheet.waitFor({ state: 'detached' });
        return name.replace('Irrapporta ħin ħażin: ', '');
      };

      // The wait is set up before the click; started afterwards, it could miss a quick answer.
      const [answer] = await Promise.all([
        page.waitForResponse((response) => /\/forms\/12\/submissions$/.test(response.url())),
        reportRow(0, 'Il-ħin inbidel.'),
      ]);
      await expect(answer.json()).resolves.toMatchObject({ is_valid: true });
      await page.getByText('Grazzi! Ir-rapport tiegħek wasal għand it-tim tad-direttorju.').waitFor();
      const first = fields(sent[0]!);
      expect(first).toMatchObject({
        input_1: `Knisja - ${title}`,
        input_2: 'Il-ħin inbidel.',
        input_4: title,
        input_9: 'quddies',
      });
      // The joining space counts as one character, so more than 3 means at least three across both
      // fields.
      expect(`${first.input_6} ${first.input_7}`.length).toBeGreaterThan(3);
      expect(first.input_5).toMatch(/^\d+$/);
      expect(first.input_8).toMatch(/^\d*$/);

      await context.setOffline(true);
      const waiting = await reportRow(1, 'L-ewwel wieħed.');
      // The first report must be kept before the second is made, or their order would not be
      // settled.
      await page.getByText(/^M'intix konness: ir-rapport inżamm fuq il-mobile/).waitFor();
      await reportRow(2, 'It-tieni wieħed.');
      const kept = page.getByRole('region', { name: 'Rapporti mhux mibgħuta' }).filter({ visible: true });
      await expect(kept.textContent()).resolves.toContain(
        `Jintbagħat meta terġa' tiġi l-konnessjoni: ${title} – ${waiting}`,
      );
      expect(sent).toHaveLength(1);

      await context.setOffline(false);
      await kept.waitFor({ state: 'detached', timeout: 15000 });
      // Leaves time for a duplicate to go out after the list has vanished; the exact comparison
      // below would then fail on a fourth entry.
      await page.waitForTimeout(1500);
      expect(sent.map((request) => fields(request).input_2)).toEqual([
        'Il-ħin inbidel.',
        'L-ewwel wieħed.',
        'It-tieni wieħed.',
      ]);
    } finally {
      await context.close();
    }
  });
});
