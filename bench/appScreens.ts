/**
 * The app benchmark's probes of later screens, on a started app with a synchronised store: the home
 * screen's search card to the search results, the search sheet's "Fittex" to the new results, and a
 * scripted scroll of the parish list and of an article, with the long tasks (over 50 ms) it caused.
 */
import type { Page } from 'playwright-core';
import { median } from './benchUtil';
import { readMarks, waitForMark } from './pageProbe';
import { openFromMenu } from '../e2e/openFromMenu';

/** Marks of the app probe that these probes watch. */
export const SCREEN_WATCH = {
  results: '.tarv-search-results > li, .tarv-search-empty',
};

/**
 * Collects the page's long tasks in `window.__longTasks` (durations) and `window.__longTaskEnds` (when each ended,
 * ms since navigation); add before the page navigates.
 */
export async function addLongTaskProbe(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    window.__longTasks = [];
    window.__longTaskEnds = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push(entry.duration);
        window.__longTaskEnds.push(entry.startTime + entry.duration);
      }
    }).observe({ type: 'longtask' });
  })();`);
}

export interface LongTasks {
  count: number;
  /** Total blocking time: the sum of each task's time over 50 ms. */
  blocking: number;
  longest: number;
}

/** Home screen's "Fittex quddiesa" card → the first result (or the no-results text) on screen. */
export async function searchCardTaps(page: Page, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: 'Fittex quddiesa' }).filter({ visible: true }).first().click();
    const marks = await waitForMark(page, 'results', 60000);
    times.push(marks.results! - marks.click!);
    await page.goBack();
    await page.getByRole('button', { name: 'Fittex quddiesa' }).filter({ visible: true }).first().waitFor();
  }
  return times;
}

/**
 * Resolves at the first frame whose first result drawn is of `wanted`, or shows no results with the sheet
 * closed. Plain JavaScript text: the TypeScript loader's helpers aren't in the page.
 */
const ROW_DRAWN = `(wanted) => new Promise((resolve) => {
  const drawn = (element) => element.getBoundingClientRect().height > 0;
  const check = () => {
    const row = [...document.querySelectorAll('.tarv-search-results .tarv-item-rahal')].find(drawn);
    const empty = [...document.querySelectorAll('.tarv-search-empty')].some(drawn);
    if (row?.textContent === wanted || (empty && !document.querySelector('ion-modal.show-modal')))
      resolve(performance.now());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** On the search page: a locality in the sheet, "Fittex" → the first row of that locality drawn. */
export async function fittexRuns(page: Page, runs: number): Promise<number[]> {
  await page.getByRole('button', { name: 'Fittex quddiesa' }).filter({ visible: true }).first().click();
  await waitForMark(page, 'results', 60000);
  const sheet = page.getByRole('dialog', { name: 'Fittex quddiesa' });
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await page.getByRole('button', { name: 'Iftaħ it-tfittxija' }).filter({ visible: true }).click();
    const field = sheet.getByRole('combobox', { name: 'Lokalità' });
    const options = await field
      .locator('option:not([disabled])')
      .evaluateAll((elements) => elements.slice(1).map((element) => element.textContent ?? ''));
    const locality = options[(i * 7) % options.length]!;
    await field.selectOption({ label: locality });
    const drawn = page.evaluate<number>(`(${ROW_DRAWN})(${JSON.stringify(locality)})`);
    await sheet.getByRole('button', { name: 'Fittex', exact: true }).click();
    const end = await drawn;
    times.push(end - (await readMarks(page)).click!);
    await sheet.waitFor({ state: 'detached' });
  }
  await page.goBack();
  return times;
}

/** Long tasks while the page idles 2 s and then scrolls down 12 wheel steps, one each 150 ms. */
async function scrolledTasks(page: Page): Promise<LongTasks> {
  await page.evaluate(() => {
    const probe = window as unknown as { __longTasks: number[]; __longTaskEnds: number[] };
    probe.__longTasks.length = 0;
    probe.__longTaskEnds.length = 0;
  });
  await page.waitForTimeout(2000);
  await page.mouse.move(206, 500);
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  return readLongTasks(page);
}

/** The long tasks the page has had since it started (or since the last clearing), or those ending after `after`. */
export async function readLongTasks(page: Page, after = 0): Promise<LongTasks> {
  const tasks = await page.evaluate((since) => {
    const probe = window as unknown as { __longTasks: number[]; __longTaskEnds: number[] };
    return probe.__longTasks.filter((_, i) => probe.__longTaskEnds[i]! > since);
  }, after);
  return {
    count: tasks.length,
    blocking: tasks.reduce((sum, task) => sum + Math.max(0, task - 50), 0),
    longest: Math.max(0, ...tasks),
  };
}

/** The parish list and the first article of the news archive, opened, idle and scrolled. */
export async function scrolls(
  page: Page,
  runs: number,
): Promise<{ parishes: LongTasks; article: LongTasks }> {
  const parishes: LongTasks[] = [];
  const article: LongTasks[] = [];
  for (let i = 0; i < runs; i++) {
    await openFromMenu(page, "PARROĊĊI F'VELORA");
    await page.getByRole('list', { name: 'Parroċċi' }).filter({ visible: true }).waitFor({ timeout: 60000 });
    parishes.push(await scrolledTasks(page));
    await openFromMenu(page, 'AĦBARIJIET');
    const list = page.getByRole('region', { name: 'Aħbarijiet' }).filter({ visible: true }).getByRole('list');
    await list.getByRole('button').first().click({ timeout: 60000 });
    await page.getByRole('button', { name: 'Aqsam' }).filter({ visible: true }).waitFor();
    article.push(await scrolledTasks(page));
    await page.goBack();
  }
  return { parishes: medians(parishes), article: medians(article) };
}

export function medians(runs: readonly LongTasks[]): LongTasks {
  return {
    count: median(runs.map((run) => run.count)),
    blocking: median(runs.map((run) => run.blocking)),
    longest: median(runs.map((run) => run.longest)),
  };
}
