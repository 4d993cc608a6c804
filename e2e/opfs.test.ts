/*
 * Runs the box store inside a real browser, because the Origin Private File System exists only
 * there. Vite builds a small page into a temporary directory, a local HTTP server hands it out,
 * and each test calls scenario functions that the page exposes as `window.store`. All pages belong
 * to one browser context and so share one storage, which lets a second page play another tab.
 * Tests stay apart by giving each box its own root directory name.
 */
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './harness';

type Scenarios = Record<string, (...args: never[]) => Promise<unknown>>;

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };

/** Builds the test page of e2e/opfs and serves it on 127.0.0.1 (a secure context, so OPFS is there). */
async function servePage(): Promise<{ url: string; server: Server; dir: string }> {
  const dir = await mkdtemp(join(tmpdir(), 'tarv-opfs-'));
  await build({
    configFile: false,
    root: resolve('e2e/opfs'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, minify: false, target: 'es2022' },
    worker: { format: 'es' },
  });
  const server = createServer(async (request, response) => {
    const path = join(dir, new URL(request.url ?? '/', 'http://x').pathname.replace(/\/$/, '/index.html'));
    // A failing `stat` becomes null, so a missing file is answered with 404 instead of rejecting
    // the handler and leaving the request hanging.
    if (!path.startsWith(dir) || !(await stat(path).catch(() => null))?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' });
    createReadStream(path).pipe(response);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server, dir };
}

describe('the store on the Origin Private File System', () => {
  let browser: Browser;
  let served: Awaited<ReturnType<typeof servePage>>;
  let page: Page;
  let root = 0;

  // The page's script sets the title to `ready` as its last step, after `window.store` is
  // assigned; calling a scenario earlier could find no store.
  async function newPage(): Promise<Page> {
    const opened = await browser.contexts()[0]!.newPage();
    await opened.goto(served.url);
    await opened.waitForFunction(() => document.title === 'ready');
    return opened;
  }

  // The callback runs in the browser and can't see this scope, so name and arguments travel as one
  // serialised value. A scenario that throws rejects the promise here.
  function call<T>(on: Page, name: string, ...args: unknown[]): Promise<T> {
    return on.evaluate(
      ([n, a]) => (window as unknown as { store: Scenarios }).store[n as string]!(...(a as never[])),
      [name, args] as const,
    ) as Promise<T>;
  }

  beforeAll(async () => {
    served = await servePage();
    browser = await launchBrowser();
    await browser.newContext();
    page = await newPage();
  });
  // Either variable is still undefined when `beforeAll` failed before setting it, hence the
  // optional calls.
  afterAll(async () => {
    await browser?.close();
    served?.server.close();
    if (served) await rm(served.dir, { recursive: true, force: true });
  });

  const fresh = (): string => `t${++root}`;

  it('keeps every completed put when the page goes away without closing the box', async () => {
    const dir = fresh();
    const writer = await newPage();
    // `put` leaves its box open, so closing the page is the abrupt end under test. Thirty churches
    // with three masses each give the 90 below, and the empty `lines` shows that no recovery was
    // needed.
    expect(await call(writer, 'put', dir, 30)).toBe(30);
    await writer.close();
    expect(await call(page, 'read', dir)).toMatchObject({ length: 30, masses: 90, lines: [] });
  });

  it('cuts a torn tail, printing "Recovering corrupted box.", and a zero-filled one too', async () => {
    for (const tail of [
      [0x40, 0, 0, 0, 1, 2, 3],
      [0, 0, 0, 0, 0, 0, 0, 0, 0],
    ]) {
      const dir = fresh();
      await call(page, 'put', dir, 3);
      // The reload drops the box that `put` left open, so that the raw bytes go to a file nobody
      // holds.
      await page.reload();
      await page.waitForFunction(() => document.title === 'ready');
      const whole = await call<number>(page, 'size', dir);
      await call(page, 'appendRaw', dir, tail);
      expect(await call(page, 'read', dir)).toMatchObject({
        length: 3,
        lines: ['Recovering corrupted box.'],
      });
      // Opening the box in `read` has cut the file itself back to its size before the tail, not
      // merely skipped the bytes.
      expect(await call(page, 'size', dir)).toBe(whole);
    }
  });

  it('compacts past 60 replaced values, renaming the copy over the box file', async () => {
    const dir = fresh();
    // The 62 puts write `v0` to `v61` under one key: the first adds, the other 61 replace, one
    // more than 60. The files are listed while the box is open, so the lock file is among them.
    const result = await call<{ files: string[]; size: number; frame: number }>(page, 'replace', dir, 62);
    expect(result.files.sort()).toEqual(['knisja.box', 'knisja.lock']);
    expect(result.size).toBe(result.frame);
    expect(await call(page, 'read', dir)).toMatchObject({ length: 1, titles: ['v61'] });
  });

  it('lets one holder open a box at a time, in this tab and in another', async () => {
    const dir = fresh();
    expect(await call(page, 'lockTwice', dir)).toBe('BoxLockedError');
    const holder = await newPage();
    await call(holder, 'put', dir, 1);
    await expect(call(page, 'read', dir)).rejects.toThrow(/locked/);
    await holder.close();
    expect(await call(page, 'read', dir)).toMatchObject({ length: 1 });
  });

  it('waits for a file that a closing tab still holds, and calls one held for good locked', async () => {
    const dir = fresh();
    await call(page, 'put', dir, 2);
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    // A hold of 500 ms ends while opening still retries; one of 60 seconds outlasts the retries
    // and gives the error.
    expect(await call(page, 'openWhileHeld', dir, 500)).toEqual({ length: 2 });
    expect(await call(page, 'openWhileHeld', dir, 60_000)).toEqual({ error: 'BoxLockedError' });
    await page.reload();
    await page.waitForFunction(() => document.title === 'ready');
    expect(await call(page, 'read', dir)).toMatchObject({ length: 2 });
  });

  it('measures puts through the store worker against main-thread appends', async () => {
    const figures = await call<{ worker: number; mainThread: number; open: number; frame: number }>(
      page,
      'bench',
      fresh(),
      300,
    );
    // Timings depend on the machine, so they are printed and not compared; a ratio above 1 means
    // the store worker was faster.
    console.log(
      `OPFS, 300 puts of a ${figures.frame}-byte frame: store worker ${figures.worker.toFixed(0)} ms, ` +
        `main thread ${figures.mainThread.toFixed(0)} ms (${(figures.mainThread / figures.worker).toFixed(1)}×); ` +
        `opening the 300-record box ${figures.open.toFixed(0)} ms`,
    );
    expect(figures.worker).toBeGreaterThan(0);
  });
});
