/**
 * The application service: the flags that the start-up screen and the services read, the one scheduler, and
 * which background work runs. Holds the connectivity subscription from `init` until `dispose`.
 */
import { CronScheduler } from '../implementation/CronScheduler';
import { DateTime } from '../implementation/DateTime';
import { failureText } from '../implementation/failureText';
import { FirebaseService } from '../implementation/FirebaseService';
import { GravityFormsImplementation } from '../implementation/GravityFormsImplementation';
import { ObservableValue } from '../implementation/ObservableValue';
import { isLanguage, language, setLanguage } from '../messages';
import { matchErrorReporter } from '../databaseModels/KnisjaMatching';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type {
  Clock,
  Connectivity,
  ConnectivityKind,
  LifecycleState,
  Log,
  Platform,
  Subscription,
} from '../platform/ports';
import { APIService } from './APIService';
import { DataService } from './DataService';
import { DBService } from './DBService';
import { LocationService } from './LocationService';
import { PlatformService } from './PlatformService';
import type { ServiceRegistry } from './registry';
import { AhbarijietScreenService } from './screenservices/AhbarijietScreenService';
import { ArcisqofScreenService } from './screenservices/ArcisqofScreenService';
import { EvangeljuScreenService } from './screenservices/EvangeljuScreenService';
import { HomeScreenService } from './screenservices/HomeScreenService';
import { IsqofScreenService } from './screenservices/IsqofScreenService';
import { KnejjesSearchScreenService } from './screenservices/KnejjesSearchScreenService';
import type { ListServiceDeps } from './screenservices/ListServiceDeps';
import { SettingsScreenService } from './screenservices/SettingsScreenService';
import { ReportQueueService } from './ReportQueueService';
import { FavouritesService } from './FavouritesService';

/** What the application service asks of the local store service. */
export interface AppStore {
  init(): Promise<void>;
  /** One synchronisation run; resolves true when all three steps succeeded. Never rejects. */
  synchronizeData(): Promise<boolean>;
}

/** The application service's links to the platform and the other services; the registry wires them. */
export interface AppServiceDeps {
  readonly dbService: AppStore;
  readonly connectivity: Connectivity;
  readonly log: Log;
  /** `SettingsScreenService.prefs`; asked for only after the store is open. */
  readonly prefs: () => TarvAppSettings;
  /** `LocationService.init`. */
  readonly startLocationService: () => Promise<unknown>;
  /** `LocationService.getDeviceLocation` (the position the lists use): completes when a position is known. */
  readonly getUserLocation: () => Promise<unknown>;
  /** `GravityFormsImplementation.init`. */
  readonly initForms: () => Promise<unknown>;
  /** `initializeTimelyUpdates` of the home lists service, then of the church search service. */
  readonly timelyUpdates: readonly (() => unknown)[];
  /** Where failures of work that nobody waits for go (the uncaught-error handler). */
  readonly reportError: (error: unknown) => void;
  /** Whether the church box holds nothing yet (no synchronisation has ever brought churches). */
  readonly storeIsEmpty: () => boolean;
  readonly clock: Pick<Clock, 'now'>;
  /** `SettingsScreenService.savePreferences`: stores the settings record, then refreshes what depends on it. */
  readonly savePreferences: () => Promise<void>;
  /** `ReportQueueService.init`: lists the kept reports of a wrong time and sends them when online. */
  readonly startReportQueue?: () => void;
  /** `FavouritesService.init`: lists the starred churches and follows the synchronisations' church files. */
  readonly startFavourites?: () => void;
}

const ONLINE: readonly ConnectivityKind[] = ['mobile', 'wifi'];
/** A returning connection starts a synchronisation at most this often while the runs keep failing. */
export const RESYNC_PAUSE_MS = 60_000;

/**
 * What the screens say while the store has no churches: `running` while a synchronisation runs, `failed`
 * after one failed; `none` once the store holds churches (or before any run started).
 */
export type FirstSyncState = 'none' | 'running' | 'failed';
/** The synchronisation of this process: none started yet, one running, the last one failed or complete. */
export type SyncState = 'none' | 'running' | 'failed' | 'complete';

