/*
 * Checks a synchronisation run and the load-more fetch from end to end: fake site answers go
 * through the web client and its workers into the store's boxes, which the tests then read back.
 * `open` builds the services and opens the store, so it comes first in the tests that use the
 * registry. Most checks of a second run compare the boxes with their contents after the first, to
 * tell a replaced record from one left alone. Failures are planted in the site, the connection,
 * the registry or the file system, and must end in `false` and printed lines, not in a rejection.
 */
import { describe, expect, it } from 'vitest';
import { churchJson, pageJson, parishJson, postJson } from '../databaseModels/testing/siteJson';
import { APIService } from './APIService';
import { AppService } from './AppService';
import { DBService } from './DBService';
import { ServiceRegistry } from './registry';
import { testRegistry } from './testing/testRegistry';
import type { FakeAnswer, FakeHttp } from './tasks/testing/FakeHttp';
import { fakeSite, KNEJJES_URL, KNISJA_URL, NEWS, newsFile, PARROCCI_URL } from './tasks/testing/fakeSite';
import { testPlatform } from './tasks/testing/testPlatform';
import type { InlineWorkers } from '../platform/InlineWorkers';

/**
 * Replaced by each `open` and read by `synchronize` and the load-more tests, so a test that builds
 * its own `DBService` must not call `synchronize`: it would record the run in the services of an
 * earlier test.
 */
let registry: ServiceRegistry;

/** The services over a fake site, with the store open. */
async function open(http: FakeHttp) {
  const platform = testPlatform(http);
  registry = testRegistry(platform);
  const db = registry.get(DBService);
  // The box getters throw until `init` has completed, so nothing may read or synchronise before
  // this.
  await db.init();
  return { db, platform };
}

/** One run as the application service finishes it: a complete one is recorded in the saved preferences. */
async function synchronize(db: DBService): Promise<boolean> {
  const complete = await db.synchronizeData();
  // The run itself doesn't write its time. Waiting for the saving matters, because the callers
  // read the stored "Preferences" record straight afterwards.
  if (complete) await registry.get(AppService).backgroundWork.recordFullSync();
  return complete;
}

function contents(db: DBService) {
  // The slug shows which version of a record is held, as "8 b" against "8 new"; sorting makes the
  // comparison independent of the box's order.
  const titles = <T extends { id?: number; slug?: string }>(values: readonly T[]) =>
    values.map((record) => `${record.id} ${record.slug}`).sort();
  return {
    parrocca: titles(db.boxParrocca.values),
    knisja: titles(db.boxKnisja.values),
    post: titles(db.boxPost.values),
    page: titles(db.boxPage.values),
    settings: db.boxSettings.values.map((record) => record.classType).sort(),
  };
}

/** The site one day later: every file changed, so that a box left as it was shows. */
function changeSite(http: FakeHttp): FakeHttp {
  // Parish 8 is changed, 9 is added and 7 is no longer listed, which covers replacing, adding and
  // keeping in one file. The church, post and page files follow the same idea with other ids.
  const parishes = [parishJson({ id: 8, slug: 'new' }), parishJson({ id: 9, slug: 'new' })];
  const gospel = [postJson({ id: 4, slug: 'new', categories: [12] })];
  return http
    .answer(PARROCCI_URL, { body: { data: parishes } })
    .answer(KNEJJES_URL, { body: { data: [churchJson({ id: 101, slug: 'new' })] } })
    .answer(KNISJA_URL, { body: newsFile({ 'posts-evangelju': gospel, pages: [pageJson({ id: 302 })] }) });
}

/** What each box holds after the changed site synchronised, and before (the first run). */
const AFTER_CHANGE = {
  parrocca: ['7 san-giljan', '8 new', '9 new'],
  knisja: ['101 new', '102 b'],
  post: ['1 ahbar', '2 ahbar', '3 featured', '4 new', '5 ahbar', '6 ahbar'],
  page: ['300 arcisqof', '301 isqof', '302 arcisqof'],
};
/**
 * Settings have no entry, so the loop over these names doesn't compare them. The news step fills
 * both `post` and `page`, so its failure has to name the two together.
 */
type Step = keyof typeof AFTER_CHANGE;

