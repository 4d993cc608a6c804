/*
 * Runs the sync command against a local demo server and checks its exit code, printed lines, log
 * and stored records. The server is started once and shared, while each test makes its own
 * temporary store and removes it in a `finally`. `run` performs one sync with inline workers. The
 * stored result is then read back through `dump` on a new platform over the same directory, either
 * as text (`dumpLines`) or as counts (`records`), which works because `sync` has closed the store
 * before it resolves.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../../demo/server';
import { InlineWorkers } from '../../platform/InlineWorkers';
import { createNodePlatform } from '../../platform/node/createNodePlatform';
import { runCli } from '../main';
import type { DemoVariant } from '../../../demo/variants';
import { check } from './check';
import { dump } from './dump';
import { sync } from './sync';
import type { FileSystem } from '../../platform/ports';
import { NodeFileSystem } from '../../platform/node/NodeFileSystem';
import { MemoryFileSystem } from '../../store/MemoryFileSystem';
import { readdir } from 'node:fs/promises';

let demo: { url: string; close(): Promise<void> };
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // `demo.url` once the server has started.
  demo = await startDemoServer({ port: 0, log: () => undefined });
});
afterAll(() => demo.close());

async function run(
  store: string,
  sites: { directorySite: string; newsSite: string },
  fileSystem?: FileSystem,
) {
  const lines: string[] = [];
  const log: string[] = [];
  const platform = createNodePlatform({ store, log: (line) => log.push(line), overrides: sites });
  // The real worker threads are exercised by the last test; these runs build the records inline.
  const workers = new InlineWorkers(platform.http, platform.settings.values);
  // The file system is spread in only when given: a plain `fileSystem: undefined` would overwrite
  // the platform's own one, which is rooted at the store directory.
  const inline = { ...platform, workers, ...(fileSystem ? { fileSystem } : {}) };
  const code = await sync({ store }, inline, (line) => lines.push(line));
  return { code, lines, log, cancelled: workers.cancelled };
}

/** The dump lines of each box. */
async function dumpLines(store: string): Promise<Map<string, string[]>> {
  const platform = createNodePlatform({ store, log: () => undefined });
  const lines = new Map<string, string[]>();
  await dump({ store }, platform, (line) => {
    const { box } = JSON.parse(line) as { box: string };
    // Lines are kept in the order `dump` prints them, so comparing two of these maps also compares
    // the order of the records.
    lines.set(box, [...(lines.get(box) ?? []), line]);
  });
  return lines;
}

async function records(store: string): Promise<Map<string, number>> {
  const platform = createNodePlatform({ store, log: () => undefined });
  const counts = new Map<string, number>();
  await dump({ store }, platform, (line) => {
    const { box } = JSON.parse(line) as { box: string };
    // A box without records gets no entry, so its count reads as undefined, not 0.
    counts.set(box, (counts.get(box) ?? 0) + 1);
  });
  return counts;
}

