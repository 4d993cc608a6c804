/**
 * Benchmark of the church lists: the home lists update (`runListUpdate`, its three rows, and late at night with
 * tomorrow's rows), the minute tick of the home cards' live state, and a Mass search ordered by time, over the demo diocese at scale 1, 5 and 13 (about 300 to 4,000 churches), against the floor
 * measured in the same run: one pass over the same churches that only tests the nearby radius.
 * Run: node --import tsx bench/lists.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { generateDemoData } from '../demo/generate';
import { KnisjaData } from '../src/databaseModels/KnisjaData';
import { filterMatchMass } from '../src/databaseModels/KnisjaMatching';
import { sortTime } from '../src/databaseModels/KnisjaOrdering';
import { SettableClock } from '../src/implementation/SettableClock';
import { isInRange } from '../src/databaseModels/KnisjaTimetable';
import { DEFAULT_POSITION } from '../src/implementation/TarvLocationUtil';
import type { ListServiceDeps } from '../src/services/screenservices/ListServiceDeps';
import { HomeScreenService } from '../src/services/screenservices/HomeScreenService';
import { KnejjesSearchScreenService } from '../src/services/screenservices/KnejjesSearchScreenService';
import { liveState, type ServiceKind } from '../src/databaseModels/liveState';
import { liveStateText } from '../src/customWidgets/liveStateText';

const AT = new Date(2026, 6, 1, 10, 0); // a Wednesday morning in summer
const LATE = new Date(2026, 6, 1, 23, 50); // nothing left today: the home rows show tomorrow's

function churchesOf(scale: number): KnisjaData[] {
  const env = { now: AT, print: () => undefined };
  return generateDemoData({ scale }).knejjes.data.map((json, i) =>
    KnisjaData.fromJson(json, `data[${i}]`, env),
  );
}

function deps(churches: KnisjaData[], at = AT): ListServiceDeps {
  return {
    app: () => ({ appLifecycleState: 'resumed', cron: { schedule: () => undefined } }),
    churches: () => churches,
    getUserLocation: async () => DEFAULT_POSITION,
    clock: new SettableClock(at),
    log: { print: () => undefined },
    later: () => Promise.resolve(),
    matchErrors: { matchFailed: () => undefined },
    reportError: () => undefined,
  };
}

/** Mean milliseconds per run, over at least 0.5 s after a warm-up (the season caches filled, as in the app). */
async function measure(run: () => unknown): Promise<number> {
  for (let i = 0; i < 5; i++) await run();
  let runs = 0;
  const start = performance.now();
  while (performance.now() - start < 500 || runs < 10) {
    await run();
    runs++;
  }
  return (performance.now() - start) / runs;
}

/** What a minute tick redraws: the live state and its text for every card of the three home rows. */
function minuteTick(home: HomeScreenService): number {
  let length = 0;
  const rows: [ServiceKind, KnisjaData[] | undefined][] = [
    ['quddies', home.quddiesList.value],
    ['adorazzjoni', home.adorazzjoniList.value],
    ['qrar', home.qrarList.value],
  ];
  const now = new SettableClock(AT).now();
  for (const [kind, churches] of rows) {
    for (const church of churches ?? [])
      length += liveStateText(liveState(church, kind, now), kind)?.length ?? 0;
  }
  return length;
}

async function benchScale(scale: number): Promise<string[][]> {
  const churches = churchesOf(scale);
  const home = new HomeScreenService({
    ...deps(churches),
    data: () => ({ getEvangeljuPosts: () => [], getHomePageNews: () => undefined }),
  });
  const late = new HomeScreenService({
    ...deps(churches, LATE),
    data: () => ({ getEvangeljuPosts: () => [], getHomePageNews: () => undefined }),
  });
  const search = new KnejjesSearchScreenService(deps(churches));
  search.position = DEFAULT_POSITION;
  let sink = 0;
  const baseline = await measure(() => {
    // The least a home list must do: test each church against the nearby radius once.
    for (const church of churches) if (isInRange(church, DEFAULT_POSITION)) sink++;
  });
  const rows: [string, number][] = [
    ['floor: radius test of every church', baseline],
    ['runListUpdate (home lists)', await measure(() => home.runListUpdate())],
    ["runListUpdate at 23:50 (tomorrow's rows)", await measure(() => late.runListUpdate())],
    ['minute tick: live state of the home cards', await measure(() => minuteTick(home))],
    ['Mass search, by time', await measure(() => search.updateQuddiesList())],
    [
      'Mass search, sortTime comparator on every comparison',
      await measure(() => {
        const filter = search.quddiesaFilter;
        const kept = churches.filter((c) => filterMatchMass(c, filter, AT, { matchFailed: () => undefined }));
        kept.sort((a, b) => sortTime(DEFAULT_POSITION, a, b, filter, AT));
      }),
    ],
  ];
  if (sink < 0) console.log(sink);
  const tomorrow = late.tomorrow.value;
  const found = `${search.quddiesList.value?.length ?? 0} found, ${home.quddiesList.value?.length ?? 0}+${home.adorazzjoniList.value?.length ?? 0}+${home.qrarList.value?.length ?? 0} home, ${tomorrow.quddiesList.length}+${tomorrow.adorazzjoniList.length}+${tomorrow.qrarList.length} tomorrow`;
  return rows.map(([name, ms]) => [
    `${churches.length} (scale ${scale})`,
    name,
    ms.toFixed(3),
    (ms / baseline).toFixed(1),
    found,
  ]);
}

const table = [
  ['churches', 'operation', 'ms/run', '× floor', 'lists'],
  ...(await benchScale(1)),
  ...(await benchScale(5)),
  ...(await benchScale(13)),
];
const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
for (const row of table) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
