/*
 * Checks what a synchronisation leaves in a store that already holds records. The setup fills a
 * baseline store from today's sites, then runs a copy of it against the later sites; the dumps of
 * the two, `before` and `expected`, are what later results are compared with. The failure tests
 * work on fresh copies of the baseline and expect a box to equal `before` if its file failed and
 * `expected` otherwise. The last group loads more posts into empty stores and compares the stored
 * keys with ids read straight from the site.
 */
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import type { DemoVariant } from '../../../demo/variants';
import { createNodePlatform } from '../../platform/node/createNodePlatform';
import type { Platform } from '../../platform/ports';
import { APIService } from '../../services/APIService';
import { AppService } from '../../services/AppService';
import { DBService } from '../../services/DBService';
import type { ServiceRegistry } from '../../services/registry';
import { testRegistry } from '../../services/testing/testRegistry';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';
import {
  breakingProxy,
  copyStore,
  dumpLines,
  inlinePlatform,
  newStoreDir,
  refusingAddress,
  runSync,
  sitesOf,
  type LoopbackServer,
  type Sites,
} from './testing/syncTesting';

/**
 * Set anew by `openServices`; tests take further services from it, so they must call that first to
 * get the ones sharing the open store.
 */
let registry: ServiceRegistry;

const TODAY = new Date('2026-12-20T08:00:00Z');
/**
 * Runs that are compared with `expected` use this same moment, because the time of the last full
 * synchronisation is stored. It differs from `TODAY` so that a newly recorded time can be told
 * from the old one.
 */
const LATER = new Date('2026-12-21T08:00:00Z');
/**
 * The settings box is left out because its preferences record follows a different rule and is
 * compared separately.
 */
const BOXES = ['parrocca', 'knisja', 'post', 'page'] as const;
const PREFERENCES = '"key":"Preferences"';
/** The start of the picture and page addresses of the later sites, whichever server answers for them. */
const LATER_ORIGIN = 'https://later.example';

// The sites today, and the same sites later with more of everything and every file changed.
let today: DemoServer;
let later: DemoServer;
/** A store after one run against today's sites. */
let baseline: string;
let before: Map<string, string[]>;
/** What the store holds after a complete run against the later sites over the baseline. */
let expected: Map<string, string[]>;
/**
 * Directories to delete at the end, the baseline included.
 */
const stores: string[] = [];

async function storeCopy(): Promise<string> {
  // Tests write only to copies; a run on the baseline itself would make `before` wrong for the
  // tests after it.
  const store = await copyStore(baseline);
  stores.push(store);
  return store;
}

beforeAll(async () => {
  today = await startDemoServer({ port: 0, log: () => undefined });
  // The fixed origin keeps the port out of the stored addresses. Without it, records from a second
  // server with the same content would differ from `expected`.
  later = await startDemoServer({ port: 0, scale: 2, origin: LATER_ORIGIN, log: () => undefined });
  baseline = await newStoreDir();
  stores.push(baseline);
  expect((await runSync(baseline, sitesOf(today.url), TODAY)).code).toBe(0);
  before = await dumpLines(baseline);
  const complete = await storeCopy();
  expect((await runSync(complete, sitesOf(later.url), LATER)).code).toBe(0);
  expected = await dumpLines(complete);
  // If a box were the same in both dumps, the later comparisons could not tell an updated box from
  // a kept one.
  for (const box of [...BOXES, 'settings']) expect(expected.get(box), box).not.toEqual(before.get(box));
});

afterAll(async () => {
  await Promise.all([today.close(), later.close()]);
  await Promise.all(stores.map((store) => rm(store, { recursive: true, force: true })));
});

/** Lines printed for a failed step: the failure's own text, "Name: message". */
const failureLines = (log: readonly string[]) => log.filter((line) => /^\w*Error\b/.test(line));

/**
 * Drops the preferences record, which keeps its old value after a failed run even when the other
 * settings were updated.
 */
const settingsWithout = (lines: readonly string[] | undefined) =>
  (lines ?? []).filter((line) => !line.includes(PREFERENCES));