describe('DBService.synchronizeData', () => {
  it('fills every box, stores each post once, and (its completion recorded) the time of the run', async () => {
    const { db, platform } = await open(fakeSite());
    expect(await synchronize(db)).toBe(true);
    expect(contents(db)).toEqual({
      parrocca: ['7 san-giljan', '8 b'],
      knisja: ['101 san-gorg', '102 b'],
      // post 3 is in the news list and among the home page's posts: the home page's, listed later, wins
      post: ['1 ahbar', '2 ahbar', '3 featured', '4 ahbar', '5 ahbar', '6 ahbar'],
      page: ['300 arcisqof', '301 isqof'],
      settings: ['HomePageNews', 'List<Links>', 'List<Links>-Entities', 'Preferences'],
    });
    const stored = db.boxSettings.get('Preferences');
    expect(stored?.preferences?.fallbackLocality).toBeUndefined();
    // An exact match to the millisecond: the stored time has to come from the platform's clock,
    // not from the system's.
    expect(stored?.preferences?.lastFullSync?.millisecondsSinceEpoch).toBe(platform.clock.now().getTime());
    expect(platform.lines).toEqual(expect.arrayContaining(['FULLY SYNCED', 'SAVED']));
  });

  it('keeps what the sites no longer list and replaces what they list again', async () => {
    const http = fakeSite();
    const { db } = await open(http);
    await db.synchronizeData();
    changeSite(http);
    expect(await db.synchronizeData()).toBe(true);
    // Settings are taken out because `AFTER_CHANGE` says nothing of them and `toEqual` would fail
    // on the extra key.
    const { settings: _, ...boxes } = contents(db);
    expect(boxes).toEqual(AFTER_CHANGE);
  });

  // The base of the last case below: spreading it and changing only `f1` leaves that one field as
  // the cause of the failure.
  const homepage = newsFile().homepage as Record<string, unknown>;
  it.each<[string, string, FakeAnswer, Step[]]>([
    ['a parish file that answers 404', PARROCCI_URL, { status: 404, body: '' }, ['parrocca']],
    ['a church file that is no JSON', KNEJJES_URL, { body: '{"data": [' }, ['knisja']],
    [
      'an invalid church',
      KNEJJES_URL,
      { body: { data: [churchJson({ id: 101, slug: 'new' }), churchJson({ id: 'x' })] } },
      ['knisja'],
    ],
    [
      'a news file whose home page "f1" is a number',
      KNISJA_URL,
      { body: newsFile({ homepage: { ...homepage, f1: 3 } }) },
      ['post', 'page'],
    ],
  ])(
    'leaves the boxes of its step as they were after %s, and the run goes on',
    async (_, url, answer, failed) => {
      const http = fakeSite();
      const { db, platform } = await open(http);
      // A recorded first run gives `lastFullSync` a value; without it the last check would compare
      // undefined with undefined.
      await synchronize(db);
      const before = contents(db);
      const lastFullSync = db.boxSettings.get('Preferences')?.preferences?.lastFullSync;
      // The clock moves on so that a time written by the failed run would differ from the one
      // kept.
      platform.clock.set(new Date('2026-12-21T10:00:00Z'));
      // The first run printed "FULLY SYNCED" too, so its lines have to go before the checks on
      // what this run prints.
      platform.lines.length = 0;
      // The failing answer comes after the changed ones, as it has to take the place of the one
      // for the same address.
      changeSite(http).answer(url, answer);
      expect(await db.synchronizeData()).toBe(false);
      const after = contents(db);
      for (const step of Object.keys(AFTER_CHANGE) as Step[]) {
        // With the 404 for parishes, `parrocca` stays at "7 san-giljan" and "8 b", while `knisja`
        // moves on to "101 new" and "102 b". In the invalid church case the valid church 101 isn't
        // stored either: a file goes in whole or not at all.
        expect(after[step], step).toEqual(failed.includes(step) ? before[step] : AFTER_CHANGE[step]);
      }
      expect(platform.lines).not.toContain('FULLY SYNCED');
      // One failed step prints one failure; a second line would mean that it had dragged another
      // step down.
      expect(platform.lines.filter((line) => /Error/.test(line))).toHaveLength(1);
      expect(db.boxSettings.get('Preferences')?.preferences?.lastFullSync).toEqual(lastFullSync);
    },
  );

  it('starts the three workers at the start of the run and runs each step in its own, one after the other', async () => {
    const http = fakeSite();
    const { db, platform } = await open(http);
    const events: string[] = [];
    const workers = platform.workers as InlineWorkers;
    const start = workers.start.bind(workers);
    // The wrapper must be in place before the run is called, since `synchronizeData` starts its
    // workers while its default argument is evaluated.
    workers.start = (task) => {
      events.push(`start ${task}`);
      const started = start(task);
      // The spread keeps the rest of the started worker, which the run needs for `cancel` at its
      // end; only `run` is replaced, to note its moment before passing the input on.
      return { ...started, run: (input) => (events.push(`run ${task}`), started.run(input)) };
    };
    const get = http.get.bind(http);
    http.get = (url, headers) => (events.push(`GET ${url.split('/').at(-1)}`), get(url, headers));
    expect(await db.synchronizeData()).toBe(true);
    // All three starts come before the first `run`, and each file is fetched before the next step
    // runs. Starting a worker therefore fetches nothing by itself.
    expect(events).toEqual([
      'start retrieveParrocciData',
      'start retrieveKnisjaData',
      'start retrieveKnisjaWebsiteData',
      'run retrieveParrocciData',
      'GET parrocci.json',
      'run retrieveKnisjaData',
      'GET knejjes.json',
      'run retrieveKnisjaWebsiteData',
      'GET knisja.json',
    ]);
    // The run calls `cancel` on every worker when it ends; the empty list shows that none was
    // still waiting for its step by then.
    expect(workers.cancelled).toEqual([]);
  });

  it('without a connection prints three failures and changes nothing', async () => {
    const { db, platform } = await open(fakeSite());
    const failing = {
      get: async () => Promise.reject(new TypeError('fetch failed')),
      post: async () => Promise.reject(new TypeError('fetch failed')),
    };
    // The methods are replaced on the existing object, because the services were already built
    // around it.
    Object.assign(platform.http, failing);
    expect(await db.synchronizeData()).toBe(false);
    expect(platform.lines.filter((line) => line === 'TypeError: fetch failed')).toHaveLength(3);
    expect(contents(db)).toEqual({ parrocca: [], knisja: [], post: [], page: [], settings: [] });
  });

  it('completes normally even when the services it needs can not be had', async () => {
    // The empty registry throws only when the client is asked for, so building the service and
    // `init` still succeed. The client is asked for four times, once to start the workers and once
    // in each step; the first failure is swallowed, which leaves three printed lines.
    const platform = testPlatform(fakeSite());
    const nowhere = new ServiceRegistry();
    const db = new DBService(platform, () => nowhere.get(APIService));
    await db.init();
    await expect(db.synchronizeData()).resolves.toBe(false);
    expect(platform.lines.filter((line) => line.includes('not registered: APIService'))).toHaveLength(3);
  });

  it('stops the news step at a failed write and goes on to the end of the run', async () => {
    const { db, platform } = await open(fakeSite());
    // Set after `open`, so that the failure meets the run's first write to the post box and not
    // the opening of the store.
    platform.fileSystem.failNext('append', new Error('disk full'), 'post.box');
    expect(await db.synchronizeData()).toBe(false);
    const after = contents(db);
    // Parishes and churches were stored by the earlier steps. The news step writes posts, then
    // pages, then settings, so a failure at the posts leaves all three empty.
    expect([after.parrocca.length, after.knisja.length, after.post.length, after.page.length]).toEqual([
      2, 2, 0, 0,
    ]);
    expect(after.settings).toEqual([]);
    expect(platform.lines).toContain('Error: disk full');
  });
});

