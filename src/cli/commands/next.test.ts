/*
 * Checks `tarv next` and `tarv search` against a small store of four churches, at chosen moments
 * around Wednesday 2026-07-01. Before each test the churches are written to a new directory and
 * the store is closed, so that the command under test can open it by itself. `run` calls a command
 * function directly and returns its one JSON line parsed, with the log and the crash reports.
 * `tarvNext` goes through `runCli` instead, for the cases that depend on environment variables.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adoration, church, confession, mass } from '../../databaseModels/churchFixtures';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { ConsoleLog } from '../../implementation/ConsoleLog';
import { SettableClock } from '../../implementation/SettableClock';
import { createNodePlatform } from '../../platform/node/createNodePlatform';
import { NodeFileSystem } from '../../platform/node/NodeFileSystem';
import type { Platform } from '../../platform/ports';
import { DBService } from '../../services/DBService';
import { runCli } from '../main';
import { next } from './next';
import { search } from './search';

// Default position 35.8984, 14.5087; Birkirkara 35.8957353, 14.4565755. 2026-07-01 is a Wednesday.
const NEAR_DEFAULT = '{35.9000,14.5087}';
/**
 * Roughly 4.7 km west of the default position, which is too far for the lists of `next` there,
 * though `search` can still find the church.
 */
const NEAR_BIRKIRKARA = '{35.8957,14.4566}';

/**
 * The distances are chosen to show which rule orders a list. From the default latitude 35.8984, B
 * at 35.8990 is about 70 m away and A at 35.9000 about 180 m, so B leads whenever distance
 * decides. Changing an hour or a coordinate here shifts the expected orders in many tests below.
 */
function churches(): KnisjaData[] {
  return [
    church({
      id: 1,
      slug: 'a',
      titlu: 'A',
      googleCoords: NEAR_DEFAULT,
      rahal: 'Il-Belt Valletta',
      hinijietQuddies: [mass('m-f', '18', '0', 's-w', { language: 'english' }), mass('m-f', '9', '30')],
      hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '0'])],
      hinijietQrar: [confession('m-f', ['17', '0'], ['18', '0'])],
    }),
    church({
      id: 2,
      slug: 'b',
      titlu: 'B',
      googleCoords: '{35.8990,14.5087}',
      hinijietQuddies: [mass('m-f', '18', '0')],
      hinijietAdorazzjoni: [adoration('m-sun', ['8', '0'], ['19', '0'])],
      hinijietQrar: [confession('m-sun', ['9', '30'], ['10', '30'])],
    }),
    church({
      id: 3,
      slug: 'c',
      titlu: 'C',
      googleCoords: NEAR_BIRKIRKARA,
      hinijietQuddies: [mass('m-sun', '10', '0')],
    }),
    // A faulty church: in range, but its Mass has no day; it must not break the lists.
    church({
      id: 4,
      slug: 'd',
      titlu: 'D',
      googleCoords: NEAR_DEFAULT,
      hinijietQuddies: [mass(undefined, '10', '0')],
    }),
  ];
}

