/*
 * Checks that the home list picks the next Mass by the diocese's clock and not the device's. Each
 * case turns a UTC instant into a fixed clock, runs one list update with the device set to Rome,
 * New York and Tokyo in turn, and expects the same Mass from all three. The device and diocese
 * zones are process-wide state, so they are set before each service is built and put back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { church, mass } from '../../databaseModels/churchFixtures';
import { deviceTimeZone, setDioceseTimeZone } from '../../implementation/dioceseTimeZone';
import { SettableClock } from '../../implementation/SettableClock';
import { HomeScreenService } from './HomeScreenService';
import { fakeListDeps } from './listServiceTesting';

const HERE = { latitude: 35.9, longitude: 14.5 };
/**
 * Read while the module loads, before a test changes either zone, so the restore below has the
 * original value.
 */
const TEST_ZONE = deviceTimeZone();

afterEach(() => {
  process.env.TZ = TEST_ZONE;
  setDioceseTimeZone(TEST_ZONE);
});

/** The next Mass the home list offers at `instant` on a device set to `deviceZone`, the diocese's zone Rome's. */
async function nextMassAt(instant: string, deviceZone: string): Promise<string | undefined> {
  process.env.TZ = deviceZone;
  setDioceseTimeZone('Europe/Rome');
  // Summer from 29 March to 25 October 2026 (the fixture's last Sundays), Masses every day.
  const timetable = [
    mass('m-sun', '5', '30'),
    mass('m-sun', '8', '0', 'winter'),
    mass('m-sun', '10', '0', 'summer'),
    mass('m-sun', '11', '0'),
    mass('m-sun', '18', '0'),
  ];
  const near = church({ googleCoords: '{35.9,14.501}', hinijietQuddies: timetable });
  const fake = fakeListDeps([near], '2026-01-01T00:00', HERE);
  const clock = new SettableClock(new Date(instant));
  // A list update ends by looking for the gospel post, so the service needs this source; with no
  // posts it publishes none.
  const data = { getEvangeljuPosts: () => [], getHomePageNews: () => undefined };
  const service = new HomeScreenService({ ...fake.deps, clock, data: () => data });
  await service.runListUpdate();
  // The list update writes nextQuddiesa on the church records before it publishes them. An empty
  // list gives undefined here, the expected result at 23:30.
  const next = service.quddiesList.value?.[0]?.nextQuddiesa;
  return next && `${next.time}:${next.minutes}`;
}

describe("the home list on the diocese's clock, whatever the device's zone", () => {
  const devices = ['Europe/Rome', 'America/New_York', 'Asia/Tokyo'];
  it.each([
    ['a Wednesday at 10:42 in summer', '2026-06-10T08:42:00Z', '11:0'],
    ['00:30 on the Saturday before the spring change, already summer', '2026-03-27T23:30:00Z', '5:30'],
    ['09:30 on the Sunday after the spring change', '2026-03-29T07:30:00Z', '10:0'],
    ['23:30 on the Saturday before the autumn change: nothing left today', '2026-10-24T21:30:00Z', undefined],
    ['07:30 on the Sunday after the autumn change, winter', '2026-10-25T06:30:00Z', '8:0'],
  ])('%s', async (_, instant, expected) => {
    // One device at a time, because the zone is process-wide. The device is part of the compared
    // pair so that a failure names it.
    for (const device of devices)
      expect([device, await nextMassAt(instant, device)]).toEqual([device, expected]);
  });
});
