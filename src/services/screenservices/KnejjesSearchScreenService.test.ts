/*
 * Exercises the search screen's service: timed refreshes, searches the user narrowed, and the
 * interleaving of the two. The first tests move a settable clock over two churches and compare the
 * published lists. The later ones replace the `later` dependency with a queue of unresolved
 * promises, so that a test decides when each task of a refresh goes on and can change a filter in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { adoration, church, confession, mass } from '../../databaseModels/churchFixtures';
import { CHURCHES_PER_TASK } from './churchList';
import { KnejjesSearchScreenService } from './KnejjesSearchScreenService';
import { fakeListDeps } from './listServiceTesting';

const HERE = { latitude: 35.9, longitude: 14.5 };
/**
 * Seen from HERE, the first church is farther (0.1 degrees of longitude against 0.01) but has the
 * earlier Mass, so ordering by time and by distance give opposite results.
 */
const churches = [
  church({ googleCoords: '{35.9,14.60}', rahal: 'Qormi', hinijietQuddies: [mass('m-sun', '10', '5')] }),
  church({
    googleCoords: '{35.9,14.51}',
    hinijietQuddies: [mass('m-sun', '11', '0')],
    hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '0'])],
    hinijietQrar: [confession('m-sun', ['10', '0'], ['10', '30'])],
  }),
];

/**
 * Builds a new service with its own filters for each test; the church records are shared by all of
 * them.
 */
function searchService(at: string) {
  const fake = fakeListDeps(churches, at, HERE);
  return { service: new KnejjesSearchScreenService(fake.deps), ...fake };
}