export class AppService {
  readonly dbService: AppStore;
  /** The last lifecycle state the platform reported; the timed list updates run only while resumed. */
  appLifecycleState: LifecycleState = 'resumed';
  /** Shared by the timed updates of the home and search lists. */
  readonly cron: CronScheduler;
  /** Set each time the start-up screen builds the home screen; never goes back to false. */
  homeScreenShown = false;
  /** True once `initBackgroundWorks` has started a synchronisation in this run. */
  synchronizationStarted = false;
  private _subscription?: Subscription;
  /** True when the last connectivity event said mobile data or Wi-Fi. */
  readonly hasInternetConnection = new ObservableValue(false);
  /** True when the preferences hold a last full synchronisation, or a run of this process completed fully. */
  readonly fullySyncedOnce = new ObservableValue(false);
  /** True when the preferences hold a non-empty home locality. */
  readonly basicOptionsSet = new ObservableValue(false);
  readonly firstSync = new ObservableValue<FirstSyncState>('none');
  readonly lastSync = new ObservableValue<SyncState>('none');
  /** The background work under way, so that a second start while it runs joins it. */
  private _backgroundWork?: Promise<void>;
  private _fullySyncedThisRun = false;
  private _lastAutomaticRun = Number.NEGATIVE_INFINITY;

  /**
   * Registers the twelve services as lazily created single instances, in their fixed order, then the usage
   * events, the remote forms and the platform's ports for the screens. Nothing is created here.
   * @param reportError where failures of work that nobody waits for go; defaults to the diagnostic log
   */
  static setupLocator(
    registry: ServiceRegistry,
    platform: Platform,
    reportError: (error: unknown) => void = (error) => platform.log.print(String(error)),
  ): void {
    const get = registry.get.bind(registry);
    const lists: ListServiceDeps = {
      app: () => get(AppService),
      churches: () => get(DBService).boxKnisja.values,
      getUserLocation: () => get(LocationService).getDeviceLocation(),
      clock: platform.clock,
      log: platform.log,
      matchErrors: matchErrorReporter(platform.crashReports, platform.log),
      reportError,
    };
    const feeds = {
      data: () => get(DataService),
      getMoreSyncInfo: (key: string) => get(APIService).getMoreSyncInfo(key),
    };
    const pages = () => get(DBService).boxPage;
    registry.registerLazySingleton(
      AppService,
      () => new AppService(appDeps(platform, registry, reportError)),
    );
    registry.registerLazySingleton(
      APIService,
      () => new APIService(platform.settings.values, platform.workers, platform.clock, platform.log),
    );
    registry.registerLazySingleton(DBService, () => new DBService(platform, () => get(APIService)));
    registry.registerLazySingleton(DataService, () => new DataService(get(DBService)));
    registry.registerLazySingleton(
      LocationService,
      () => new LocationService(platform.location, () => get(SettingsScreenService).prefs),
    );
    registry.registerLazySingleton(
      HomeScreenService,
      () => new HomeScreenService({ ...lists, data: () => get(DataService) }),
    );
    registry.registerLazySingleton(
      ArcisqofScreenService,
      () => new ArcisqofScreenService({ ...feeds, pages }),
    );
    registry.registerLazySingleton(IsqofScreenService, () => new IsqofScreenService({ ...feeds, pages }));
    registry.registerLazySingleton(AhbarijietScreenService, () => new AhbarijietScreenService(feeds));
    registry.registerLazySingleton(EvangeljuScreenService, () => new EvangeljuScreenService(feeds));
    registry.registerLazySingleton(KnejjesSearchScreenService, () => new KnejjesSearchScreenService(lists));
    registry.registerLazySingleton(SettingsScreenService, () => {
      const settings = new SettingsScreenService({
        settingsBox: () => get(DBService).boxSettings,
        trySetDefaultLocation: async () => get(LocationService).trySetDefaultLocation(),
        homeScreenShown: () => get(AppService).homeScreenShown,
        runListUpdate: () => get(HomeScreenService).runListUpdate(),
        runSearchUpdate: () => get(KnejjesSearchScreenService).runSearchUpdate(),
      });
      settings.init();
      return settings;
    });
    registry.registerLazySingleton(
      FirebaseService,
      () => new FirebaseService(platform.analytics, platform.clock),
    );
    registry.registerLazySingleton(
      GravityFormsImplementation,
      () =>
        new GravityFormsImplementation({
          http: platform.http,
          log: platform.log,
          settings: platform.settings.values,
        }),
    );
    registry.registerLazySingleton(PlatformService, () => new PlatformService(platform, reportError));
    // The app's own queue of reports of a wrong time.
    registry.registerLazySingleton(
      ReportQueueService,
      () =>
        new ReportQueueService({
          box: () => get(DBService).boxRapporti,
          submit: (values) => get(GravityFormsImplementation).reportErrorForm.submitFormData(values),
          online: get(AppService).hasInternetConnection,
          clock: platform.clock,
          log: platform.log,
          reportError,
        }),
    );
    // The churches the user starred.
    registry.registerLazySingleton(
      FavouritesService,
      () =>
        new FavouritesService({
          box: () => get(DBService).boxTieghi,
          churches: () => get(DBService).boxKnisja,
          churchFileIds: get(DBService).churchFileIds,
          clock: platform.clock,
          reportError,
        }),
    );
  }