describe('tarv sync against the demo sites', () => {
  it('fills the store and a second run keeps it, exiting 0 both times', async () => {
    const store = await mkdtemp(join(tmpdir(), 'tarv-sync-'));
    try {
      const sites = { directorySite: `${demo.url}/directory`, newsSite: `${demo.url}/news` };
      const first = await run(store, sites);
      expect(first.code).toBe(0);
      expect(first.lines.at(-1)).toBe('fully synchronised');
      expect(first.log).toEqual(expect.arrayContaining(['FULLY SYNCED', 'SAVED']));
      const counts = await records(store);
      for (const box of ['parrocca', 'knisja', 'post', 'page'])
        expect(counts.get(box), box).toBeGreaterThan(0);
      // A complete run includes the preferences saved by `recordFullSync`; the incomplete run in
      // the next test ends with 3.
      expect(counts.get('settings')).toBe(4);
      expect((await run(store, sites)).code).toBe(0);
      // Equal counts show that the second run replaced or kept records and added no duplicates.
      expect(await records(store)).toEqual(counts);
    } finally {
      await rm(store, { recursive: true, force: true });
    }
  });

  it('exits 1 when a site is missing, keeping what the other steps stored', async () => {
    const store = await mkdtemp(join(tmpdir(), 'tarv-sync-'));
    try {
      const result = await run(store, { directorySite: `${demo.url}/nowhere`, newsSite: `${demo.url}/news` });
      expect(result.code).toBe(1);
      // The counts come in the order of the `boxes` object in `sync`, so the first two lines are
      // the boxes filled from the directory site.
      expect(result.lines.slice(0, 2)).toEqual(['parrocca\t0', 'knisja\t0']);
      expect(result.lines.at(-1)).toBe('not fully synchronised');
      // One fewer than after a complete run: `recordFullSync` is called only when
      // `synchronizeData` resolves to true.
      expect((await records(store)).get('settings')).toBe(3);
    } finally {
      await rm(store, { recursive: true, force: true });
    }
  });

  // Each row gives the demo variant, the boxes that must stay unchanged and the one line `check`
  // prints: file, path of the element and problem, separated by tabs. `homepage-f1-number` lists
  // three boxes because a bad `knisja.json` holds back posts, pages and settings together.
  it.each<[DemoVariant, string[], string]>([
    [
      'invalid-church',
      ['knisja'],
      'knejjes.json\tdata[41].toolset-meta.dettalji-tal-knisja.knisja-tip.raw\tmissing',
    ],
    ['invalid-parish-file', ['parrocca'], 'parrocci.json\tdata[7].parrocca-knisja-arcipretali\tempty list'],
    [
      'homepage-f1-number',
      ['post', 'page', 'settings'],
      'knisja.json\thomepage.f1\texpected text, found integer',
    ],
  ])(
    'a run against the %s variant leaves %j as they were; check names the element',
    async (variant, kept, line) => {
      const broken = await startDemoServer({ port: 0, variant, log: () => undefined });
      const store = await mkdtemp(join(tmpdir(), 'tarv-sync-'));
      try {
        // The healthy server fills the store first, so that the failing run has earlier records to
        // preserve; with an empty store, "unchanged" would prove little.
        await run(store, { directorySite: `${demo.url}/directory`, newsSite: `${demo.url}/news` });
        const before = await dumpLines(store);
        const sites = { directorySite: `${broken.url}/directory`, newsSite: `${broken.url}/news` };
        expect((await run(store, sites)).code).toBe(1);
        const after = await dumpLines(store);
        for (const box of kept) expect(after.get(box), box).toEqual(before.get(box));
        const out: string[] = [];
        const platform = createNodePlatform({ log: () => undefined, overrides: sites });
        expect(await check({}, platform, (text) => out.push(text))).toBe(1);
        // Comparing the whole output also proves that `check` reports no second element.
        expect(out).toEqual([line]);
      } finally {
        await rm(store, { recursive: true, force: true });
        await broken.close();
      }
    },
  );

  // A function, so that each case gets its own error. The message reappears in the brackets of the
  // log line that `storeFailed` prints.
  const noSpace = () => Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
  // The run's workers start before the store opens; a run that never starts ends them unused.
  const unused = ['retrieveParrocciData', 'retrieveKnisjaData', 'retrieveKnisjaWebsiteData'];
  // `prepare` returns one of two things: a file system to inject, or a function releasing a lock
  // it holds in the real store directory. The last two columns are the end of the expected log
  // line and the workers expected to be cancelled unused.
  it.each<[string, (store: string) => Promise<FileSystem | (() => Promise<void>)>, string, string[]]>([
    [
      'locked by another holder',
      async (store) => {
        const held = await new NodeFileSystem(store).lock('post.lock');
        return () => held.release();
      },
      'could not be opened (post.lock is already locked by this process)',
      unused,
    ],
    [
      'on a full disk at opening',
      async () => {
        const fs = new MemoryFileSystem();
        // This failure doesn't make `db.init` reject: the box shows up in `db.store.readOnly`, and
        // `sync` returns from that check before synchronising. Hence the wording "can't be
        // written" and not "could not be opened".
        fs.failNext('lock', noSpace(), 'knisja.lock');
        return fs;
      },
      `can't be written: box "knisja" (ENOSPC: no space left on device)`,
      unused,
    ],
    [
      'filling up during the run',
      async () => {
        const fs = new MemoryFileSystem();
        // Opening succeeds here, so the run goes ahead and uses its workers, which leaves the
        // cancelled list empty. The failure is found afterwards in `lastWriteError`, which gives
        // exit code 3 whether or not the synchronisation was complete.
        fs.failNext('append', noSpace(), 'knisja.box');
        return fs;
      },
      'could not be written (ENOSPC: no space left on device)',
      [],
    ],
  ])('exits 3 with one line and no lock left when the store is %s', async (_, prepare, reason, cancelled) => {
    const store = await mkdtemp(join(tmpdir(), 'tarv-sync-'));
    try {
      const made = await prepare(store);
      // For the lock case this stays undefined, so `run` uses the real directory where the lock is
      // held. With a memory file system the directory serves only as the name in the message.
      const fs = typeof made === 'function' ? undefined : made;
      const result = await run(
        store,
        { directorySite: `${demo.url}/directory`, newsSite: `${demo.url}/news` },
        fs,
      );
      expect(result.code).toBe(3);
      expect(result.cancelled).toEqual(cancelled);
      // The log also carries progress lines, so only those starting with "tarv:" are compared.
      expect(result.log.filter((line) => line.startsWith('tarv:'))).toEqual([
        `tarv: the store in ${store} ${reason}`,
      ]);
      if (typeof made === 'function') {
        // The other holder's lock must survive, while locks the command took before it failed must
        // be gone.
        expect((await readdir(store)).filter((name) => name.endsWith('.lock'))).toEqual(['post.lock']);
        await made();
      }
      if (fs) expect(await fs.lock('settings.lock')).toBeDefined();
    } finally {
      await rm(store, { recursive: true, force: true });
    }
  });

  it('runs through the command line with worker threads', async () => {
    const store = await mkdtemp(join(tmpdir(), 'tarv-sync-'));
    try {
      const out: string[] = [];
      const args = [
        'sync',
        '--store',
        store,
        '--directory-site',
        `${demo.url}/directory`,
        '--news-site',
        `${demo.url}/news`,
      ];
      // `runCli` builds its own platform, so nothing replaces the worker threads here.
      const code = await runCli(args, { out: (line) => out.push(line), err: () => undefined });
      expect([code, out.at(-1)]).toEqual([0, 'fully synchronised']);
    } finally {
      await rm(store, { recursive: true, force: true });
    }
  });
});
