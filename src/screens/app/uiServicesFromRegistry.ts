/**
 * The screens' view of the registered services. Built once after `AppService.init`, so every service
 * asked for here finds the local store open.
 */
import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { shownEntry } from '../../databaseModels/shownEntry';
import { FirebaseService } from '../../implementation/FirebaseService';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';
import type { Platform } from '../../platform/ports';
import { AppService } from '../../services/AppService';
import { DataService } from '../../services/DataService';
import { DBService } from '../../services/DBService';
import type { ServiceRegistry } from '../../services/registry';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';
import type { ChurchTimesView, KnisjaView, UiServices } from '../serviceTypes';

/** The adoration period a card shows: open now by a default filter, else today's closest one. */
export function churchTimes(
  db: Pick<DBService, 'boxKnisja'>,
  platform: Pick<Platform, 'clock'>,
): ChurchTimesView {
  return {
    // The clock is read on each call, so a view kept for the whole run follows the time. The
    // filter and `shownEntry` get the same instant and cannot disagree about what is open.
    openUntil(knisja: KnisjaView) {
      // The compiler does not check this narrowing: callers must pass full `KnisjaData` records,
      // such as those `knisjaById` returns.
      const church = knisja as KnisjaData;
      const now = platform.clock.now();
      return shownEntry(church, new AdorazzjoniSearchFilter(now), now);
    },
    knisjaById: (id) => db.boxKnisja.get(id),
  };
}

export function uiServicesFromRegistry(
  locator: ServiceRegistry,
  platform: Platform,
  reportError: (error: unknown) => void,
): UiServices {
  // Used only to build the church view; screens do not receive the database service itself.
  const db = locator.get(DBService);
  return {
    app: locator.get(AppService),
    home: locator.get(HomeScreenService),
    settings: locator.get(SettingsScreenService),
    data: locator.get(DataService),
    church: churchTimes(db, platform),
    forms: {
      // A getter, so each access reads the current static field. A plain property would keep
      // whatever value the field had when this object was built.
      get kuntattForm() {
        return GravityFormsImplementation.kuntattForm;
      },
    },
    platform,
    // `void` drops the result, so screens log an event without waiting for it.
    logEvent: (name, parameters) => void FirebaseService.simpleLogTarvEvent(name, parameters),
    reportError,
  };
}