  constructor(private readonly _deps: AppServiceDeps) {
    this.dbService = _deps.dbService;
    this.cron = new CronScheduler(_deps.reportError);
  }

  /**
   * Subscribes to connectivity, opens the store, computes the two flags, then starts the location service and
   * the background work without waiting for them.
   * @throws the store's failure to open; the flags are then not computed
   */
  async init(): Promise<void> {
    this._subscription = this._deps.connectivity.subscribe((kind) => this._onConnectivity(kind));
    await this.dbService.init();
    await this.checkIfBasicOptionsSet();
    await this._checkIfFullySyncedOnce();
    await this._showChosenLanguage();
    this._deps.startReportQueue?.();
    this._deps.startFavourites?.();
    this._deps.startLocationService().catch(this._deps.reportError);
    this.initBackgroundWorks('app service - 96').catch(this._deps.reportError);
  }

  /**
   * With a connection: a synchronisation, the form definitions and a position together, then the timed updates.
   * Without one but after a past full synchronisation: the position, then the timed updates. Otherwise nothing.
   * The timed updates wait for the work before them to complete, whether it succeeded or failed; a failure goes
   * to `reportError`, so this never rejects (the start-up screen starts it without waiting).
   * @param reason printed only, to tell the callers apart in the log
   */
  async initBackgroundWorks(reason: string): Promise<void> {
    this._deps.log.print(reason);
    this._backgroundWork ??= this._backgroundWorks().finally(() => (this._backgroundWork = undefined));
    return this._backgroundWork;
  }

  private async _backgroundWorks(): Promise<void> {
    if (this.hasInternetConnection.value) {
      this.synchronizationStarted = true;
      if (this._deps.storeIsEmpty()) this.firstSync.set('running');
      this.lastSync.set('running');
      const synchronized = started(() => this.dbService.synchronizeData())
        .then((fullySynced) => {
          if (!fullySynced) return;
          void this.recordFullSync();
          // A first complete run must count at once: without it a lost connection would send the user to the
          // no-connection page although the data are there.
          this.fullySyncedOnce.set(true);
          this._fullySyncedThisRun = true;
        })
        .finally(() => {
          this.firstSync.set(this._deps.storeIsEmpty() ? 'failed' : 'none');
          this.lastSync.set(this._fullySyncedThisRun ? 'complete' : 'failed');
        });
      await this._settle([synchronized, started(this._deps.initForms), started(this._deps.getUserLocation)]);
      this._startTimelyUpdates();
    } else if (this.fullySyncedOnce.value) {
      await this._settle([started(this._deps.getUserLocation)]);
      this._startTimelyUpdates();
    }
  }

  /**
   * A synchronisation run asked for by the user (the home screen's band over old data), when there is a
   * connection; results in whether it was complete (false without a connection).
   * @throws what the run throws (its steps' failures are caught by the run itself)
   */
  async retrySynchronization(): Promise<boolean> {
    if (!this.hasInternetConnection.value) return false;
    this.lastSync.set('running');
    let fullySynced = false;
    try {
      fullySynced = await this.dbService.synchronizeData();
    } finally {
      if (fullySynced) {
        void this.recordFullSync();
        this.fullySyncedOnce.set(true);
        this._fullySyncedThisRun = true;
      }
      this.lastSync.set(fullySynced ? 'complete' : 'failed');
    }
    return fullySynced;
  }