describe('DBService.syncMorePostsData', () => {
  it('puts the fetched pages of a category into the post box', async () => {
    const first = `${NEWS}/wp-json/wp/v2/posts?categories=4`;
    // The header announces five pages, but only two have answers here: the number fetched must
    // come from the sync information, not from the header.
    const page = (ids: number[]) => ({
      body: ids.map((id) => postJson({ id })),
      headers: { 'X-WP-TotalPages': '5' },
    });
    const http = fakeSite()
      .answer(first, page([10, 11]))
      .answer(`${first}&page=2`, page([12]));
    const { db, platform } = await open(http);
    await db.syncMorePostsData(registry.get(APIService).getMoreSyncInfo('posts-ahbarijiet'));
    expect(platform.lines).toContain(`getting more posts - ${first}`);
    // The posts are stored under their own ids, and those of both pages arrive.
    expect(db.boxPost.keys).toEqual([10, 11, 12]);
  });

  it('passes a failure on', async () => {
    // This category gets no answer of its own here. Unlike the steps of a run, `syncMorePostsData`
    // catches nothing, so the caller has to handle the rejection.
    const { db } = await open(fakeSite());
    await expect(
      db.syncMorePostsData(registry.get(APIService).getMoreSyncInfo('posts-evangelju')),
    ).rejects.toThrow();
  });
});
