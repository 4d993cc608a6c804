/**
 * The application's background work: the synchronisation runs (at start, on the user's retry and when a lost
 * connection returns), the form definitions, the position and the start of the timed list updates.
 */
import { DateTime } from '../implementation/DateTime';
import { failureText } from '../implementation/failureText';
import { ObservableValue } from '../implementation/ObservableValue';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { Clock, Log } from '../platform/ports';

/** The services and ports the background work uses; the application service hands them on. */
export interface BackgroundWorkLinks {
  readonly log: Log;
  /** `SettingsScreenService.prefs`; asked for only after the store is open. */
  readonly prefs: () => TarvAppSettings;
  /** `LocationService.getDeviceLocation` (the position the lists use): completes when a position is known. */
  readonly getUserLocation: () => Promise<unknown>;
  /** `GravityFormsImplementation.init`. */
  readonly initForms: () => Promise<unknown>;
  /** `initializeTimelyUpdates` of the home lists service, of the church search service, of the reminders. */
  readonly timelyUpdates: readonly (() => unknown)[];
  /** Where failures of work that nobody waits for go (the uncaught-error handler). */
  readonly reportError: (error: unknown) => void;
  /** Whether the church box holds nothing yet (no synchronisation has ever brought churches). */
  readonly storeIsEmpty: () => boolean;
  readonly clock: Pick<Clock, 'now'>;
  /** `SettingsScreenService.savePreferences`: stores the settings record, then refreshes what depends on it. */
  readonly savePreferences: () => Promise<void>;
  /** `ReminderService.refresh`, after each synchronisation run (the timetables it brought may have changed). */
  readonly afterSynchronization?: () => void;
  /** `Tasks.later` of the platform: each timed update starts in a task of its own; at once where there is none. */
  readonly later?: () => Promise<void>;
}

/** The links, with the store's run and the two flags of the application service that the work reads. */
export interface BackgroundWorkDeps extends BackgroundWorkLinks {
  /** `DBService.synchronizeData`: resolves true when all three steps succeeded; never rejects. */
  readonly synchronizeData: () => Promise<boolean>;
  /** `AppService.hasInternetConnection`. */
  readonly online: Pick<ObservableValue<boolean>, 'value'>;
  /** `AppService.fullySyncedOnce`: set at once by a complete run. */
  readonly fullySyncedOnce: ObservableValue<boolean>;
}

/** A returning connection starts a synchronisation at most this often while the runs keep failing. */
export const RESYNC_PAUSE_MS = 60_000;

/**
 * What the screens say while the store has no churches: `running` while a synchronisation runs, `failed`
 * after one failed; `none` once the store holds churches (or before any run started).
 */
export type FirstSyncState = 'none' | 'running' | 'failed';
/** The synchronisation of this process: none started yet, one running, the last one failed or complete. */
export type SyncState = 'none' | 'running' | 'failed' | 'complete';

export class BackgroundWork {
  /** True once `run` has started a synchronisation in this process. */
  synchronizationStarted = false;
  readonly firstSync = new ObservableValue<FirstSyncState>('none');
  readonly lastSync = new ObservableValue<SyncState>('none');
  /** The background work under way, so that a second start while it runs joins it. */
  private _running?: Promise<void>;
  private _fullySyncedThisRun = false;
  private _lastAutomaticRun = Number.NEGATIVE_INFINITY;

  constructor(private readonly _deps: BackgroundWorkDeps) {}

  /**
   * With a connection: a synchronisation, the form definitions and a position together, then the timed updates.
   * Without one but after a past full synchronisation: the position, then the timed updates. Otherwise nothing.
   * The timed updates wait for the work before them to complete, whether it succeeded or failed; a failure goes
   * to `reportError`, so this never rejects (the start-up screen starts it without waiting).
   * @param reason printed only, to tell the callers apart in the log
   */
  async run(reason: string): Promise<void> {
    this._deps.log.print(reason);
    this._running ??= this._works().finally(() => (this._running = undefined));
    return this._running;
  }

  private async _works(): Promise<void> {
    if (this._deps.online.value) {
      this.synchronizationStarted = true;
      if (this._deps.storeIsEmpty()) this.firstSync.set('running');
      this.lastSync.set('running');
      const synchronized = started(this._deps.synchronizeData)
        .then((fullySynced) => {
          if (fullySynced) this._completed();
        })
        .finally(() => {
          this._deps.afterSynchronization?.();
          this.firstSync.set(this._deps.storeIsEmpty() ? 'failed' : 'none');
          this.lastSync.set(this._fullySyncedThisRun ? 'complete' : 'failed');
        });
      await this._settle([synchronized, started(this._deps.initForms), started(this._deps.getUserLocation)]);
      await this._startTimelyUpdates();
    } else if (this._deps.fullySyncedOnce.value) {
      await this._settle([started(this._deps.getUserLocation)]);
      await this._startTimelyUpdates();
    }
  }

  /**
   * A synchronisation run asked for by the user (the home screen's band over old data), when there is a
   * connection; results in whether it was complete (false without a connection).
   * @throws what the run throws (its steps' failures are caught by the run itself)
   */
  async retrySynchronization(): Promise<boolean> {
    if (!this._deps.online.value) return false;
    this.lastSync.set('running');
    let fullySynced = false;
    try {
      fullySynced = await this._deps.synchronizeData();
    } finally {
      this._deps.afterSynchronization?.();
      if (fullySynced) this._completed();
      this.lastSync.set(fullySynced ? 'complete' : 'failed');
    }
    return fullySynced;
  }

  /** A complete run: recorded in the preferences, and counted at once. */
  private _completed(): void {
    void this.recordFullSync();
    // A first complete run must count at once: without it a lost connection would send the user to the
    // no-connection page although the data are there.
    this._deps.fullySyncedOnce.set(true);
    this._fullySyncedThisRun = true;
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

  /**
   * A connection that comes back while no run of this process has synchronised fully starts the background
   * work again (a first start offline would otherwise stay empty until restarted); at most once a minute.
   */
  connectionReturned(): void {
    if (!this.synchronizationStarted || this._fullySyncedThisRun) return;
    const now = this._deps.clock.now().getTime();
    if (this._running || now - this._lastAutomaticRun < RESYNC_PAUSE_MS) return;
    this._lastAutomaticRun = now;
    this.run('connection returned').catch(this._deps.reportError);
  }

  /** Waits for every one of the works and reports those that failed. */
  private async _settle(works: readonly Promise<unknown>[]): Promise<void> {
    for (const result of await Promise.allSettled(works)) {
      if (result.status === 'rejected') this._deps.reportError(result.reason);
    }
  }

  /** Starts the timed updates without waiting for them, each in a later task: their first lists don't add up. */
  private async _startTimelyUpdates(): Promise<void> {
    for (const start of this._deps.timelyUpdates) {
      await this._deps.later?.();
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