  /**
   * What follows a complete synchronisation run: `lastFullSync` of the held preferences set to now, their saving
   * started (which refreshes what depends on them), "SAVED" printed. Nobody needs to wait for the saving, whose
   * failure is printed; the result settles when it is over, for a caller that closes the store next (`tarv sync`).
   */
  recordFullSync(): Promise<void> {
    const saved = (async () => {
      const preferences = this._deps.prefs().preferences;
      if (preferences) preferences.lastFullSync = DateTime.fromDate(this._deps.clock.now());
      await this._deps.savePreferences();
    })().catch((error: unknown) => this._deps.log.print(failureText(error)));
    this._deps.log.print('SAVED');
    return saved;
  }

  /** Waits for every one of the works and reports those that failed. */
  private async _settle(works: readonly Promise<unknown>[]): Promise<void> {
    for (const result of await Promise.allSettled(works)) {
      if (result.status === 'rejected') this._deps.reportError(result.reason);
    }
  }

  /** Shows the interface in the language the preferences hold; Maltese when none was chosen or it fails to load. */
  private async _showChosenLanguage(): Promise<void> {
    const chosen = this._deps.prefs().preferences?.language;
    if (!isLanguage(chosen) || chosen === language()) return;
    await setLanguage(chosen).catch(this._deps.reportError);
  }

  /** Recomputes `basicOptionsSet` from the preferences held by the settings service. */
  async checkIfBasicOptionsSet(): Promise<void> {
    const locality = this._deps.prefs().preferences?.fallbackLocality;
    this.basicOptionsSet.set(locality !== undefined && locality !== '');
    this._deps.log.print(`BASIC OPTIONS SET - ${this.basicOptionsSet.value}`);
  }

  /** Recomputes `fullySyncedOnce` from the preferences held by the settings service. */
  async _checkIfFullySyncedOnce(): Promise<void> {
    this.fullySyncedOnce.set(this._deps.prefs().preferences?.lastFullSync !== undefined);
    this._deps.log.print(`FULLY SYNCED ONCE - ${this.fullySyncedOnce.value}`);
  }

  /**
   * A connection that comes back while no run of this process has synchronised fully starts the background
   * work again (a first start offline would otherwise stay empty until restarted); at most once a minute.
   */
  private _onConnectivity(kind: ConnectivityKind): void {
    const returned = ONLINE.includes(kind) && !this.hasInternetConnection.value;
    this.hasInternetConnection.set(ONLINE.includes(kind));
    if (!returned || !this.synchronizationStarted || this._fullySyncedThisRun) return;
    const now = this._deps.clock.now().getTime();
    if (this._backgroundWork || now - this._lastAutomaticRun < RESYNC_PAUSE_MS) return;
    this._lastAutomaticRun = now;
    this.initBackgroundWorks('connection returned').catch(this._deps.reportError);
  }

  /** Cancels the connectivity subscription. */
  dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }

  private _startTimelyUpdates(): void {
    for (const start of this._deps.timelyUpdates) {
      Promise.resolve().then(start).catch(this._deps.reportError);
    }
  }
}

/** Starts a work; a synchronous throw becomes its rejection, so that it can't keep the others from starting. */
function started<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The application service's links, each looked up in the registry when first used. */
function appDeps(
  platform: Platform,
  registry: ServiceRegistry,
  reportError: (error: unknown) => void,
): AppServiceDeps {
  const get = registry.get.bind(registry);
  return {
    dbService: get(DBService),
    connectivity: platform.connectivity,
    log: platform.log,
    prefs: () => get(SettingsScreenService).prefs,
    startLocationService: async () => get(LocationService).init(),
    getUserLocation: () => get(LocationService).getDeviceLocation(),
    initForms: () => get(GravityFormsImplementation).init(),
    startReportQueue: () => get(ReportQueueService).init(),
    startFavourites: () => get(FavouritesService).init(),
    timelyUpdates: [
      () => get(HomeScreenService).initializeTimelyUpdates(),
      () => get(KnejjesSearchScreenService).initializeTimelyUpdates(),
    ],
    reportError,
    storeIsEmpty: () => get(DBService).boxKnisja.length === 0,
    clock: platform.clock,
    savePreferences: () => get(SettingsScreenService).savePreferences(),
  };
}
