/**
 * The application service: the flags that the start-up screen and the services read, the one scheduler, and
 * which background work runs. Holds the connectivity subscription from `init` until `dispose`.
 */
import { CronScheduler } from '../implementation/CronScheduler';
import { FirebaseService } from '../implementation/FirebaseService';
import { GravityFormsImplementation } from '../implementation/GravityFormsImplementation';
import { ObservableValue } from '../implementation/ObservableValue';
import { isLanguage, language, setLanguage } from '../messages';
import { matchErrorReporter } from '../databaseModels/matchErrorReporter';
import type {
  Connectivity,
  ConnectivityKind,
  LifecycleState,
  Platform,
  Subscription,
} from '../platform/ports';
import { APIService } from './APIService';
import { BackgroundWork, type BackgroundWorkLinks } from './BackgroundWork';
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
import { ReminderService } from './ReminderService';
import { ReportQueueService } from './ReportQueueService';
import { FavouritesService } from './FavouritesService';

/** What the application service asks of the local store service. */
export interface AppStore {
  init(): Promise<void>;
  /** One synchronisation run; resolves true when all three steps succeeded. Never rejects. */
  synchronizeData(): Promise<boolean>;
}

/** The application service's links to the platform and the other services; the registry wires them. */
export interface AppServiceDeps extends BackgroundWorkLinks {
  readonly dbService: AppStore;
  readonly connectivity: Connectivity;
  /** `LocationService.init`. */
  readonly startLocationService: () => Promise<unknown>;
  /** `ReportQueueService.init`: lists the kept reports of a wrong time and sends them when online. */
  readonly startReportQueue?: () => void;
  /** `FavouritesService.init`: lists the starred churches and follows the synchronisations' church files. */
  readonly startFavourites?: () => void;
  /** `ReminderService.init`: makes the chosen reminders' notifications again from the stored timetables. */
  readonly startReminders?: () => void;
}

const ONLINE: readonly ConnectivityKind[] = ['mobile', 'wifi'];

export class AppService {
  readonly dbService: AppStore;
  /** The last lifecycle state the platform reported; the timed list updates run only while resumed. */
  appLifecycleState: LifecycleState = 'resumed';
  /** Shared by the timed updates of the home and search lists. */
  readonly cron: CronScheduler;
  /** Set each time the start-up screen builds the home screen; never goes back to false. */
  homeScreenShown = false;
  private _subscription?: Subscription;
  /** True when the last connectivity event said mobile data or Wi-Fi. */
  readonly hasInternetConnection = new ObservableValue(false);
  /** True when the preferences hold a last full synchronisation, or a run of this process completed fully. */
  readonly fullySyncedOnce = new ObservableValue(false);
  /** True when the preferences hold a non-empty home locality. */
  readonly basicOptionsSet = new ObservableValue(false);
  /** The synchronisation runs, the forms, the position and the timed updates, started by `initBackgroundWorks`. */
  readonly backgroundWork: BackgroundWork;

  /**
   * Registers the twelve services as lazily created single instances, in their fixed order, then the usage
   * events, the remote forms, the platform's ports for the screens, the report queue and the reminders.
   * Nothing is created here.
   * @param reportError where failures of work that nobody waits for go; defaults to the diagnostic log
   */
  static setupLocator(
    registry: ServiceRegistry,
    platform: Platform,
    reportError: (error: unknown) => void = (error) => platform.log.print(String(error)),
  ): void {
    const get = registry.get.bind(registry);
    const later = laterTasks(platform);
    const lists: ListServiceDeps = {
      app: () => get(AppService),
      churches: () => get(DBService).boxKnisja.values,
      getUserLocation: () => get(LocationService).getDeviceLocation(),
      clock: platform.clock,
      log: platform.log,
      later: later ?? (() => Promise.resolve()),
      matchErrors: matchErrorReporter(platform.crashReports, platform.log, later),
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
      () => new APIService(platform.settings.values, platform.workers, platform.clock, platform.log, later),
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
          onRemoved: (churchId) => void get(ReminderService).cancelChurch(churchId).catch(reportError),
        }),
    );
    // The reminders of a service chosen on the phone.
    registry.registerLazySingleton(
      ReminderService,
      () =>
        new ReminderService({
          box: () => get(DBService).boxTfakkiriet,
          church: (id) => get(DBService).boxKnisja.get(id),
          notifications: platform.notifications,
          clock: platform.clock,
          log: platform.log,
          reportError,
          schedule: (pattern, task) => get(AppService).cron.schedule(pattern, task),
          lifecycle: platform.lifecycle,
        }),
    );
  }

  constructor(private readonly _deps: AppServiceDeps) {
    this.dbService = _deps.dbService;
    this.cron = new CronScheduler(_deps.reportError);
    this.backgroundWork = new BackgroundWork({
      ..._deps,
      synchronizeData: () => this.dbService.synchronizeData(),
      online: this.hasInternetConnection,
      fullySyncedOnce: this.fullySyncedOnce,
    });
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
    this._deps.startReminders?.();
    this._deps.startLocationService().catch(this._deps.reportError);
    this.initBackgroundWorks('app service - 96').catch(this._deps.reportError);
  }

  /** Starts the background work (`BackgroundWork.run`), or joins the one under way; never rejects. */
  initBackgroundWorks(reason: string): Promise<void> {
    return this.backgroundWork.run(reason);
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

  /** Keeps `hasInternetConnection`; a connection that comes back may start the background work again. */
  private _onConnectivity(kind: ConnectivityKind): void {
    const returned = ONLINE.includes(kind) && !this.hasInternetConnection.value;
    this.hasInternetConnection.set(ONLINE.includes(kind));
    if (returned) this.backgroundWork.connectionReturned();
  }

  /** Cancels the connectivity subscription. */
  dispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}

/** The platform's `Tasks.later`; undefined where it has none (`tarv`, tests), whose work then runs at once. */
function laterTasks(platform: Platform): (() => Promise<void>) | undefined {
  const { tasks } = platform;
  return tasks && (() => tasks.later());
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
    startReminders: () => get(ReminderService).init(),
    afterSynchronization: () => void get(ReminderService).refresh(),
    later: laterTasks(platform),
    timelyUpdates: [
      () => get(HomeScreenService).initializeTimelyUpdates(),
      () => get(KnejjesSearchScreenService).initializeTimelyUpdates(),
      () => get(ReminderService).initializeTimelyUpdates(),
    ],
    reportError,
    storeIsEmpty: () => get(DBService).boxKnisja.length === 0,
    clock: platform.clock,
    savePreferences: () => get(SettingsScreenService).savePreferences(),
  };
}
