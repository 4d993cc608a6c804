/*
 * Checks which position the location service answers with: the device's, that of the user's home
 * locality, or a fixed default. A scripted device stands in for the platform, giving set answers
 * about the location switch and the permission, noting the questions put to the user, and sending
 * a fix when a test says so. The settings come from a function, so a test can change them between
 * calls or make them fail. The second group checks the published last position, which also tells
 * where the position came from.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '../databaseModels/Preferences';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { Location, LocationPermission, Position } from '../platform/ports';
import { LocationService } from './LocationService';

const DEFAULT = { latitude: 35.8984, longitude: 14.5087 };
const BIRKIRKARA = { latitude: 35.8957353, longitude: 14.4565755 };
/**
 * Differs from both other positions, so the expected value alone tells which source was used.
 */
const DEVICE = { latitude: 35.9, longitude: 14.4 };

/** A device whose answers are scripted; records the questions put to the user. */
function device(
  enabled: boolean,
  permission: LocationPermission,
  answers: { service?: boolean; permission?: LocationPermission } = {},
) {
  const asked: string[] = [];
  // Set when the service starts watching; only the latest listener is kept.
  let listener: ((p: Position) => void) | undefined;
  const location: Location = {
    isLocationServiceEnabled: async () => enabled,
    // The comma expression notes the question first and then gives the answer. Without a scripted
    // answer the state stays as it was, as if the user had refused.
    requestService: async () => (asked.push('service'), answers.service ?? enabled),
    // Keeps giving the initial permission, even after `requestPermission` has answered with a
    // grant.
    checkPermission: async () => permission,
    requestPermission: async () => (asked.push('permission'), answers.permission ?? permission),
    currentPosition: async () => DEVICE,
    watchPosition: (l) => ((listener = l), { cancel: () => {} }),
  };
  // A fix sent before anything watches is lost, so tests send theirs only after `started` has
  // returned.
  return { location, asked, fix: (p: Position) => listener?.(p) };
}

const prefs = (fallbackLocality?: string) => () =>
  TarvAppSettings.Preferences(Object.assign(new Preferences(), { fallbackLocality }));

async function started(d: ReturnType<typeof device>, source = prefs()) {
  const service = new LocationService(d.location, source);
  service.init();
  // `init()` itself is not awaited; waiting for `answered` keeps the first questions from
  // overlapping with the test's own steps.
  await service.answered;
  return service;
}

describe('LocationService.getDeviceLocation', () => {
  it('gives the default position without permission or home locality', async () => {
    expect(await (await started(device(false, 'deniedForever'))).getDeviceLocation()).toEqual(DEFAULT);
  });

  it.each([
    ['Birkirkara', BIRKIRKARA],
    ['Atlantis', DEFAULT],
  ])('without permission falls back to the home locality %s', async (name, position) => {
    // "Atlantis" is not a known locality, so it must end at the default instead of failing or
    // giving no position.
    expect(await (await started(device(true, 'deniedForever'), prefs(name))).getDeviceLocation()).toEqual(
      position,
    );
  });

  it('falls back to the default when the settings are not loaded', async () => {
    // The source throws when it is read; the error must not reach the caller of
    // `getDeviceLocation`.
    const service = await started(device(true, 'deniedForever'), () => {
      throw new Error('not loaded');
    });
    expect(await service.getDeviceLocation()).toEqual(DEFAULT);
  });

  it('asks for permission when denied and yields the fallback this time, the device position next time', async () => {
    const d = device(true, 'denied', { permission: 'whileInUse' });
    const service = await started(d, prefs('Birkirkara'));
    d.fix(DEVICE);
    // A fix has already arrived and the user grants the permission, yet this call still answers
    // with the home locality. Only the next call gives the device position.
    expect(await service.getDeviceLocation()).toEqual(BIRKIRKARA);
    expect(d.asked).toEqual(['permission']);
    expect(await service.getDeviceLocation()).toEqual(DEVICE);
  });

  it('asks to switch location on, then for permission, before answering', async () => {
    const d = device(false, 'denied', { service: true, permission: 'always' });
    const service = await started(d);
    d.fix(DEVICE);
    // Unlike the case where only the permission was missing, the first call already gives the
    // device position here.
    expect(await service.getDeviceLocation()).toEqual(DEVICE);
    expect(d.asked).toEqual(['service', 'permission']);
  });

  it('gives the default position with permission until the first fix', async () => {
    const d = device(true, 'whileInUse');
    const service = await started(d);
    // The scripted `currentPosition` would give `DEVICE` at once, so the default here shows that
    // the answer waits for a watched fix.
    expect(await service.getDeviceLocation()).toEqual(DEFAULT);
    d.fix(DEVICE);
    expect(await service.getDeviceLocation()).toEqual(DEVICE);
  });

  it('keeps the last locality position when the home locality is cleared', async () => {
    let name: string | undefined = 'Birkirkara';
    // Calls `prefs(name)` anew on each read, so the later change of `name` is seen; passing
    // `prefs(name)` itself would fix the locality at "Birkirkara".
    const service = await started(device(true, 'deniedForever'), () => prefs(name)());
    await service.getDeviceLocation();
    // An empty name does not bring back the default: the position found for Birkirkara stays in
    // use.
    name = '';
    expect(await service.getDeviceLocation()).toEqual(BIRKIRKARA);
  });
});

describe('LocationService.lastPosition', () => {
  // With permission but no fix yet, the origin is "default" even though Birkirkara is set: the
  // home locality counts only when permission is lacking.
  it.each([
    [
      'no permission, no home locality',
      'deniedForever',
      undefined,
      false,
      { origin: 'default', position: DEFAULT },
    ],
    [
      'no permission, a home locality',
      'deniedForever',
      'Birkirkara',
      false,
      { origin: 'home', position: BIRKIRKARA, locality: 'Birkirkara' },
    ],
    [
      'no permission, an unknown locality',
      'deniedForever',
      'Atlantis',
      false,
      { origin: 'default', position: DEFAULT },
    ],
    [
      'permission before the first fix',
      'whileInUse',
      'Birkirkara',
      false,
      { origin: 'default', position: DEFAULT },
    ],
    ['permission and a fix', 'always', 'Birkirkara', true, { origin: 'device', position: DEVICE }],
  ] as const)('%s: %j', async (_name, permission, locality, fix, placed) => {
    const d = device(true, permission);
    const service = await started(d, prefs(locality));
    if (fix) d.fix(DEVICE);
    // Neither starting nor a fix publishes a position; it first appears when someone asks for the
    // location.
    expect(service.lastPosition.value).toBeUndefined();
    expect(await service.getDeviceLocation()).toEqual(placed.position);
    expect(service.lastPosition.value).toEqual(placed);
  });

  it('tells its listeners only when the position or its origin changes', async () => {
    const d = device(true, 'whileInUse');
    const service = await started(d);
    let told = 0;
    service.lastPosition.subscribe(() => told++);
    await service.getDeviceLocation();
    await service.getDeviceLocation();
    d.fix(DEVICE);
    await service.getDeviceLocation();
    // The first call publishes the default (1), the second gives the same and stays silent, and
    // the one after the fix changes position and origin (2).
    expect(told).toBe(2);
  });
});