describe('tarv next and tarv search', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tarv-next-'));
    const db = new DBService({
      fileSystem: new NodeFileSystem(dir),
      log: new ConsoleLog(() => {}),
      clock: new SettableClock(),
      crashReports: { recordError: async () => {} } as unknown as Platform['crashReports'],
    });
    await db.init();
    // Each church is stored under its own id, so two fixtures with the same id would leave only
    // the later one.
    await db.boxKnisja.putAll(churches().map((c) => [c.id!, c] as const));
    // The command opens the same directory itself, and a store that is still locked can't be
    // opened.
    await db.store.close();
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  async function run(command: typeof next | typeof search, args: object, at: string) {
    const lines: string[] = [];
    const log: string[] = [];
    const reports: string[] = [];
    // The later keys win over the spread ones: the file system is rooted in the test's directory,
    // and crash reports are collected as text such as "non-fatal D".
    const platform = {
      ...createNodePlatform({ at: new Date(at), log: (line) => log.push(line) }),
      fileSystem: new NodeFileSystem(dir),
      crashReports: {
        // `push` returns the new length; `void` drops it so that the function resolves to nothing.
        recordError: async (_error: unknown, _stack: unknown, reason: string, fatal: boolean) =>
          void reports.push(`${fatal ? 'fatal' : 'non-fatal'} ${reason}`),
      } as unknown as Platform['crashReports'],
    };
    // The two commands take different argument types, so the cast gives them one signature that
    // can be called with either set of arguments.
    const code = await (command as (a: object, p: Platform, o: (l: string) => void) => Promise<number>)(
      { store: dir, ...args },
      platform,
      (line) => lines.push(line),
    );
    expect(code).toBe(0);
    // Both commands promise a single JSON line, and the parsing below reads just the first.
    expect(lines).toHaveLength(1);
    return { result: JSON.parse(lines[0]!), log, reports };
  }

  it('lists the nearby Masses still to come, earliest first then nearest, and open adoration', async () => {
    const { result, reports } = await run(next, {}, '2026-07-01T10:00');
    expect(result.position).toEqual({ latitude: 35.8984, longitude: 14.5087 });
    // A's 09:30 Mass is over by 10:00, so both churches are left with one at 18:00, and the tie
    // goes to B, the nearer one.
    expect(result.quddiesList.map((i: { slug: string }) => i.slug)).toEqual(['b', 'a']);
    expect(result.quddiesList[1]).toEqual({
      id: 1,
      slug: 'a',
      title: 'A',
      entry: {
        id: expect.any(Number),
        day: 'm-f',
        time: '18',
        minutes: '0',
        season: 's-w',
        language: 'english',
      },
      // Its 09:30 Mass began half an hour ago.
      state: 'under-way',
    });
    // A's adoration closes at 12:00 and B's at 19:00. A comes first although B is nearer, so
    // distance isn't what orders this list.
    expect(result.adorazzjoniList.map((i: { slug: string }) => i.slug)).toEqual(['a', 'b']);
    expect(result.adorazzjoniList[0].entry).toMatchObject({ timeTo: '12' });
    // D's Mass without a day is reported by the church's title and as non-fatal, and the lists
    // still come out whole.
    expect(reports).toEqual(['non-fatal D']);
    // At 10:00 B is inside its 09:30 to 10:30 period, while A starts at 17:00.
    expect(result.qrarList.map((i: { slug: string; state: string }) => `${i.slug} ${i.state}`)).toEqual([
      'b open',
      'a later',
    ]);
    expect(result.qrarList[0].entry).toMatchObject({ timeFrom: '9', timeTo: '10' });
    // Each of today's lists has something in it, so none of them is replaced by tomorrow's.
    expect(result.tomorrow).toEqual({ quddiesList: [], adorazzjoniList: [], qrarList: [] });
  });

  it('gives the live state of each item and tomorrow’s rows once today is over', async () => {
    // The 18:00 Masses are 45 minutes away, which counts as "soon".
    const soon = await run(next, {}, '2026-07-01T17:15');
    expect(soon.result.quddiesList.map((i: { state: string }) => i.state)).toEqual(['soon', 'soon']);
    // By 18:30 the last Masses and A's confessions, which end at 18:00, are over, but B's
    // adoration is open until 19:00.
    const evening = await run(next, {}, '2026-07-01T18:30');
    expect(evening.result.quddiesList).toEqual([]);
    expect(evening.result.qrarList).toEqual([]);
    // The rows are Thursday's, but their state is still worked out for the run's moment: the 18:00
    // Masses of Wednesday began half an hour ago.
    const tomorrow = evening.result.tomorrow;
    // Thursday: A's 09:30 Mass comes before the 18:00 ones; B hears confessions every day.
    expect(tomorrow.quddiesList.map((i: { slug: string; state: string }) => `${i.slug} ${i.state}`)).toEqual([
      'a under-way',
      'b under-way',
    ]);
    expect(tomorrow.quddiesList[0].entry).toMatchObject({ time: '9', minutes: '30' });
    // Today's adoration list still holds B, so this kind gets no rows for tomorrow.
    expect(tomorrow.adorazzjoniList).toEqual([]);
    expect(tomorrow.qrarList.map((i: { slug: string }) => i.slug)).toEqual(['b', 'a']);
  });

  // The three rows cover a device position, a known home locality and an unknown one, which falls
  // back to the default position. C's Mass starts at 10:00, the very moment of the run, so a Mass
  // beginning now is still listed.
  it.each([
    [{ lat: '35.8957', lng: '14.4566' }, { latitude: 35.8957, longitude: 14.4566 }, ['c']],
    [{ locality: 'Birkirkara' }, { latitude: 35.8957353, longitude: 14.4565755 }, ['c']],
    [{ locality: 'Nowhere' }, { latitude: 35.8984, longitude: 14.5087 }, ['b', 'a']],
  ])('position from %j', async (args, position, slugs) => {
    const { result } = await run(next, args, '2026-07-01T10:00');
    expect(result.position).toEqual(position);
    expect(result.quddiesList.map((i: { slug: string }) => i.slug)).toEqual(slugs);
  });

  // The other side of that limit: one minute after 18:00 the Masses of A and B are gone from the
  // list.
  it('finds nothing more after the last Mass of the day', async () => {
    const { result } = await run(next, {}, '2026-07-01T18:01');
    expect(result.quddiesList).toEqual([]);
  });

  it('searches with criteria and moves a past search to tomorrow', async () => {
    // The 2nd is a Thursday, and of the Masses only A's at 18:00 is marked as English. The moment
    // asked for lies ahead, so there is no message.
    const today = await run(
      search,
      { type: 'quddies', language: 'english', time: '08:00', date: '2026-07-02' },
      '2026-07-01T10:00',
    );
    expect(today.result.message).toBeNull();
    expect(today.result.results.map((i: { slug: string }) => i.slug)).toEqual(['a']);
    // Without a date the search is for today, and 09:00 is an hour before the run's moment, so it
    // moves to the next day.
    const past = await run(search, { type: 'quddies', time: '09:00' }, '2026-07-03T10:00'); // Friday
    expect(past.result.message).toBe('Riżultati tat-tfittxija juru quddies minn għada');
    // Saturday 09:00: only the every-day Mass of C.
    expect(past.result.results.map((i: { slug: string }) => i.slug)).toEqual(['c']);
  });

  it('searches open adoration by distance', async () => {
    const { result } = await run(search, { type: 'adorazzjoni', sort: 'distance' }, '2026-07-01T11:00');
    // The reverse of the order `next` gives for the same two churches, because here the distance
    // is asked for.
    expect(result.results.map((i: { slug: string }) => i.slug)).toEqual(['b', 'a']);
    expect(result.results[0].entry).toMatchObject({ timeFrom: '8', timeTo: '19' });
  });

  it('searches confessions at a time or later that day, in a locality', async () => {
    // B's period covers 10:00, yet its state is "later", since states follow the run's moment,
    // 08:00, and not the time searched for.
    const all = await run(search, { type: 'qrar', time: '10:00' }, '2026-07-01T08:00');
    expect(all.result.results.map((i: { slug: string; state: string }) => `${i.slug} ${i.state}`)).toEqual([
      'b later',
      'a later',
    ]);
    // No time is given, so 17:30 is used, which falls in A's 17:00 to 18:00 period. A is also the
    // one church with this locality.
    const valletta = await run(search, { type: 'qrar', locality: 'Il-Belt Valletta' }, '2026-07-01T17:30');
    expect(
      valletta.result.results.map((i: { slug: string; state: string }) => `${i.slug} ${i.state}`),
    ).toEqual(['a open']);
    const past = await run(search, { type: 'qrar', time: '09:00' }, '2026-07-01T12:00');
    expect(past.result.message).toBe('Riżultati tat-tfittxija juru l-qrar minn għada');
  });

  /** `tarv next` as a process would run it, under the given TZ and environment. */
  async function tarvNext(at: string, env: Record<string, string>) {
    // A copy is needed because `process.env` itself changes with the next line.
    const saved = { ...process.env };
    Object.assign(process.env, env);
    const out: string[] = [];
    const err: string[] = [];
    try {
      const code = await runCli(['next', '--store', dir, '--at', at], {
        out: (line) => out.push(line),
        err: (line) => err.push(line),
      });
      return { code, out, err };
    } finally {
      // Names that weren't set before have to be deleted first, as `Object.assign` only puts back
      // the saved ones.
      for (const name of Object.keys(env)) delete process.env[name];
      Object.assign(process.env, saved);
    }
  }

  it("answers on the diocese's clock whatever the process's TZ, --at local there or an instant", async () => {
    // Serves as the reference output for the runs below. In July 17:30 on the diocese's clock is
    // 15:30 UTC, or 11:30 at -04:00, so all four name the same moment.
    const rome = await tarvNext('2026-07-01T17:30', { TZ: 'Europe/Rome' });
    expect(rome.code).toBe(0);
    expect(JSON.parse(rome.out[0]!).quddiesList.map((i: { slug: string }) => i.slug)).toEqual(['b', 'a']);
    for (const [at, TZ] of [
      ['2026-07-01T17:30', 'America/New_York'],
      ['2026-07-01T17:30', 'Asia/Tokyo'],
      ['2026-07-01T15:30:00Z', 'America/New_York'],
      ['2026-07-01T11:30-04:00', 'Asia/Tokyo'],
    ] as const) {
      // The moment and zone are part of the compared value, so that a failure shows which pair it
      // was.
      expect([at, TZ, (await tarvNext(at, { TZ })).out]).toEqual([at, TZ, rome.out]);
    }
  });

  it('stops with one line when the time zone setting names no zone', async () => {
    const run = await tarvNext('2026-07-01T17:30', { TARV_TIME_ZONE: 'Europe/Velora' });
    // Nothing goes to stdout, so a script reading the JSON never gets a partial answer.
    expect(run).toEqual({
      code: 2,
      out: [],
      err: ['tarv: TARV_TIME_ZONE is not a time zone: Europe/Velora'],
    });
  });
});