describe('KnejjesSearchScreenService', () => {
  it('refreshes untouched searches to the current minute: a Mass just begun drops out', async () => {
    const { service, clock } = searchService('2026-07-01T10:00');
    await service.runSearchUpdate();
    expect(service.quddiesList.value).toEqual(churches);
    // At 10:10 the 10:05 Mass has begun, so only the church with the 11:00 Mass stays. Its
    // adoration (9:00 to 12:00) and confessions (10:00 to 10:30) are both under way.
    clock.set(new Date('2026-07-01T10:10'));
    await service.runSearchUpdate();
    expect(service.quddiesList.value).toEqual([churches[1]]);
    expect(service.adorazzjoniList.value).toEqual([churches[1]]);
    expect(service.qrarList.value).toEqual([churches[1]]);
    clock.set(new Date('2026-07-01T10:30'));
    await service.runSearchUpdate();
    // The end of a confession period is exclusive: at 10:30 exactly, 10:00 to 10:30 no longer
    // counts.
    expect(service.qrarList.value).toEqual([]);
  });

  it('leaves a narrowed Mass search alone while the adoration search still refreshes', async () => {
    const { service, clock } = searchService('2026-07-01T10:00');
    await service.runSearchUpdate();
    service.quddiesaFilter.locality = 'Qormi';
    await service.updateQuddiesList();
    expect(service.quddiesList.value).toEqual([churches[0]]);
    // By 12:30 both Masses and the adoration are over. A refresh of the Mass search would have
    // emptied it, so the church still listed shows that its filter kept the old time.
    clock.set(new Date('2026-07-01T12:30'));
    await service.runSearchUpdate();
    expect(service.quddiesList.value).toEqual([churches[0]]);
    expect(service.adorazzjoniList.value).toEqual([]);
  });

  it('asks for no position when all three searches are narrowed', async () => {
    const { service, state } = searchService('2026-07-01T10:00');
    // Each filter is touched through a different property, and each must count as a change: one
    // untouched search would be enough to make the refresh ask for the position.
    service.quddiesaFilter.timeChanged = true;
    service.adorazzjoniFilter.locality = '';
    service.qrarFilter.dateChanged = true;
    await service.runSearchUpdate();
    expect(state.positionRequests).toBe(0);
    expect(service.quddiesList.value).toBeUndefined();
  });

  it('orders by distance when asked, and does nothing before it has a position', async () => {
    const { service } = searchService('2026-07-01T10:00');
    // Only a timed refresh sets the position, so a search started before the first one returns
    // without publishing.
    await service.updateQuddiesList();
    expect(service.quddiesList.value).toBeUndefined();
    await service.runSearchUpdate();
    service.quddiesaFilter.sortBy = 'distance';
    await service.updateQuddiesList();
    expect(service.quddiesList.value).toEqual([churches[1], churches[0]]);
  });

  it('computes each list in a later task of its own; a search narrowed meanwhile is left as the user set it', async () => {
    const { deps, clock } = searchService('2026-07-01T10:00');
    const waiting: (() => void)[] = [];
    const laterTask = () => new Promise<void>((resolve) => waiting.push(resolve));
    // Releases the oldest waiting task, then lets a timer pass so that the promise work it set off
    // finishes before the test looks at the lists.
    const next = async () => {
      await Promise.resolve();
      waiting.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const run = new KnejjesSearchScreenService({ ...deps, later: laterTask });
    const done = run.runSearchUpdate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refresh has its position and now waits before the Mass list: one task is queued and
    // nothing is published.
    expect([run.quddiesList.value, waiting.length]).toEqual([undefined, 1]);
    await next();
    expect([run.quddiesList.value, run.adorazzjoniList.value]).toEqual([churches, undefined]);
    // Touched while the refresh waits before the adoration list. The check made after that wait
    // skips the list, so its filter stays at 10:00 although the clock says 10:05, and the
    // confession list is still computed.
    run.adorazzjoniFilter.timeChanged = true;
    clock.set(new Date('2026-07-01T10:05'));
    await next();
    await next();
    await done;
    const { hour, minute } = run.adorazzjoniFilter.time;
    expect([run.adorazzjoniList.value, hour, minute, run.qrarList.value]).toEqual([
      undefined,
      10,
      0,
      [churches[1]],
    ]);
  });

  describe('a long list, tested a slice of churches at a time, each slice in a later task', () => {
    // Two slices and a bit; every other church in Qormi, nearer ones later in the list.
    const many = Array.from({ length: CHURCHES_PER_TASK * 2 + 1 }, (_, i) =>
      church({
        googleCoords: `{35.9,${(14.6 - i / 1000).toFixed(3)}}`,
        rahal: i % 2 === 0 ? 'Qormi' : 'Żebbuġ',
        hinijietQuddies: [mass('m-sun', String(11 + (i % 3)), '0')],
      }),
    );
    const slicedService = () => {
      const fake = fakeListDeps(many, '2026-07-01T10:00', HERE);
      const waiting: (() => void)[] = [];
      const tasks = { asked: 0 };
      const service = new KnejjesSearchScreenService({
        ...fake.deps,
        // Counts every request to give way and leaves its promise pending until a test releases it
        // from the queue.
        later: () => (tasks.asked++, new Promise<void>((resolve) => waiting.push(resolve))),
      });
      const published: string[][] = [];
      service.quddiesList.subscribe(() =>
        published.push((service.quddiesList.value ?? []).map((found) => found.titlu ?? '')),
      );
      const macrotask = () => new Promise((resolve) => setTimeout(resolve, 0));
      /** Runs the tasks waiting, one at a time in order, until `work` is done. */
      const finish = async (work: Promise<unknown>) => {
        // Looping on the flag is needed because each released task may queue another; awaiting the
        // work directly would hang with its promises still pending.
        let done = false;
        void work.then(() => (done = true));
        while (!done) {
          await macrotask();
          waiting.shift()?.();
        }
      };
      return { service, waiting, tasks, published, macrotask, finish };
    };

    it("a timed refresh gives way before each slice after the first; the user's own search, at once, finds the same", async () => {
      const { service, tasks, published, finish } = slicedService();
      await finish(service.runSearchUpdate());
      // Each of the three lists: its own task, then one for each of its two later slices.
      expect(tasks.asked).toBe(3 * 3);
      tasks.asked = 0;
      // The user's search passes no `wanted` callback, so it is computed without giving way and
      // the count stays at zero.
      service.quddiesaFilter.sortBy = 'distance';
      await service.updateQuddiesList();
      expect(tasks.asked).toBe(0);
      expect(published.map((titles) => titles.length)).toEqual([many.length, many.length]);
      // Sorted before comparing, as the first list is ordered by time and the second by distance;
      // only the churches found must agree.
      expect([...published[1]!].sort()).toEqual([...published[0]!].sort());
    });

    it('a timed refresh under way publishes nothing once the user narrows the search, not yet started', async () => {
      const { service, waiting, published, macrotask, finish } = slicedService();
      const refresh = service.runSearchUpdate();
      await macrotask();
      waiting.shift()?.();
      await macrotask();
      // No search follows this change, so the refresh is still the latest run of the list. What
      // keeps it from publishing is its `wanted` check, which finds the filter touched.
      service.quddiesaFilter.language = 'en';
      await finish(refresh);
      expect(published).toEqual([]);
    });

    it.each([
      [
        'narrows it to a locality',
        (service: KnejjesSearchScreenService) => (service.quddiesaFilter.locality = 'Qormi'),
      ],
      [
        'orders it by distance',
        (service: KnejjesSearchScreenService) => (service.quddiesaFilter.sortBy = 'distance'),
      ],
    ])('a timed refresh under way publishes nothing once the user %s and searches', async (_, change) => {
      const { service, waiting, published, macrotask, finish } = slicedService();
      const refresh = service.runSearchUpdate();
      await macrotask();
      waiting.shift()?.(); // the Mass list's own task: its first slice is tested
      await macrotask();
      // The refresh is now held before its second slice, with the first one tested and nothing
      // published yet.
      expect([waiting.length, published]).toEqual([1, []]);
      change(service);
      // Starting this search makes it the list's latest run, so the older refresh may no longer
      // publish, whichever of the two finishes last.
      const search = service.updateQuddiesList();
      await finish(Promise.all([refresh, search]));
      expect(published).toHaveLength(1);
      // Qormi has the churches with an even index: with slices of n churches there are 2n + 1 in
      // all and n + 1 in Qormi. A change of order alone leaves the locality undefined and keeps
      // them all.
      const expected = many
        .filter((found) => service.quddiesaFilter.locality === undefined || found.rahal === 'Qormi')
        .map((found) => found.titlu);
      expect([...published[0]!].sort()).toEqual([...expected].sort());
    });
  });
});
