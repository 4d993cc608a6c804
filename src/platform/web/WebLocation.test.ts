/*
 * Drives `WebLocation` through a fake navigator whose permission state and position outcome are
 * set separately, so that a test can combine them freely. The fake calls back synchronously, which
 * lets the tests see a result without timers.
 */
import { describe, expect, it } from 'vitest';
import { WebLocation } from './WebLocation';

function browser(state: PermissionState, fix: 'ok' | 'refused' | 'timeout') {
  const cleared: number[] = [];
  const geolocation = {
    // The timeout case fails only when a finite `timeout` was passed. Without one no callback
    // comes, as with a device that never gets a fix, and the test awaiting it would hang.
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) =>
      fix === 'ok'
        ? ok({ coords: { latitude: 35.9, longitude: 14.5 } } as GeolocationPosition)
        : fix === 'refused'
          ? fail({ code: 1 } as GeolocationPositionError)
          : Number.isFinite(options?.timeout) && fail({ code: 3 } as GeolocationPositionError),
    watchPosition: (ok: PositionCallback) => (
      ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
      7
    ),
    clearWatch: (id: number) => void cleared.push(id),
  } as unknown as Geolocation;
  const permissions = { query: async () => ({ state }) } as unknown as Permissions;
  return { location: new WebLocation({ geolocation, permissions }), cleared };
}

describe('WebLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('permission %s reads as %s', async (state, permission) => {
    expect(await browser(state, 'ok').location.checkPermission()).toBe(permission);
  });

  it('asks by requesting a position; a refusal is for good', async () => {
    expect(await browser('prompt', 'ok').location.requestPermission()).toBe('whileInUse');
    expect(await browser('prompt', 'refused').location.requestPermission()).toBe('deniedForever');
  });

  // Code 3 is not the refusal code 1, so the answer comes from the permission state instead:
  // "granted" reads as "whileInUse".
  it('answers the permission question even when no fix comes after the user allows it', async () => {
    expect(await browser('granted', 'timeout').location.requestPermission()).toBe('whileInUse');
  });

  it('streams positions until cancelled', () => {
    const { location, cleared } = browser('granted', 'ok');
    const seen: unknown[] = [];
    // The fake reports its one position inside `watchPosition`, so it is already in `seen` when
    // `cancel` passes watch id 7 to `clearWatch`.
    location.watchPosition((p) => seen.push(p)).cancel();
    expect([seen, cleared]).toEqual([[{ latitude: 1, longitude: 2 }], [7]]);
  });
});
