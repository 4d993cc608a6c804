/*
 * Checks how the settings service takes up the stored preferences, saves them and sets off the
 * work that follows a save. The helper gives it a fake box and callbacks that append to one
 * `steps` array, so a test can compare both what ran and in which order. A put that fails on
 * request shows what must not happen after a failed save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { language, setLanguage } from '../../messages';
import { DateTime } from '../../implementation/DateTime';
import { Preferences } from '../../databaseModels/Preferences';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import { SettingsScreenService } from './SettingsScreenService';

function service(stored: TarvAppSettings[], options: { homeScreenShown?: boolean; failPut?: boolean } = {}) {
  const steps: string[] = [];
  const box = {
    values: stored,
    put: async (key: string | number, value: TarvAppSettings) => {
      // Thrown before the step is recorded, so a failed put leaves no trace in `steps`.
      if (options.failPut) throw new Error('disk full');
      steps.push(`put ${key} ${value.preferences?.fallbackLocality}`);
    },
  };
  const settings = new SettingsScreenService({
    settingsBox: () => box,
    trySetDefaultLocation: async () => steps.push('location'),
    homeScreenShown: () => options.homeScreenShown ?? false,
    runListUpdate: async () => steps.push('home lists'),
    runSearchUpdate: async () => steps.push('search lists'),
  });
  // The stored record is taken up here, so `stored` must be complete before the helper is called.
  settings.init();
  return { settings, steps };
}

const prefs = (fallbackLocality?: string) =>
  TarvAppSettings.Preferences(Object.assign(new Preferences(), { fallbackLocality }));

describe('SettingsScreenService', () => {
  // The language is global to the messages module and would otherwise carry over into later tests.
  afterEach(() => setLanguage('mt'));

  it('shows and stores the chosen language, with no language before a choice', async () => {
    const stored = prefs('Mosta');
    const { settings, steps } = service([stored]);
    expect(settings.chosenLanguage).toBeUndefined();
    await settings.chooseLanguage('en');
    expect([language(), settings.chosenLanguage, stored.preferences?.language]).toEqual(['en', 'en', 'en']);
    // Choosing a language stores the record but, unlike savePreferences, neither sets the position
    // nor refreshes lists.
    expect(steps).toEqual(['put Preferences Mosta']);
  });

  it('publishes the last complete synchronisation as read and as saved, not before the put succeeded', async () => {
    const stored = prefs('Mosta');
    stored.preferences!.lastFullSync = DateTime.local(2026, 12, 1, 9);
    const { settings } = service([stored]);
    // DateTime counts months from 1 and Date from 0, so 12 and 11 both mean December.
    expect(settings.lastFullSync.value).toBe(new Date(2026, 11, 1, 9).getTime());
    // Editing the record publishes nothing by itself; the new time appears only after the save
    // below.
    stored.preferences!.lastFullSync = DateTime.local(2026, 12, 21, 10);
    await settings.savePreferences();
    expect(settings.lastFullSync.value).toBe(new Date(2026, 11, 21, 10).getTime());
    const failing = service([prefs('Mosta')], { failPut: true }).settings;
    failing.prefs.preferences!.lastFullSync = DateTime.local(2026, 12, 21, 10);
    await expect(failing.savePreferences()).rejects.toThrow('disk full');
    expect(failing.lastFullSync.value).toBeUndefined();
  });

  it('starts a first run with a new record that is not stored', () => {
    // The box holds a record of another class type, which must not be taken for the preferences.
    const { settings, steps } = service([TarvAppSettings.Links([])]);
    expect(settings.prefs.classType).toBe('Preferences');
    expect(settings.prefs.preferences).toEqual(new Preferences());
    expect(steps).toEqual([]);
  });

  it('takes the stored preferences record itself', () => {
    const stored = prefs('Birkirkara');
    stored.preferences!.lastFullSync = DateTime.local(2026, 12, 1);
    // Compared by identity: edits must reach the stored object, not a copy.
    expect(service([TarvAppSettings.Links([]), stored]).settings.prefs).toBe(stored);
  });

  it.each([
    [false, ['put Preferences Mosta', 'location']],
    [true, ['put Preferences Mosta', 'location', 'home lists', 'search lists']],
  ])(
    'saves, sets the position, and refreshes the lists only once the home screen was shown (%s)',
    async (shown, expected) => {
      const { settings, steps } = service([], { homeScreenShown: shown });
      settings.prefs.preferences!.fallbackLocality = 'Mosta';
      await settings.savePreferences();
      expect(steps).toEqual(expected);
    },
  );

  it('stops at a failed put and keeps the edited record', async () => {
    const { settings, steps } = service([], { homeScreenShown: true, failPut: true });
    settings.prefs.preferences!.fallbackLocality = 'Mosta';
    await expect(settings.savePreferences()).rejects.toThrow('disk full');
    // Neither the position nor the lists are touched after the failure, even though the home
    // screen was shown.
    expect(steps).toEqual([]);
    expect(settings.prefs.preferences?.fallbackLocality).toBe('Mosta');
  });
});
