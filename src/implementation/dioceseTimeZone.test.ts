/*
 * Checks that wall-clock times are read in the diocese's zone whatever zone the device is in.
 * `onDevice` sets the process zone and makes the diocese's Rome's, then runs the body, so one
 * expectation can be tried on several devices. Both settings outlast a test, so they are put back
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import {
  deviceTimeZone,
  deviceZoneDiffers,
  dioceseInstant,
  inDioceseZone,
  isTimeZone,
  setDioceseTimeZone,
  TimeZoneError,
} from './dioceseTimeZone';

/**
 * Read at load, before a test changes TZ, so that it holds the zone to go back to.
 */
const TEST_ZONE = deviceTimeZone();
afterEach(() => {
  process.env.TZ = TEST_ZONE;
  setDioceseTimeZone(TEST_ZONE);
});

/** Runs `body` with the device's clock set to `device` and the diocese's zone Rome's. */
function onDevice<T>(device: string, body: () => T): T {
  process.env.TZ = device;
  setDioceseTimeZone('Europe/Rome');
  return body();
}

describe("the diocese's clock", () => {
  it.each([
    ['a summer evening', [2026, 6, 1, 18, 30], '2026-07-01T16:30:00.000Z'],
    ['a winter morning', [2026, 11, 24, 9, 0], '2026-12-24T08:00:00.000Z'],
    [
      '02:30 on the spring-forward night, which reads as 03:30',
      [2026, 2, 29, 2, 30],
      '2026-03-29T01:30:00.000Z',
    ],
    ['02:30 on the autumn night, its first showing', [2026, 9, 25, 2, 30], '2026-10-25T00:30:00.000Z'],
    ['31 April, which rolls over to 1 May', [2026, 3, 31], '2026-04-30T22:00:00.000Z'],
  ])('gives the instant of %s, whatever the device zone', (_, fields, iso) => {
    // For the skipped 02:30 in March neither offset reads back as itself, so the earlier one,
    // +01:00, is used: 01:30 UTC, shown as 03:30. In October +02:00 still holds at 00:30 UTC, so
    // the first showing wins.
    for (const device of ['Europe/Rome', 'America/New_York', 'Asia/Tokyo', 'UTC']) {
      const [y, m, d, h, mi] = fields as [number, number, number, number?, number?];
      // The device is part of both sides so that a failure names the zone it happened in.
      expect([
        device,
        new Date(onDevice(device, () => dioceseInstant(y, m, d, h, mi))).toISOString(),
      ]).toEqual([device, iso]);
    }
  });

  it("reads dates and local date-times on the diocese's clock on a device elsewhere", () => {
    onDevice('America/New_York', () => {
      const now = inDioceseZone(Date.UTC(2026, 5, 10, 8, 42));
      // 08:42 UTC is 10:42 in Rome in June, a Wednesday (3); the device's own clock would give 4
      // hours.
      expect([now.getDay(), now.getHours(), now.getMinutes()]).toEqual([3, 10, 42]);
      const local = DateTime.parseIso('2026-12-24T00:00:00');
      // Midnight in Rome in winter is 23:00 UTC of the day before.
      expect(new Date(local.millisecondsSinceEpoch).toISOString()).toBe('2026-12-23T23:00:00.000Z');
      expect([local.day, local.hour, local.weekday, local.toIso()]).toEqual([
        24,
        0,
        4,
        '2026-12-24T00:00:00.000',
      ]);
    });
  });

  it("tells whether the device's clock shows another time at that moment", () => {
    const summer = new Date(Date.UTC(2026, 6, 1));
    expect(onDevice('Europe/Rome', () => deviceZoneDiffers(summer))).toBe(false);
    // Malta has another name but the same offset: offsets are compared, not zone names.
    expect(onDevice('Europe/Malta', () => deviceZoneDiffers(summer))).toBe(false);
    expect(onDevice('America/New_York', () => deviceZoneDiffers(summer))).toBe(true);
    // Offset +01:00 all year: the same time as the diocese in winter only.
    expect(onDevice('Africa/Lagos', () => deviceZoneDiffers(summer))).toBe(true);
    expect(onDevice('Africa/Lagos', () => deviceZoneDiffers(new Date(Date.UTC(2026, 0, 1))))).toBe(false);
  });

  it('knows the zones of the engine and refuses the others', () => {
    expect([isTimeZone('Europe/Rome'), isTimeZone('Europe/Velora'), isTimeZone(''), isTimeZone(' ')]).toEqual(
      [true, false, false, false],
    );
    expect(() => setDioceseTimeZone('Europe/Velora')).toThrow(TimeZoneError);
    expect(() => setDioceseTimeZone('Europe/Velora')).toThrow(
      'TARV_TIME_ZONE is not a time zone: "Europe/Velora"',
    );
  });
});
