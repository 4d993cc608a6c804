/*
 * Follows a service from a home card to a calendar button, downloads its file and checks the
 * file's start against the time in that button's accessible name. The browser is shared by the
 * suite, while the context is closed in a finally block, so a failed assertion doesn't leave it
 * open.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, chooseLocality } from './harness';

describe('a service carried into a calendar', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a church page row downloads its calendar file, named by the slug, at the local time shown', async () => {
    const { context, page } = await openApp(browser, '/', { at: new Date('2026-03-25T10:00:00') });
    try {
      await chooseLocality(page);
      await page
        .getByRole('button', { name: /^Iktar dettalji:/ })
        .first()
        .click();
      const add = page.getByRole('button', { name: /^Żid mal-kalendarju / }).first();
      const label = (await add.getAttribute('aria-label')) ?? '';
      // A label without a time gives null; the pattern below then asks for T0000 before the line
      // end, which no six-digit time meets.
      const shown = /(\d{1,2}):(\d\d)$/.exec(label);
      // Listening starts before the click, since a quick download could otherwise fire its event
      // unheard.
      const downloading = page.waitForEvent('download');
      await add.click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+\.ics$/);
      const text = await readFile((await download.path()) ?? '', 'utf8');
      expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
      // A label ending in "9:30" becomes T093000 in the pattern.
      const hour = (shown?.[1] ?? '').padStart(2, '0');
      expect(text).toMatch(new RegExp(`DTSTART;TZID=[A-Za-z/_]+:\\d{8}T${hour}${shown?.[2] ?? ''}00\\r\\n`));
      expect(text).toContain('BEGIN:VALARM');
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
