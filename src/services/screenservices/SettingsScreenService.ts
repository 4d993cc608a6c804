import { Preferences } from '../../databaseModels/Preferences';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import type { Box } from '../../store/Box';
import { isLanguage, setLanguage, type Language } from '../../messages';
import { ObservableValue } from '../../implementation/ObservableValue';
import { ScreenService } from '../ScreenService';

/** What saving the preferences brings up to date; wired by the service registry. */
export interface SettingsScreenDeps {
  /** The open "settings" box. */
  readonly settingsBox: () => Pick<Box<TarvAppSettings>, 'values' | 'put'>;
  /** `LocationService.trySetDefaultLocation`: the fallback position from the home locality. */
  readonly trySetDefaultLocation: () => Promise<unknown>;
  /** `AppService.homeScreenShown`. */
  readonly homeScreenShown: () => boolean;
  /** `HomeScreenService.runListUpdate`. */
  readonly runListUpdate: () => Promise<unknown>;
  /** `KnejjesSearchScreenService.runSearchUpdate`. */
  readonly runSearchUpdate: () => Promise<unknown>;
}

const PREFERENCES = 'Preferences';

/**
 * Holds the user's preferences for the whole run and stores them. Every reader goes through `prefs`, so a
 * change is seen by all at once, saved or not.
 */
export class SettingsScreenService extends ScreenService {
  private _prefs?: TarvAppSettings;

  /**
   * When the last complete synchronisation finished, in milliseconds since the epoch, as the held preferences
   * say after `init` and each saving; undefined when none ever did.
   */
  readonly lastFullSync = new ObservableValue<number | undefined>(undefined);

  constructor(private readonly _deps: SettingsScreenDeps) {
    super();
  }

  /**
   * The settings record of kind "Preferences".
   * @throws Error before `init` has run
   */
  get prefs(): TarvAppSettings {
    if (!this._prefs) throw new Error('SettingsScreenService.prefs read before init');
    return this._prefs;
  }

  /** Takes the stored "Preferences" record, or a new unstored one with nothing chosen. Needs the open store. */
  init(): void {
    const stored = this._deps.settingsBox().values.find((record) => record.classType === PREFERENCES);
    this._prefs = stored ?? TarvAppSettings.Preferences(new Preferences());
    this._publishLastFullSync();
  }

  private _publishLastFullSync(): void {
    this.lastFullSync.set(this._prefs?.preferences?.lastFullSync?.millisecondsSinceEpoch);
  }

  /** The interface's language as the user chose it; undefined before any choice. */
  get chosenLanguage(): Language | undefined {
    const chosen = this.prefs.preferences?.language;
    return isLanguage(chosen) ? chosen : undefined;
  }

  /**
   * Shows the interface in `next` and stores the choice with the preferences (nothing else is recomputed).
   * @throws the failure to load the language's texts (nothing changed) or to store (the language is shown)
   */
  async chooseLanguage(next: Language): Promise<void> {
    await setLanguage(next);
    const preferences = (this.prefs.preferences ??= new Preferences());
    preferences.language = next;
    await this._deps.settingsBox().put(PREFERENCES, this.prefs);
  }

  /**
   * Stores `prefs`, then sets the fallback position and, once the home screen has been shown, recomputes the
   * home lists and then the search lists.
   * @throws the first failure; the steps after it are not run, and `prefs` stays as edited
   */
  async savePreferences(): Promise<void> {
    await this._deps.settingsBox().put(PREFERENCES, this.prefs);
    this._publishLastFullSync();
    await this._deps.trySetDefaultLocation();
    if (!this._deps.homeScreenShown()) return;
    await this._deps.runListUpdate();
    await this._deps.runSearchUpdate();
  }
}
