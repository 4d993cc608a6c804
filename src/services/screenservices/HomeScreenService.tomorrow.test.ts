/*
 * Checks the confession row and the rows for tomorrow, which fill in when today's row is empty.
 * Each test describes churches by distance and timetable, runs a single update at a chosen local
 * time through `update`, and compares titles in order. The moment matters as much as the data: it
 * decides what is over, which weekday tomorrow is and which season applies to it.
 */
import { describe, expect, it } from 'vitest';
import { adoration, church, confession, mass } from '../../databaseModels/churchFixtures';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { HomeScreenService, type TomorrowLists } from './HomeScreenService';
import { fakeListDeps } from './listServiceTesting';

const HERE = { latitude: 35.9, longitude: 14.5 };
/**
 * No timetable is added by default, so a church can appear only in the rows for which the test
 * gives it entries.
 */
const near = (lngOffset: number, fields: Partial<KnisjaData> = {}) =>
  church({ googleCoords: `{35.9,${(14.5 + lngOffset).toFixed(4)}}`, ...fields });

async function update(churches: KnisjaData[], at: string) {
  const fake = fakeListDeps(churches, at, HERE);
  const data = { getEvangeljuPosts: () => [], getHomePageNews: () => undefined };
  const service = new HomeScreenService({ ...fake.deps, data: () => data });
  await service.runListUpdate();
  return { service, reports: fake.state.reports };
}

/** "title hh:mm" of each church of a tomorrow row. */
const shown = (tomorrow: TomorrowLists, kind: keyof TomorrowLists, start: 'time' | 'timeFrom') =>
  tomorrow[kind].map(({ church, entry }) => `${church.titlu} ${(entry as Record<string, string>)[start]}`);

describe('HomeScreenService: confession row and tomorrow rows', () => {
  it('lists confessions open now or later today, by start time then distance, five at most', async () => {
    // Began at 9:00 and is still open at 10:00; its earlier start puts it ahead of closer churches
    // that start at 16:00.
    const open = near(0.004, { titlu: 'open', hinijietQrar: [confession('m-sun', ['9', '0'], ['12', '0'])] });
    // Titles follow the array, not the distance: by distance the order is later1, later2, later0,
    // later3, later4. With the open church first, later4 is sixth and drops out.
    const later = [0.003, 0.001, 0.002, 0.005, 0.006].map((d, i) =>
      near(d, { titlu: `later${i}`, hinijietQrar: [confession('m-sun', ['16', '0'], ['17', '0'])] }),
    );
    // Ended at 8:00, so it must be absent although no church is closer.
    const over = near(0.001, { titlu: 'over', hinijietQrar: [confession('m-sun', ['7', '0'], ['8', '0'])] });
    const { service } = await update([over, ...later, open], '2026-12-21T10:00');
    expect(service.qrarList.value?.map((c) => c.titlu)).toEqual([
      'open',
      'later1',
      'later2',
      'later0',
      'later3',
    ]);
    expect(service.tomorrow.value.qrarList).toEqual([]);
  });

  it('leaves out a church whose confession entry has no minutes, with one report', async () => {
    // The start time has an hour but no minutes. Being the nearer of the two, this church would
    // come first if the entry were accepted.
    const faulty = near(0.001, { titlu: 'Faulty', hinijietQrar: [confession('m-sun', ['16'], ['17', '0'])] });
    const good = near(0.002, {
      titlu: 'good',
      hinijietQrar: [confession('m-sun', ['16', '0'], ['17', '0'])],
    });
    const { service, reports } = await update([faulty, good], '2026-12-21T10:00');
    expect(service.qrarList.value?.map((c) => c.titlu)).toEqual(['good']);
    expect(reports).toEqual(['Faulty']);
  });

  it('on Saturday at 22:40 shows Sunday’s first Masses under the empty row, ordered by time then distance', async () => {
    const churches = [
      near(0.003, { titlu: 'a', hinijietQuddies: [mass('m-s', '18', '0'), mass('sunday', '9', '0')] }),
      near(0.001, { titlu: 'b', hinijietQuddies: [mass('m-sun', '10', '0'), mass('m-sun', '8', '30')] }),
      near(0.002, { titlu: 'c', hinijietQuddies: [mass('m-sun', '9', '0')] }),
      near(0.004, { titlu: 'd', hinijietQuddies: [mass('m-s', '7', '0')] }),
      near(0.09, { titlu: 'far', hinijietQuddies: [mass('m-sun', '6', '0')] }),
    ];
    const { service } = await update(churches, '2026-12-19T22:40');
    expect(service.quddiesList.value).toEqual([]);
    // Church b shows its 8:30 Mass, listed after the 10:00 one, and the helper prints the hour
    // alone. At 9:00 c precedes a because it is closer. Church d has no Sunday Mass, and 'far' has
    // the earliest one but is about 8 km away.
    expect(shown(service.tomorrow.value, 'quddiesList', 'time')).toEqual(['b 8', 'c 9', 'a 9']);
  });

  it('keeps the row of today and no tomorrow row while today has churches', async () => {
    // At 22:40 this Mass is still ahead. The same entry also covers Sunday, so the empty row for
    // tomorrow results from today having a church, not from a lack of Masses.
    const today = near(0.001, { titlu: 'today', hinijietQuddies: [mass('m-sun', '23', '0')] });
    const { service } = await update([today], '2026-12-19T22:40');
    expect(service.quddiesList.value?.map((c) => c.titlu)).toEqual(['today']);
    expect(service.tomorrow.value.quddiesList).toEqual([]);
  });

  it('reads tomorrow in tomorrow’s season when the season changes at midnight', async () => {
    // Summer 2026 begins with Saturday 28 March, the day before the last Sunday of March.
    const seasonal = near(0.001, {
      titlu: 's',
      hinijietQuddies: [mass('m-sun', '8', '0', 'winter'), mass('m-sun', '9', '0', 'summer')],
      hinijietAdorazzjoni: [adoration('m-sun', ['15', '0'], ['16', '0'], 'summer')],
      hinijietQrar: [
        confession('m-sun', ['10', '0'], ['11', '0'], 'winter'),
        confession('m-sun', ['17', '0'], ['18', '0']),
      ],
    });
    // Friday evening is still winter and Saturday is summer. Read in today's season, tomorrow
    // would show the 8:00 Mass, no adoration and the 10:00 confession; the expected 9, 15 and 17
    // come from the summer entries and the one without a season.
    const { service } = await update([seasonal], '2026-03-27T22:00');
    const tomorrow = service.tomorrow.value;
    expect(shown(tomorrow, 'quddiesList', 'time')).toEqual(['s 9']);
    expect(shown(tomorrow, 'adorazzjoniList', 'timeFrom')).toEqual(['s 15']);
    expect(shown(tomorrow, 'qrarList', 'timeFrom')).toEqual(['s 17']);
  });
});
