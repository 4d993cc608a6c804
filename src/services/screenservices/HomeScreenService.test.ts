/*
 * Exercises the home screen's lists with made-up churches, a fixed clock and a fixed position.
 * `near` places a church at a chosen distance and `home` wires the service to the fakes, returning
 * their recorded state beside it. Most tests run one list update and then read the published
 * values: order, length, or undefined where nothing was computed. Other tests cover the lists
 * shown from the store, the order of computation, the scheduled task and faulty data.
 */
import { describe, expect, it } from 'vitest';
import { adoration, church, mass } from '../../databaseModels/churchFixtures';
import { PostData } from '../../databaseModels/PostData';
import { DateTime } from '../../implementation/DateTime';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import { HomeScreenService } from './HomeScreenService';
import { KnejjesSearchScreenService } from './KnejjesSearchScreenService';
import { fakeListDeps } from './listServiceTesting';

const HERE = { latitude: 35.9, longitude: 14.5 };
/**
 * Puts the church east of the position on the same latitude, so a larger offset is a greater
 * distance. Four fixed decimals let tests write the expected coordinates exactly, and `fields`
 * comes last so that it can replace the default 18:00 Mass.
 */
const near = (lngOffset: number, fields = {}) =>
  church({
    googleCoords: `{35.9,${(14.5 + lngOffset).toFixed(4)}}`,
    hinijietQuddies: [mass('m-sun', '18', '0')],
    ...fields,
  });

function home(churches: ReturnType<typeof church>[], at: string, gospels: PostData[] = []) {
  const fake = fakeListDeps(churches, at, HERE);
  const data = { getEvangeljuPosts: () => gospels, getHomePageNews: () => undefined };
  return { service: new HomeScreenService({ ...fake.deps, data: () => data }), ...fake };
}

