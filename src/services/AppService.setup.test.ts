/*
 * Runs AppService through the registry that `testRegistry` builds, with a fake site and a test
 * platform instead of a device. The first test checks what gets registered. The others start the
 * app online or offline, or call the starred churches and reminders directly, then look at flags,
 * boxes, printed lines and scheduled notifications. Background work goes on after `init` resolves,
 * so its results are polled with `vi.waitFor`. The tests share one `registry` variable, which each
 * sets before the clean-up reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { Preferences } from '../databaseModels/Preferences';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { MemoryFileSystem } from '../store/MemoryFileSystem';
import { AppService } from './AppService';
import { DBService } from './DBService';
import type { ServiceRegistry } from './registry';
import { testRegistry } from './testing/testRegistry';
import { HomeScreenService } from './screenservices/HomeScreenService';
import { church, mass } from '../databaseModels/churchFixtures';
import { FavouritesService } from './FavouritesService';
import { ReminderService } from './ReminderService';
import { fakeSite } from './tasks/testing/fakeSite';
import { testPlatform } from './tasks/testing/testPlatform';

let registry: ServiceRegistry;

// Stops the scheduler of the registry assigned last. Where a test never asked for AppService, this
// `get` creates it first, which is harmless because the constructor starts no background work.
afterEach(() => {
  registry.get(AppService).cron.stop();
});

describe('AppService.setupLocator', () => {
  it('registers the twelve services in their order, then the events, the forms, the ports, the report queue, the starred churches and the reminders', () => {
    registry = testRegistry(testPlatform(fakeSite()));
    // Array equality is sensitive to order, so a service added or moved in `setupLocator` needs
    // the same change in this list.
    expect(registry.registeredTypes.map((type) => type.name)).toEqual([
      'AppService',
      'APIService',
      'DBService',
      'DataService',
      'LocationService',
      'HomeScreenService',
      'ArcisqofScreenService',
      'IsqofScreenService',
      'AhbarijietScreenService',
      'EvangeljuScreenService',
      'KnejjesSearchScreenService',
      'SettingsScreenService',
      'FirebaseService',
      'GravityFormsImplementation',
      'PlatformService',
      'ReportQueueService',
      'FavouritesService',
      'ReminderService',
    ]);
  });
});

describe('AppService over the registered services', () => {
  it('first start online: one run fills the store and counts as a full synchronisation at once', async () => {
    const platform = testPlatform(fakeSite(), { kind: 'wifi' });
    registry = testRegistry(platform);
    const app = registry.get(AppService);
    await app.init();
    expect([app.basicOptionsSet.value, app.fullySyncedOnce.value]).toEqual([false, false]);
    // The timed updates start after the synchronisation run has ended, so waiting for their three
    // jobs also makes the flag on the next line ready to read.
    await vi.waitFor(() => expect(app.cron.jobCount).toBe(3));
    expect(app.fullySyncedOnce.value).toBe(true);
    const db = registry.get(DBService);
    expect(db.boxKnisja.length).toBe(2);
    await vi.waitFor(() => expect(platform.lines).toContain('SAVED'));
    await vi.waitFor(() => expect(db.boxSettings.get('Preferences')).toBeDefined());
    // the run stored a "Preferences" record although the user chose no home locality yet
    expect(db.boxSettings.get('Preferences')?.preferences?.fallbackLocality).toBeUndefined();
    // `arrayContaining` ignores order and extra lines; it proves that these were printed, not
    // when.
    expect(platform.lines).toEqual(
      expect.arrayContaining([
        'Init Start',
        'BASIC OPTIONS SET - false',
        'FULLY SYNCED ONCE - false',
        'FULLY SYNCED',
      ]),
    );
  });

  it('start offline after a past full synchronisation: no run, the position and the timed updates', async () => {
    // Both registries use this one file system: the first writes the preferences and closes its
    // store, the second reads them back as a later start would. The first never calls
    // `AppService.init`, so no synchronisation runs there.
    const fileSystem = new MemoryFileSystem();
    const first = testPlatform(fakeSite(), { fileSystem });
    registry = testRegistry(first);
    const db = registry.get(DBService);
    await db.init();
    const preferences = Object.assign(new Preferences(), {
      fallbackLocality: 'Mosta',
      lastFullSync: DateTime.local(2026, 12, 1, 9),
    });
    await db.boxSettings.put('Preferences', TarvAppSettings.Preferences(preferences));
    await db.store.close();
    const platform = testPlatform(fakeSite(), { fileSystem, kind: 'none' });
    registry = testRegistry(platform);
    const app = registry.get(AppService);
    await app.init();
    expect([app.basicOptionsSet.value, app.fullySyncedOnce.value, app.hasInternetConnection.value]).toEqual([
      true,
      true,
      false,
    ]);
    await vi.waitFor(() => expect(app.cron.jobCount).toBe(3));
    expect(app.backgroundWork.synchronizationStarted).toBe(false);
    expect(registry.get(HomeScreenService).quddiesList.value).toEqual([]);
  });

  it('un-starring a church cancels its reminders', async () => {
    const platform = testPlatform(fakeSite(), { kind: 'none' });
    registry = testRegistry(platform);
    const db = registry.get(DBService);
    // `AppService.init` does not run in this test, so the store is opened by hand before its boxes
    // are used.
    await db.init();
    const sunday = mass('sunday', '9', '00');
    const knisja = church({ hinijietQuddies: [sunday] });
    await db.boxKnisja.put(knisja.id ?? 0, knisja);
    const [favourites, reminders] = [registry.get(FavouritesService), registry.get(ReminderService)];
    await favourites.star(knisja);
    expect(await reminders.add(knisja, 'quddies', sunday.id ?? 0)).toBe('on');
    expect(platform.notifications.scheduled.size).toBe(4);
    await favourites.unstar(knisja.id ?? 0);
    // `onRemoved` calls `cancelChurch` without waiting for it, so `unstar` can resolve while
    // notifications are still scheduled; hence the polling.
    await vi.waitFor(() => expect(platform.notifications.scheduled.size).toBe(0));
    expect([reminders.chosen.value.size, db.boxTfakkiriet.length]).toEqual([0, 0]);
  });
});
