/**
 * The application service: the flags that the start-up screen and the services read, the one scheduler, and
 * which background work runs. Holds the connectivity subscription from `init` until `dispose`.
 */
import { CronScheduler } from '../implementation/CronScheduler';
import { ObservableValue } from '../implementation/ObservableValue';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { Connectivity, ConnectivityKind, LifecycleState, Log, Subscription } from '../platform/ports';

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
  /** `TarvUtil.getUserLocation`: completes when a position is known. */
  readonly getUserLocation: () => Promise<unknown>;
  /** `GravityFormsImplementation.init`. */
  readonly initForms: () => Promise<unknown>;
  /** `initializeTimelyUpdates` of the home lists service, then of the church search service. */
  readonly timelyUpdates: readonly (() => unknown)[];
  /** Where failures of work that nobody waits for go (the uncaught-error handler). */
  readonly reportError: (error: unknown) => void;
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
  /** True once `initBackgroundWorks` has started a synchronisation in this run. */
  synchronizationStarted = false;
  private _subscription?: Subscription;
  /** True when the last connectivity event said mobile data or Wi-Fi. */
  readonly hasInternetConnection = new ObservableValue(false);
  /** True when the preferences hold a last full synchronisation, or a run of this process completed fully. */
  readonly fullySyncedOnce = new ObservableValue(false);
  /** True when the preferences hold a non-empty home locality. */
  readonly basicOptionsSet = new ObservableValue(false);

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
    this._subscription = this._deps.connectivity.subscribe((kind) => {
      this.hasInternetConnection.set(ONLINE.includes(kind));
    });
    await this.dbService.init();
    await this.checkIfBasicOptionsSet();
    await this._checkIfFullySyncedOnce();
    this._deps.startLocationService().catch(this._deps.reportError);
    this.initBackgroundWorks('app service - 96').catch(this._deps.reportError);
  }

  /**
   * With a connection: a synchronisation, the form definitions and a position together, then the timed updates.
   * Without one but after a past full synchronisation: the position, then the timed updates. Otherwise nothing.
   * @param reason printed only, to tell the callers apart in the log
   */
  async initBackgroundWorks(reason: string): Promise<void> {
    this._deps.log.print(reason);
    if (this.hasInternetConnection.value) {
      this.synchronizationStarted = true;
      const synchronized = this.dbService.synchronizeData().then((fullySynced) => {
        // A first complete run must count at once: without it a lost connection would send the user to the
        // no-connection page although the data are there.
        if (fullySynced) this.fullySyncedOnce.set(true);
      });
      await Promise.all([synchronized, this._deps.initForms(), this._deps.getUserLocation()]);
      this._startTimelyUpdates();
    } else if (this.fullySyncedOnce.value) {
      await this._deps.getUserLocation();
      this._startTimelyUpdates();
    }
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
