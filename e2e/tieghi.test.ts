import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, chooseLocality } from './harness';

/** The copy of a locator on the page shown: pages below it in the stack stay in the document, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Opens the home row's card `index` of the Mass row, stars the church and comes back; its title. */
async function starFromHome(page: Page, index: number): Promise<string> {
  const masses = shown(page.getByRole('region', { name: 'Quddies' }));
  await masses
    .getByRole('button', { name: /^Iktar dettalji:/ })
    .nth(index)
    .click();
  const title = (await shown(page.locator('h1.tarv-image-title')).textContent()) ?? '';
  await shown(page.getByRole('button', { name: 'Żid mal-knejjes tiegħi' })).click();
  await shown(page.getByRole('button', { name: 'Neħħi mill-knejjes tiegħi' })).waitFor();
  await shown(page.getByRole('button', { name: 'Lura' }))
    .first()
    .click();
  return title;
}

describe('my churches', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('two starred churches give the home row and the merged week, whose row downloads its calendar file', async () => {
    // Wednesday 25 March 2026: the week runs into summer, which starts on Sunday 29 March.
    const { context, page } = await openApp(browser, '/', { at: new Date('2026-03-25T10:00:00') });
    try {
      await chooseLocality(page);
      await page
        .getByRole('region', { name: 'Quddies' })
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .waitFor({ timeout: 30000 });
      expect(await page.getByRole('region', { name: 'Il-knejjes tiegħi' }).count()).toBe(0);
      const titles = [await starFromHome(page, 0), await starFromHome(page, 1)];

      // The home row, right after the Mass row: one line per church, in the order starred.
      const row = shown(page.getByRole('region', { name: 'Il-knejjes tiegħi' }));
      await row.waitFor();
      const regions = await page
        .getByRole('region')
        .filter({ visible: true })
        .evaluateAll((all) => all.map((region) => region.getAttribute('aria-label')));
      expect(regions.indexOf('Il-knejjes tiegħi')).toBe(regions.indexOf('Quddies') + 1);
      const lines = await row.getByRole('listitem').allTextContents();
      expect(lines).toHaveLength(2);
      for (const line of lines) expect(line).toMatch(/\d{1,2}:\d\d/);

      await row.getByRole('button', { name: 'Ara l-ġimgħa kollha tal-knejjes tiegħi' }).click();
      await page.waitForURL(/\/tieghi/);
      const week = shown(page.getByRole('region', { name: 'Is-sebat ijiem li ġejjin' }));
      await week.waitFor();
      const days = week.getByRole('group');
      expect(await days.count()).toBe(7);
      await expect(days.first().getAttribute('aria-label')).resolves.toBe('Illum, L-Erbgħa 25/03/2026');
      // Both churches' services appear in the week, in their own order under the list of churches.
      const order = shown(page.getByRole('region', { name: 'L-ordni tal-knejjes' }));
      const listed = await order.locator('.tarv-mine-order-title').allTextContents();
      expect(listed).toEqual(titles);
      const churches = new Set(await week.locator('.tarv-week-church').allTextContents());
      expect(churches.size).toBe(2);
      expect(await seriousViolations(page)).toEqual([]);

      const add = week.getByRole('button', { name: /^Żid mal-kalendarju / }).first();
      const label = (await add.getAttribute('aria-label')) ?? '';
      const time = /(\d{1,2}):(\d\d)/.exec(label.replace(/\d\d\/\d\d\/\d{4}/, ''));
      const downloading = page.waitForEvent('download');
      await add.click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+\.ics$/);
      const text = await readFile((await download.path()) ?? '', 'utf8');
      expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
      const hour = (time?.[1] ?? '').padStart(2, '0');
      expect(text).toMatch(new RegExp(`DTSTART;TZID=[A-Za-z/_]+:\\d{8}T${hour}${time?.[2] ?? ''}00\\r\\n`));

      // Moved with the keyboard's alternative to dragging: the second church first.
      await order.getByRole('button', { name: `Għolli ${titles[1]} 'il fuq` }).click();
      await expect
        .poll(() => order.locator('.tarv-mine-order-title').allTextContents())
        .toEqual([titles[1], titles[0]]);
      // Dragged by its handle: the first church below the second again.
      const handle = order.locator('.tarv-drag-handle').first();
      const box = (await handle.boundingBox())!;
      const below = (await order.getByRole('listitem').nth(1).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, below.y + below.height - 2, { steps: 5 });
      await page.mouse.up();
      await expect.poll(() => order.locator('.tarv-mine-order-title').allTextContents()).toEqual(titles);
    } finally {
      await context.close();
    }
  });
});
