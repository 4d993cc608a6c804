// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONNECTED_WAIT_MS, InitScreen, initBranch, OFFLINE_WAIT_MS } from './InitScreen';
import { fakeApp, fakeServices, renderWith } from '../ui/testing/fakeServices';

// The order of the checks matters: a missing basic option wins even when online and synced, and a
// past sync counts only without a connection.
describe('initBranch', () => {
  it.each([
    [false, true, true, 'settings'],
    [false, false, false, 'settings'],
    [true, true, false, 'connected'],
    [true, true, true, 'connected'],
    [true, false, true, 'offline'],
    [true, false, false, 'noInternet'],
  ] as const)('basic %s, online %s, synced %s → %s', (basic, online, synced, branch) => {
    expect(initBranch(basic, online, synced)).toBe(branch);
  });
});

describe('InitScreen', () => {
  // The fake clock has to be in place before a test renders, as the screen starts its timers on
  // mounting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting first lets the effects clear their timers on the same fake clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  // Role queries skip elements hidden from the accessibility tree, so a home screen built under
  // the splash doesn't count as shown.
  const homeShown = () => screen.queryByRole('region', { name: 'Quddies' }) !== null;
  // `act` applies the state changes the timers cause, and their effects, before the next
  // assertion.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('shows the settings screen while no home locality is chosen', () => {
    renderWith(<InitScreen />, fakeServices({ app: fakeApp({ basic: false, online: true }) }));
    expect(screen.getByRole('combobox', { name: 'Lokalità fejn toqgħod' })).toBeTruthy();
  });

  it('connected: a 1.75 s splash, then the home screen without notice; no second synchronisation', () => {
    const app = fakeApp({ basic: true, online: true, syncStarted: true });
    const { services } = renderWith(<InitScreen />, fakeServices({ app }));
    // Stops at 1749 ms, so that the single millisecond below lands exactly on the 1750 ms limit.
    advance(CONNECTED_WAIT_MS - 1);
    expect(homeShown()).toBe(false);
    // Built under the splash already, out of sight and out of reach of taps.
    const home = () => document.querySelector('.ion-page[aria-label="Home"]');
    // Also fails when no home screen has been built, since the optional call then gives undefined,
    // not true.
    expect(home()?.hasAttribute('inert')).toBe(true);
    expect(services.lines).toContain('RENDERING SPLASH SCREEN');
    advance(1);
    expect(homeShown()).toBe(true);
    expect(home()?.hasAttribute('inert')).toBe(false);
    expect(app.homeScreenShown).toBe(true);
    expect(services.lines).toContain('RENDERING HOME SCREEN');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(app.initBackgroundWorks).not.toHaveBeenCalled();
  });

  it('offline after a past sync: 0.75 s splash, the home screen with its notice, and the background work', () => {
    const app = fakeApp({ basic: true, online: false, synced: true });
    renderWith(<InitScreen />, fakeServices({ app }));
    advance(OFFLINE_WAIT_MS - 1);
    expect(homeShown()).toBe(false);
    advance(1);
    expect(homeShown()).toBe(true);
    expect(screen.getByRole('alertdialog', { name: 'Konnessjoni mal-Internet' })).toBeTruthy();
    // The call comes from the offline branch's effect, once the wait is over; the connected
    // branch's effect does nothing here.
    expect(app.initBackgroundWorks).toHaveBeenCalledExactlyOnceWith('init - 79');
  });

  it('first start offline: the no-connection page, then, when the connection comes, the home screen and a sync', () => {
    const app = fakeApp({ basic: true, online: false, synced: false, syncStarted: false });
    renderWith(<InitScreen />, fakeServices({ app }));
    expect(screen.getByRole('button', { name: "Erġa' pprova" })).toBeTruthy();
    // The offline wait runs from mounting whatever the branch, but its end starts no work while
    // the no-connection page shows.
    advance(OFFLINE_WAIT_MS);
    expect(app.initBackgroundWorks).not.toHaveBeenCalled();
    act(() => app.hasInternetConnection.set(true));
    // The work starts on entering the connected branch, without waiting for the 1750 ms splash to
    // end.
    expect(app.initBackgroundWorks).toHaveBeenCalledExactlyOnceWith('init - 79');
    advance(CONNECTED_WAIT_MS);
    expect(homeShown()).toBe(true);
  });

  it('losing the connection on the home screen without a past sync shows the no-connection page; regaining it starts a new wait', () => {
    const app = fakeApp({ basic: true, online: true, synced: false, syncStarted: true });
    renderWith(<InitScreen />, fakeServices({ app }));
    advance(CONNECTED_WAIT_MS);
    act(() => app.hasInternetConnection.set(false));
    expect(screen.getByRole('button', { name: "Erġa' pprova" })).toBeTruthy();
    act(() => app.hasInternetConnection.set(true));
    // Entering the branch again resets `ready`; if the first wait still counted, the home screen
    // would be visible already.
    advance(CONNECTED_WAIT_MS - 1);
    expect(homeShown()).toBe(false);
    advance(1);
    expect(homeShown()).toBe(true);
  });

  it('losing the connection on the home screen after a past sync: the splash for a frame, then the home screen with its notice', () => {
    const app = fakeApp({ basic: true, online: true, synced: true, syncStarted: true });
    const { services } = renderWith(<InitScreen />, fakeServices({ app }));
    // These 1750 ms also use up the offline wait of 750 ms, which began at mounting, so going
    // offline below needs no further wait.
    advance(CONNECTED_WAIT_MS);
    // Drops the lines of the first splash and home screen, leaving those printed after the
    // connection is lost.
    services.lines.length = 0;
    act(() => app.hasInternetConnection.set(false));
    expect(homeShown()).toBe(true);
    expect(screen.getByRole('alertdialog', { name: 'Konnessjoni mal-Internet' })).toBeTruthy();
    // The splash still renders once, as the offline `ready` turns true in an effect after that
    // render. Its line comes first because layout effects run before plain effects.
    expect(services.lines.filter((line) => line.startsWith('RENDERING'))).toEqual([
      'RENDERING SPLASH SCREEN',
      'RENDERING HOME SCREEN',
    ]);
    // The single call belongs to the offline pass: with `syncStarted` true, the connected branch
    // made none.
    expect(app.initBackgroundWorks).toHaveBeenCalledExactlyOnceWith('init - 79');
  });

  it('moves on from the settings screen once the basic options are set', () => {
    const app = fakeApp({ basic: false, online: true, syncStarted: true });
    renderWith(<InitScreen />, fakeServices({ app }));
    act(() => app.basicOptionsSet.set(true));
    // The connected wait is counted from leaving the settings screen, not from mounting, so it is
    // needed in full here.
    advance(CONNECTED_WAIT_MS);
    expect(homeShown()).toBe(true);
  });
});
