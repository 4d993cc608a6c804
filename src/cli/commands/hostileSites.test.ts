/*
 * Runs `tarv sync` against a server that answers for the church file in harmful ways, and checks
 * the exit code, the log line and what is left in the store. One good sync from the demo server
 * fills a baseline store first, and its dump is what later runs are compared with. Each run works
 * on its own copy of that store, so no case sees what another one did. `syncOver` calls the
 * command directly with short limits, while the last test goes through `runCli` and sets its limit
 * in the environment.
 */
import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { InlineWorkers } from '../../platform/InlineWorkers';
import { createNodePlatform } from '../../platform/node/createNodePlatform';
import {
  startHostileServer,
  type HostileCase,
  type HostileServer,
} from '../../platform/node/testing/hostileServer';
import type { HttpLimits } from '../../platform/ports';
import { FetchHttp } from '../../platform/web/FetchHttp';
import { runCli } from '../main';
import { check } from './check';
import { sync } from './sync';
import { copyStore, dumpLines, newStoreDir, runSync, sitesOf, type Sites } from './testing/syncTesting';

/**
 * Shared by the baseline sync and the runs of `syncOver`, so a difference between their dumps
 * can't come from the clock.
 */
const AT = new Date('2026-12-20T08:00:00Z');
/**
 * The expected messages below quote these numbers, so both change together. A drip of bytes keeps
 * each pause short of 300 ms, which is why it needs the 900 ms total to end it. The size limit is
 * 4 * 1024 * 1024 = 4194304 bytes, printed as 4 MB.
 */
const LIMITS: HttpLimits = { firstByteMs: 300, stallMs: 300, totalMs: 900, maxBytes: 4 * 1024 * 1024 };
const CHURCHES = '/wp-content/plugins/tarv_app_sync_plugin/files/knejjes.json';

let demo: DemoServer;
let hostile: HostileServer;
let baseline: string;
let before: Map<string, string[]>;
/**
 * A directory is pushed as soon as it exists, so `afterAll` removes it even when its test fails
 * halfway.
 */
const stores: string[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: () => undefined });
  // Takes the demo server's address as its upstream, so it has to start second; `afterAll` closes
  // the two in the opposite order.
  hostile = await startHostileServer({ upstream: demo.url, file: 'knejjes.json', lifetimeMs: 60_000 });
  baseline = await newStoreDir();
  stores.push(baseline);
  // Had this sync failed, the later checks for an unchanged store could pass over a store that
  // never held the data.
  expect((await runSync(baseline, sitesOf(demo.url), AT)).code).toBe(0);
  before = await dumpLines(baseline);
});
afterAll(async () => {
  await hostile.close();
  await demo.close();
  for (const store of stores) await rm(store, { recursive: true, force: true });
});

/** One `tarv sync` over a copy of the baseline store, with short deadlines and records built inline. */
async function syncOver(sites: Sites) {
  const store = await copyStore(baseline);
  stores.push(store);
  const log: string[] = [];
  const platform = createNodePlatform({ store, at: AT, log: (line) => log.push(line), overrides: sites });
  const http = new FetchHttp({ limits: LIMITS, redirects: 'self' });
  // Gets the same `http` object as the command itself, so `LIMITS` also holds for requests made
  // through the workers.
  const workers = new InlineWorkers(http, platform.settings.values);
  const code = await sync({ store }, { ...platform, http, workers }, () => undefined);
  return { code, log, after: await dumpLines(store) };
}

/**
 * The case name becomes the first part of the path, so one server can serve all the cases side by
 * side.
 */
const sitesOfCase = (hostileCase: HostileCase): Sites => sitesOf(`${hostile.url}/${hostileCase}`);

describe('tarv sync against a hostile church file', () => {
  it.each<[HostileCase, string]>([
    ['silent', 'no answer within 300 ms'],
    ['headers-then-nothing', 'no body byte for 300 ms'],
    ['drip', 'not complete within 900 ms'],
    ['gzip-bomb', 'body larger than 4 MB'],
    ['oversize', 'body larger than 4 MB'],
  ])('%s: fails the church step only, naming the file and the reason', async (hostileCase, reason) => {
    const sites = sitesOfCase(hostileCase);
    const { code, log, after } = await syncOver(sites);
    expect(code).toBe(1);
    expect(log).toContain(`Error: GET ${sites.directorySite}${CHURCHES}: ${reason}`);
    expect(after).toEqual(before);
  });

  it('invalid UTF-8: reads the file as browsers do, and says where the first bad byte is', async () => {
    const sites = sitesOfCase('invalid-utf8');
    const { code, log, after } = await syncOver(sites);
    expect(code).toBe(0);
    expect(log).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^GET ${sites.directorySite}${CHURCHES}: not UTF-8 from byte \\d+; read with replacement characters$`,
        ),
      ),
    );
    // Replacement characters can change a text but not the number of records, so only the lengths
    // are compared.
    expect(after.get('knisja')).toHaveLength(before.get('knisja')!.length);
    const checked: string[] = [];
    const platform = createNodePlatform({ at: AT, log: (line) => checked.push(line), overrides: sites });
    expect(await check({}, platform, () => undefined)).toBe(0);
    // Looks for the very line that `sync` logged, so both commands must give the same wording and
    // the same byte position.
    expect(checked).toContain(log.find((line) => line.includes('not UTF-8')));
  });

  it('keeps to the deadlines of its settings in the worker threads of the command line', async () => {
    const store = await copyStore(baseline);
    stores.push(store);
    const sites = sitesOfCase('headers-then-nothing');
    // `runCli` builds its own platform, so the limit can't be handed over as an object and has to
    // be set before the call.
    process.env.TARV_HTTP_STALL_MS = '300';
    const err: string[] = [];
    try {
      const args = [
        'sync',
        '--store',
        store,
        '--directory-site',
        sites.directorySite,
        '--news-site',
        sites.newsSite,
      ];
      expect(await runCli(args, { out: () => undefined, err: (line) => err.push(line) })).toBe(1);
    } finally {
      // Assigning undefined would leave the text "undefined" in the variable, so it is deleted.
      delete process.env.TARV_HTTP_STALL_MS;
    }
    expect(err).toContain(`Error: GET ${sites.directorySite}${CHURCHES}: no body byte for 300 ms`);
    expect(await dumpLines(store)).toEqual(before);
  });
});