describe('HomeScreenService', () => {
  it('keeps the five nearest of seven churches with the same Mass time, nearest first, with their next Mass', async () => {
    // The offsets are shuffled so that the input order cannot pass for sorting; with equal Mass
    // times distance alone decides, and 0.006 and 0.007 fall outside the five.
    const churches = [0.006, 0.001, 0.007, 0.003, 0.002, 0.005, 0.004].map((d) => near(d));
    const { service } = home(churches, '2026-07-01T10:00');
    await service.runListUpdate();
    const list = service.quddiesList.value!;
    expect(list.map((c) => c.googleCoords)).toEqual(
      ['14.5010', '14.5020', '14.5030', '14.5040', '14.5050'].map((lng) => `{35.9,${lng}}`),
    );
    expect(list.every((c) => c.nextQuddiesa?.time === '18')).toBe(true);
  });

  it("keeps each card's next Mass when the search screen lists the same churches for another hour", async () => {
    // Both services receive this same church object. At 10:00 the home card shows 11:00, while a
    // search from 17:00 leads to the 18:00 Mass; if the search wrote its result onto the shared
    // church, the card would change too.
    const both = near(0.001, { hinijietQuddies: [mass('m-sun', '11', '0'), mass('m-sun', '18', '0')] });
    const { service, deps } = home([both], '2026-07-01T10:00');
    await service.runListUpdate();
    const search = new KnejjesSearchScreenService(deps);
    await search.runSearchUpdate();
    search.quddiesaFilter.time = TimeOfDay.parse('17', '0');
    search.quddiesaFilter.timeChanged = true;
    await search.updateQuddiesList();
    expect(search.quddiesList.value).toEqual([both]);
    expect(service.quddiesList.value?.[0]?.nextQuddiesa?.time).toBe('11');
  });

  it('shows the stored churches once as the home screen is built, and never over lists already computed', async () => {
    const stored = home([near(0.001)], '2026-07-01T10:00');
    await stored.service.showStored();
    expect(stored.service.quddiesList.value).toHaveLength(1);
    const empty = home([], '2026-07-01T10:00');
    await empty.service.showStored();
    // With nothing stored the list stays undefined, which keeps "not computed yet" distinct from
    // "computed and empty".
    expect(empty.service.quddiesList.value).toBeUndefined();
    const computed = home([near(0.001)], '2026-07-01T10:00');
    // An empty list counts as computed, so the stored church must not replace it.
    computed.service.quddiesList.set([]);
    await computed.service.showStored();
    expect(computed.service.quddiesList.value).toEqual([]);
  });

  it.each([
    ['a Mass at the current minute stays', '2026-07-01T18:00', 1],
    ['nothing left today: an empty list, never tomorrow', '2026-07-01T23:55', 0],
  ])('%s', async (_, at, length) => {
    // The one Mass is at 18:00: at exactly 18:00 it is still listed, at 23:55 it is past.
    const { service } = home([near(0.001)], at);
    await service.runListUpdate();
    expect(service.quddiesList.value).toHaveLength(length);
  });

  it.each([
    ['today’s post, though tomorrow’s is newer', ['2026-07-02', '2026-07-01', '2026-06-30'], '2026-07-01'],
    [
      'the newest not after today when today has none',
      ['2026-07-03', '2026-06-30', '2026-06-29'],
      '2026-06-30',
    ],
    ['the newest when every post is ahead', ['2026-07-03', '2026-07-02'], '2026-07-03'],
  ])('the gospel of the day: %s', async (_, dates, expected) => {
    const gospels = dates.map((date) => {
      const [year, month, day] = date.split('-').map(Number) as [number, number, number];
      // Posts are dated 18:00 while the clock says 10:00, so today's post lies hours ahead. It is
      // chosen only if days are compared; comparing instants would pick the post of 30 June.
      return Object.assign(new PostData(), { slug: date, date: DateTime.local(year, month, day, 18) });
    });
    const { service } = home([], '2026-07-01T10:00', gospels);
    await service.runListUpdate();
    expect(service.evangelju.value?.slug).toBe(expected);
  });

  it('publishes empty lists when no church is in range', async () => {
    // At this latitude 0.06 degrees of longitude is about 5.4 km, which is out of range; the 0.04
    // of the next test, about 3.6 km, is within it.
    const { service } = home([near(0.06)], '2026-07-01T10:00');
    await service.runListUpdate();
    expect(service.quddiesList.value).toEqual([]);
    expect(service.adorazzjoniList.value).toEqual([]);
  });

  it('orders open adoration by closing time, whatever the distances', async () => {
    const closesLate = near(0.001, { hinijietAdorazzjoni: [adoration('m-sun', ['8', '0'], ['19', '0'])] });
    // Both are open at 11:00. This church is much farther away but closes at 12:00 instead of
    // 19:00, so it has to come first.
    const closesEarly = near(0.04, { hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '0'])] });
    const { service } = home([closesLate, closesEarly], '2026-07-01T11:00');
    await service.runListUpdate();
    expect(service.adorazzjoniList.value).toEqual([closesEarly, closesLate]);
  });

  it('computes the Mass list first, then each other list in a later task of its own', async () => {
    const published: string[] = [];
    const { deps } = fakeListDeps([near(0.001)], '2026-07-01T10:00', HERE);
    const data = { getEvangeljuPosts: () => [], getHomePageNews: () => undefined };
    // Stands in for the wait between lists: it notes that the service yielded and resolves at
    // once, so the markers show where one task ends and the next begins.
    const later = async () => void published.push('next task');
    const service = new HomeScreenService({ ...deps, later, data: () => data });
    service.quddiesList.subscribe(() => published.push('quddies'));
    service.adorazzjoniList.subscribe(() => published.push('adorazzjoni'));
    service.qrarList.subscribe(() => published.push('qrar'));
    await service.runListUpdate();
    // The exact array also requires that each list is published once per update and that no wait
    // comes before the Mass list.
    expect(published).toEqual(['quddies', 'next task', 'adorazzjoni', 'next task', 'qrar']);
  });

  it('does nothing in the background: no position request, lists unchanged', async () => {
    const { service, state } = home([near(0.001)], '2026-07-01T10:00');
    // The service reads the lifecycle from this shared state, so changing it after construction
    // takes effect at the next update.
    state.lifecycle = 'paused';
    await service.runListUpdate();
    expect(state.positionRequests).toBe(0);
    expect(service.quddiesList.value).toBeUndefined();
  });

  it('registers one more five-minute task on every call', async () => {
    const { service, state } = home([], '2026-07-01T10:00');
    await service.initializeTimelyUpdates();
    await service.initializeTimelyUpdates();
    // Repeated calls are not merged: two calls leave two schedules, so a caller that wants one
    // task must call once.
    expect(state.schedules).toEqual(['*/5 * * * *', '*/5 * * * *']);
  });

  it('leaves out a faulty church, reporting it, and still lists the others', async () => {
    // The Mass has no day. The church is also the nearest, so it would head the list if it were
    // not left out.
    const faulty = near(0.001, { titlu: 'Faulty', hinijietQuddies: [mass(undefined, '18', '0')] });
    const { service, state } = home([faulty, near(0.002)], '2026-07-01T10:00');
    await service.runListUpdate();
    expect(service.quddiesList.value).toHaveLength(1);
    // One title only, although the update computes several lists from the same churches.
    expect(state.reports).toEqual(['Faulty']);
  });
});
