/*
 * Drives AppService over hand-written fakes instead of the registry. The fakes, the log and the
 * error reporter all append to one `steps` array, so most tests compare the order of effects as a
 * list of strings. `init` starts the background work without waiting for it, which is why tests
 * call `settle` before they read later steps. Tests that call `initBackgroundWorks` without `init`
 * have no connectivity subscription and set the online flag themselves. Time stands still unless a
 * test calls `advance`.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { Preferences } from '../databaseModels/Preferences';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { ConnectivityKind } from '../platform/ports';
import { AppService } from './AppService';

interface Options {
  readonly kind?: ConnectivityKind;
  readonly locality?: string;
  readonly synced?: boolean;
  /** What the synchronisation run resolves with. */
  readonly syncResult?: boolean;
  /** The work that fails when it ends. */
  readonly fail?: string;
  /** What each synchronisation run resolves with, in turn (then `syncResult`). */
  readonly syncResults?: boolean[];
  /** A platform with later tasks: each one waited for is a step "next task". */
  readonly later?: boolean;
}

/** An AppService over fakes that record, in order, what was started and what completed. */
function appService(options: Options = {}) {
  const steps: string[] = [];
  // Does nothing until `subscribe` replaces it, so an event sent before `init` never reaches the
  // service.
  let emit: (kind: ConnectivityKind) => void = () => undefined;
  let cancelled = false;
  let churches = 0;
  // A date and time without an offset is read as local time, so the expected time of a run is the
  // same instant in whichever zone the tests run.
  let now = new Date('2026-12-24T08:00:00').getTime();
  const results = [...(options.syncResults ?? [])];
  const preferences = Object.assign(new Preferences(), {
    fallbackLocality: options.locality,
    lastFullSync: options.synced ? DateTime.local(2026, 12, 1) : undefined,
  });
  // The wait between "start" and "end" lets other work begin first: work started together logs its
  // starts before its ends, while work run in sequence logs start, end, start, end. The failing
  // work logs its start but no end.
  const work = (name: string) => async () => {
    steps.push(`start ${name}`);
    await Promise.resolve();
    if (name === options.fail) throw new Error(`${name} failed`);
    steps.push(`end ${name}`);
  };
  const app = new AppService({
    dbService: {
      init: work('store'),
      synchronizeData: async () => {
        await work('sync')();
        // Takes the listed results first, then falls back to `syncResult`, then to true. With
        // `[false, false, true]`, runs one and two fail, run three completes, and a fourth would
        // complete too.
        const result = results.shift() ?? options.syncResult ?? true;
        // A complete run fills the store, so `storeIsEmpty` turns false; after a failed run it
        // stays as it was, which keeps a first start open to another try.
        if (result) churches = 10;
        return result;
      },
    },
    connectivity: {
      // Reports the current kind during `subscribe` itself, so `hasInternetConnection` is already
      // right when `init` reaches the background work and a branch is chosen.
      subscribe: (listener) => {
        emit = listener;
        listener(options.kind ?? 'wifi');
        return { cancel: () => (cancelled = true) };
      },
    },
    log: { print: (line) => steps.push(line), info: () => undefined },
    prefs: () => TarvAppSettings.Preferences(preferences),
    startLocationService: work('location service'),
    getUserLocation: work('position'),
    initForms: work('forms'),
    timelyUpdates: [() => steps.push('home updates'), () => steps.push('search updates')],
    afterSynchronization: () => steps.push('after sync'),
    later: options.later
      ? () => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => void steps.push('next task'))
      : undefined,
    reportError: (error) => steps.push(`error ${String(error)}`),
    storeIsEmpty: () => churches === 0,
    clock: { now: () => new Date(now) },
    // Prints the time found in the shared `preferences` object at the moment of saving, so a save
    // made before the run's time was recorded would show the old value or "undefined".
    savePreferences: async () => {
      steps.push(`save preferences, last full sync ${preferences.lastFullSync?.millisecondsSinceEpoch}`);
    },
  });
  return {
    app,
    steps,
    // Looks `emit` up at call time. Returning the variable itself would hand out the initial
    // function that does nothing, because `subscribe` replaces it later.
    emit: (kind: ConnectivityKind) => emit(kind),
    isCancelled: () => cancelled,
    advance: (ms: number) => (now += ms),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, so the fakes' chains have run to their
 * end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppService.init', () => {
  it('opens the store, computes both flags, then starts the location service and the background work', async () => {
    const { app, steps } = appService({ kind: 'none', locality: 'Mosta', synced: true });
    await app.init();
    // The store must be open before the flags are computed, since they come from the preferences.
    // "end location service" falls outside these seven steps because `init` does not wait for that
    // service.
    expect(steps.slice(0, 7)).toEqual([
      'start store',
      'end store',
      'BASIC OPTIONS SET - true',
      'FULLY SYNCED ONCE - true',
      'start location service',
      'app service - 96',
      'start position',
    ]);
    expect([app.basicOptionsSet.value, app.fullySyncedOnce.value, app.hasInternetConnection.value]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Mosta', true],
  ])('counts the home locality %j as set: %s', async (locality, set) => {
    const { app } = appService({ kind: 'none', locality });
    await app.init();
    expect(app.basicOptionsSet.value).toBe(set);
  });

  it.each<[ConnectivityKind, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', false],
    ['none', false],
    ['other', false],
  ])('takes a connectivity event %s as online: %s', async (kind, online) => {
    // Starts offline, so a true flag can come only from the emitted event. "ethernet" counts as
    // offline because `ONLINE` lists just mobile data and Wi-Fi.
    const { app, emit } = appService({ kind: 'none' });
    await app.init();
    emit(kind);
    expect(app.hasInternetConnection.value).toBe(online);
  });

  it('cancels the connectivity subscription on dispose', async () => {
    const { app, isCancelled } = appService();
    await app.init();
    app.dispose();
    expect(isCancelled()).toBe(true);
  });
});