describe('a synchronisation run over a store', () => {
  // Each row names a file, the boxes filled from it and the demo variant that makes one of its
  // records invalid.
  const FILES: readonly (readonly [string, readonly string[], DemoVariant])[] = [
    ['parrocci.json', ['parrocca'], 'invalid-parish-file'],
    ['knejjes.json', ['knisja'], 'invalid-church'],
    ['knisja.json', ['post', 'page', 'settings'], 'homepage-f1-number'],
  ];
  const FAILURES = ['HTTP 500', 'not JSON', 'an invalid record'] as const;
  // Pairs each file with each kind of failure: 3 files × 3 failures = 9 cases.
  const cases = FILES.flatMap(([file, kept, variant]) =>
    FAILURES.map((failure) => [file, failure, kept, variant] as const),
  );

  async function brokenSites(file: string, failure: (typeof FAILURES)[number], variant: DemoVariant) {
    // An invalid record needs a whole demo server with the same scale and origin as `later`. The
    // other two failures put a proxy in front of `later` and don't use `variant`.
    if (failure === 'an invalid record') {
      return startDemoServer({ port: 0, scale: 2, origin: LATER_ORIGIN, variant, log: () => undefined });
    }
    // The "not JSON" answer has status 200, so it gets past a status check and fails only when the
    // body is parsed.
    const answer =
      failure === 'HTTP 500'
        ? { status: 500, body: 'Internal Server Error' }
        : { status: 200, body: '<html>' };
    return breakingProxy(later.url, file, answer);
  }

  it.each(cases)(
    'whose %s fails (%s) updates exactly the other boxes and sets no new last full synchronisation',
    async (file, failure, kept, variant) => {
      const store = await storeCopy();
      const server: LoopbackServer = await brokenSites(file, failure, variant);
      try {
        const { code, lines, log } = await runSync(store, sitesOf(server.url), LATER);
        expect([code, lines.at(-1)]).toEqual([1, 'not fully synchronised']);
        // A single failure line shows that the other steps ran without being stopped by this one.
        expect(failureLines(log)).toHaveLength(1);
        expect(log).not.toContain('FULLY SYNCED');
        const after = await dumpLines(store);
        // For example, when `knisja.json` fails, `post` and `page` must equal `before`, while
        // `parrocca` and `knisja` must equal `expected`.
        for (const box of BOXES) {
          expect(after.get(box), box).toEqual((kept.includes(box) ? before : expected).get(box));
        }
        const settingsSource = kept.includes('settings') ? before : expected;
        expect(settingsWithout(after.get('settings'))).toEqual(
          settingsWithout(settingsSource.get('settings')),
        );
        // The preferences must match `before` in all nine cases, since an incomplete run never
        // reaches `recordFullSync`.
        const preferences = (lines?: string[]) => lines?.filter((line) => line.includes(PREFERENCES));
        expect(preferences(after.get('settings'))).toEqual(preferences(before.get('settings')));
      } finally {
        await server.close();
      }
    },
  );

  it('without a connection prints three failures and changes nothing', async () => {
    const store = await storeCopy();
    const { code, log } = await runSync(store, sitesOf(await refusingAddress()), LATER);
    expect(code).toBe(1);
    // One failure for each of the three files.
    expect(failureLines(log)).toHaveLength(3);
    expect(await dumpLines(store)).toEqual(before);
  });

  it('started twice at once, both complete and the store holds what one run would have stored', async () => {
    const store = await storeCopy();
    const db = await openServices(inlinePlatform(store, sitesOf(later.url), LATER));
    try {
      const app = registry.get(AppService);
      // Both calls share one `DBService` and one open store, so their writes can interleave.
      // Unlike the command, they pass no workers started beforehand.
      const complete = await Promise.all([db.synchronizeData(), db.synchronizeData()]);
      expect(complete).toEqual([true, true]);
      await Promise.all([app.backgroundWork.recordFullSync(), app.backgroundWork.recordFullSync()]);
    } finally {
      // The store is closed before the dump below opens the same directory on a platform of its
      // own.
      await db.store.close();
    }
    expect(await dumpLines(store)).toEqual(expected);
  });
});

/** The services of one run of the app over the platform, with the store open and the preferences read. */
async function openServices(platform: Platform): Promise<DBService> {
  registry = testRegistry(platform);
  const db = registry.get(DBService);
  // The store must be open before the settings service is created, because that service reads its
  // preferences from it. The caller has to close `db.store`.
  await db.init();
  registry.get(SettingsScreenService);
  return db;
}

describe('more posts of a category', () => {
  // Must be the category that 'posts-evangelju' loads, as the expected ids are fetched with this
  // number.
  const CATEGORY = 12;
  let pages: number[][];
  let sites: Sites;

  beforeAll(async () => {
    sites = sitesOf(today.url);
    const first = `${sites.newsSite}/wp-json/wp/v2/posts?categories=${CATEGORY}`;
    const total = Number((await fetch(first)).headers.get('x-wp-totalpages'));
    // More than two pages are needed so that the cases 1 and 2 both stop before the end of the
    // list. A missing header gives 0 and fails here too.
    expect(total).toBeGreaterThan(2);
    pages = [];
    for (let page = 1; page <= total; page++) {
      const posts = (await (await fetch(`${first}&page=${page}`)).json()) as { id: number }[];
      pages.push(posts.map((post) => post.id));
    }
  });

  // Through the real worker threads: the path of the app's load-more, past the list's last page included.
  it.each([1, 2, 'the last page + 2'] as const)(
    'with pagesToRetrieve %s stores the posts of those pages',
    async (wanted) => {
      // With 3 pages, for example, this asks for 5; `slice(0, 5)` below still yields just the ids
      // of the 3 that exist.
      const pagesToRetrieve = wanted === 'the last page + 2' ? pages.length + 2 : wanted;
      // An empty store, so that the box holds nothing but the posts loaded here.
      const store = await newStoreDir();
      stores.push(store);
      const log: string[] = [];
      const platform = createNodePlatform({
        store,
        at: TODAY,
        log: (line) => log.push(line),
        overrides: sites,
      });
      const db = await openServices(platform);
      try {
        const info = registry.get(APIService).getMoreSyncInfo('posts-evangelju');
        info.pagesToRetrieve = pagesToRetrieve;
        await db.syncMorePostsData(info);
        const ids = pages.slice(0, pagesToRetrieve).flat();
        // The set removes ids that occur on more than one page. The comparator sorts by number;
        // the default sort compares text and would put 10 before 9.
        expect([...db.boxPost.keys]).toEqual([...new Set(ids)].sort((a, b) => a - b));
      } finally {
        await db.store.close();
      }
    },
  );
});