describe('AppService.initBackgroundWorks', () => {
  it('online: runs the synchronisation, the forms and the position together, then the timed updates', async () => {
    const { app, steps } = appService({ kind: 'mobile' });
    app.hasInternetConnection.set(true);
    await app.initBackgroundWorks('init - 79');
    // Compares the whole sequence: three starts before the first end show that the work overlaps,
    // and the updates come last so that they see what the run stored.
    expect(steps).toEqual([
      'init - 79',
      'start sync',
      'start forms',
      'start position',
      'end sync',
      'end forms',
      'end position',
      // the complete run recorded: the time of the run (08:00 local) in the preferences, saved
      `save preferences, last full sync ${new Date('2026-12-24T08:00:00').getTime()}`,
      'SAVED',
      // the reminders made again from the timetables the run stored
      'after sync',
      'home updates',
      'search updates',
    ]);
    expect(app.backgroundWork.synchronizationStarted).toBe(true);
  });

  it('starts each timed update in a task of its own where the platform has later tasks', async () => {
    const { app, steps } = appService({ kind: 'mobile', later: true });
    app.hasInternetConnection.set(true);
    await app.initBackgroundWorks('init - 79');
    expect(steps.slice(-4)).toEqual(['next task', 'home updates', 'next task', 'search updates']);
  });

  it('offline after a past full synchronisation: only the position, then the timed updates', async () => {
    const { app, steps } = appService({ kind: 'none', synced: true, locality: 'Mosta' });
    await app.init();
    await settle();
    // The slice drops the two store steps, the two flag lines and "start location service". The
    // filter removes "end location service", which falls in between the background steps.
    expect(steps.slice(5).filter((step) => !step.endsWith('location service'))).toEqual([
      'app service - 96',
      'start position',
      'end position',
      'home updates',
      'search updates',
    ]);
    expect(app.backgroundWork.synchronizationStarted).toBe(false);
  });

  it('offline without a past full synchronisation: nothing', async () => {
    const { app, steps } = appService({ kind: 'none' });
    await app.init();
    await settle();
    expect(steps.slice(4)).toEqual(['start location service', 'app service - 96', 'end location service']);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a run that completes fully (%s) counts as a full synchronisation of this installation',
    async (result, flag) => {
      const { app, emit } = appService({ kind: 'wifi', syncResult: result });
      await app.init();
      // Still false here because `init` resolves while the run is under way; the flag can change
      // only once the run has ended.
      expect(app.fullySyncedOnce.value).toBe(false);
      await settle();
      expect(app.fullySyncedOnce.value).toBe(flag);
      // a lost connection now leads to the offline branch, not to the no-connection page
      emit('none');
      expect([app.hasInternetConnection.value, app.fullySyncedOnce.value]).toEqual([false, flag]);
    },
  );

  it.each<[string, ConnectivityKind]>([
    ['forms', 'wifi'],
    ['position', 'wifi'],
    ['position', 'none'],
  ])('a failed %s (%s) is reported and the timed updates still start', async (fail, kind) => {
    const { app, steps } = appService({ kind, fail });
    app.hasInternetConnection.set(kind === 'wifi');
    // Needed by the offline row: without a past full synchronisation, the offline branch would
    // start neither the position nor the timed updates.
    app.fullySyncedOnce.set(true);
    await expect(app.initBackgroundWorks('init - 79')).resolves.toBeUndefined();
    await settle();
    expect(steps.slice(-3)).toEqual([`error Error: ${fail} failed`, 'home updates', 'search updates']);
  });

  it('schedules the timed updates once more on each call', async () => {
    const { app, steps } = appService({ kind: 'none', synced: true });
    await app.init();
    // Lets the first run finish. A call made while it is under way would join it, and the home
    // updates would be counted once instead of twice.
    await settle();
    await app.initBackgroundWorks('error no internet - 18');
    await settle();
    expect(steps.filter((step) => step === 'home updates')).toHaveLength(2);
  });
});

describe('AppService after a first start without the sites', () => {
  const syncs = (steps: readonly string[]) => steps.filter((step) => step === 'start sync').length;

  // The run from `init` fails, and the first reconnection starts run two although the clock has
  // not moved. Run two fails as well, and the next reconnection falls within its minute, so the
  // count stays at two and the third result is never used.
  it('runs the synchronisation again when the connection returns, once at a time, and stops once it completes', async () => {
    const { app, steps, emit } = appService({ kind: 'wifi', syncResults: [false, false, true] });
    await app.init();
    await settle();
    expect([app.backgroundWork.firstSync.value, app.backgroundWork.lastSync.value]).toEqual([
      'failed',
      'failed',
    ]);
    // The loss has to come first: `_onConnectivity` reports a return only when the flag was false,
    // so a second "wifi" in a row starts nothing.
    emit('none');
    emit('wifi');
    expect(app.backgroundWork.firstSync.value).toBe('running');
    // a second start while it runs joins it
    void app.initBackgroundWorks('init - 79');
    await settle();
    expect([syncs(steps), app.backgroundWork.firstSync.value]).toEqual([2, 'failed']);
    emit('none');
    emit('wifi');
    await settle();
    // within a minute of the last automatic run: nothing
    expect(syncs(steps)).toBe(2);
  });

  it('tries at most once a minute while the runs keep failing, and never after a complete run', async () => {
    const { app, steps, emit, advance } = appService({ kind: 'wifi', syncResults: [false, false, true] });
    await app.init();
    await settle();
    for (let turn = 0; turn < 4; turn++) {
      // Moves just past the one-minute limit. Run one fails in `init`, turn 0 makes run two, which
      // fails, and turn 1 makes run three, which completes; turns 2 and 3 add none, giving three
      // runs.
      advance(61_000);
      emit('none');
      emit('wifi');
      await settle();
    }
    expect([syncs(steps), app.backgroundWork.firstSync.value, app.fullySyncedOnce.value]).toEqual([
      3,
      'none',
      true,
    ]);
    expect(app.backgroundWork.lastSync.value).toBe('complete');
  });

  it('leaves a store that holds churches alone: the screens show their lists as they are', async () => {
    const { app, steps, emit } = appService({ kind: 'wifi', syncResults: [true] });
    await app.init();
    await settle();
    emit('none');
    emit('wifi');
    await settle();
    // The run from `init` completed and put churches in the store, so the reconnection finds
    // nothing to make up for and the count stays at one.
    expect([syncs(steps), app.backgroundWork.firstSync.value]).toEqual([1, 'none']);
  });
});
