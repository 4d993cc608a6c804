/**
 * The local store service: opens the store at start-up and holds its boxes for the rest of the run.
 * A box whose bytes can't be understood is moved aside and opened empty, so that a damaged store never stops the
 * app; a box whose files can't be opened for another reason (no space, a read-only disk) is read as it is and
 * opened read-only, its files untouched.
 */
import type { FavouriteKnisja } from '../databaseModels/FavouriteKnisja';
import type { ChosenReminder } from '../databaseModels/ChosenReminder';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { PageData } from '../databaseModels/PageData';
import type { ParroccaData } from '../databaseModels/ParroccaData';
import type { PendingReport } from '../databaseModels/PendingReport';
import type { PostData } from '../databaseModels/PostData';
import { allAdapters } from '../databaseModels/registerAdapters';
import type { SyncData } from '../databaseModels/SyncData';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { Platform } from '../platform/ports';
import type { Box } from '../store/Box';
import { BoxLockedError } from '../store/BoxLockedError';
import { BoxStore, stampOf } from '../store/BoxStore';
import { StoreFormatError } from '../store/StoreFormatError';
import { failureText } from '../implementation/failureText';
import { ObservableValue } from '../implementation/ObservableValue';
import type { SyncInformation } from '../implementation/SyncInformation';
import type { FileWorkers, SiteClient, StoredWebsite } from './SiteClient';
import { byId } from './tasks/storedFiles';

/** The ports the store service uses. */
export type DBServicePorts = Pick<Platform, 'fileSystem' | 'log' | 'crashReports' | 'clock'>;

/** The store's home inside the support directory: the directory itself. */
export const STORE_HOME = '';

/** The records of each box. */
interface BoxRecords {
  /** Opened, so that its file is kept; nothing reads it. */
  sync: SyncData;
  /** Settings records under their kind ("Preferences", "List<Links>", "List<Links>-Entities", "HomePageNews"). */
  settings: TarvAppSettings;
  knisja: KnisjaData;
  parrocca: ParroccaData;
  post: PostData;
  page: PageData;
  /** The app's own: reports of a wrong time not yet accepted by the site. */
  rapporti: PendingReport;
  /** The app's own: the churches the user starred, under their ids. */
  tieghi: FavouriteKnisja;
  /** The app's own: the timetable entries the user is reminded of. */
  tfakkiriet: ChosenReminder;
}

/** Box names in the order they are opened. */
export const BOX_NAMES = [
  'sync',
  'settings',
  'knisja',
  'parrocca',
  'post',
  'page',
  'rapporti',
  'tieghi',
  'tfakkiriet',
] as const;
type BoxName = (typeof BOX_NAMES)[number];

/** A store service with no web service client: one that only reads (tarv dump, next, search). */
const NO_SITE_CLIENT = (): SiteClient => {
  throw new Error('This store service has no web service client');
};

export class DBService {
  readonly store: BoxStore;
  private readonly _boxes = new Map<BoxName, Box<object>>();
  /**
   * The ids of the churches that the last church file of this run listed (in memory only); undefined until a
   * run's church step succeeds. The box keeps the churches the file no longer lists; this tells them apart.
   */
  readonly churchFileIds = new ObservableValue<ReadonlySet<number> | undefined>(undefined);

  /**
   * @param siteClient the web service client of the synchronisation, asked for when a run needs it (a failure
   * to make it fails the run's steps, as a failed retrieval does); by default none
   */
  constructor(
    protected readonly ports: DBServicePorts,
    private readonly _siteClient: () => SiteClient = NO_SITE_CLIENT,
  ) {
    this.store = new BoxStore(ports.fileSystem, (line) => ports.log.print(line), {
      now: () => ports.clock.now(),
      report: (error, reason) => this._report(error, reason),
    });
  }

  get boxSettings(): Box<TarvAppSettings> {
    return this._box('settings');
  }
  get boxParrocca(): Box<ParroccaData> {
    return this._box('parrocca');
  }
  get boxKnisja(): Box<KnisjaData> {
    return this._box('knisja');
  }
  get boxPost(): Box<PostData> {
    return this._box('post');
  }
  get boxPage(): Box<PageData> {
    return this._box('page');
  }
  /** The app's own: reports of a wrong time not yet accepted by the site, under increasing numbers. */
  get boxRapporti(): Box<PendingReport> {
    return this._box('rapporti');
  }
  /** The app's own: the reminders chosen, under increasing numbers. */
  get boxTfakkiriet(): Box<ChosenReminder> {
    return this._box('tfakkiriet');
  }

  /** The app's own: the churches the user starred ("Il-knejjes tiegħi"), under the churches' ids. */
  get boxTieghi(): Box<FavouriteKnisja> {
    return this._box('tieghi');
  }

  /**
   * Opens the store: registers the stored layouts, then opens the eight boxes one after the other. A box that
   * is already open is used as it is, so a second call registers and opens nothing again.
   * @throws BoxLockedError when another process or tab has a box open; the file system's error when a damaged
   * box file can't even be moved aside
   */
  async init(): Promise<void> {
    this.ports.log.print('Init Start');
    this.store.init(STORE_HOME);
    this.ports.log.print('Init Opening Boxes');
    await this._registerAdaptors();
    await this._openBoxes();
  }

  private async _registerAdaptors(): Promise<void> {
    for (const layout of allAdapters()) this.store.registerAdapter(layout);
  }

  private async _openBoxes(): Promise<void> {
    for (const name of BOX_NAMES) this._boxes.set(name, await this._openBox(name));
  }

  /**
   * Opens a box. One whose bytes can't be understood is moved aside and opened empty; when that fails too, or the
   * box can't be opened for any other reason, it is opened read-only from its file as it is. Each is reported.
   * @throws BoxLockedError when another process or tab has the box open
   */
  private async _openBox<T extends object>(name: string): Promise<Box<T>> {
    let failure: unknown;
    try {
      return await this.store.openBox<T>(name);
    } catch (error) {
      if (error instanceof BoxLockedError) throw error;
      failure = error;
    }
    if (failure instanceof StoreFormatError) {
      try {
        const movedTo = await this.store.moveAside(name, stampOf(this.ports.clock.now()));
        const box = await this.store.openBox<T>(name);
        this._report(
          failure,
          `Box "${name}" could not be opened (${messageOf(failure)}); its file was moved to ${movedTo ?? 'nowhere'}`,
        );
        return box;
      } catch (error) {
        if (error instanceof BoxLockedError) throw error;
      }
    }
    const { box, unread } = await this.store.openReadOnly<T>(name, failure);
    const read = unread === undefined ? 'read as it is' : `left unread (${messageOf(unread)}), opened empty`;
    this._report(
      failure,
      `Box "${name}" could not be opened for writing (${messageOf(failure)}); its file was ${read}`,
    );
    return box;
  }

  /** A non-fatal crash report of a store failure that was got round, and its line. */
  private _report(error: unknown, reason: string): void {
    this.ports.log.print(reason);
    this.ports.crashReports
      .recordError(error, error instanceof Error ? error.stack : undefined, reason, false)
      .catch(() => undefined);
  }

  // Synchronisation: the run that brings the boxes up to date from the two sites, and the load-more fetch.

  /**
   * One synchronisation run: the parish, church and news site files one after the other, each put into its
   * boxes. A failed step is printed and leaves its box as it was; the run goes on. When all three succeeded,
   * "FULLY SYNCED" is printed; the application service then records the time of the run in the preferences.
   * Nothing is deleted: records the sites no longer list stay.
   * @param workers the run's workers when started ahead of it (`tarv sync` starts them while the store opens)
   * @returns true when the run was complete ("fully synced"); never rejects
   */
  async synchronizeData(workers = this.startFileWorkers()): Promise<boolean> {
    let fullySynced = true;
    const step = async (run: (api: SiteClient) => Promise<void>): Promise<void> => {
      try {
        await run(this._siteClient());
      } catch (error) {
        this.ports.log.print(failureText(error));
        fullySynced = false;
      }
    };
    try {
      await step(async (api) =>
        this.boxParrocca.putStored(await api.retrieveParrocciData(workers?.parrocci)),
      );
      await step(async (api) => {
        const churches = await api.retrieveKnisjaData(workers?.knejjes);
        await this.boxKnisja.putStored(churches);
        this.churchFileIds.set(new Set(churches.frames.map((frame) => frame.key as number)));
      });
      await step(async (api) =>
        this._putWebsiteData(await api.retrieveKnisjaWebsiteData(workers?.knisjaWebsite)),
      );
    } finally {
      // Only a worker whose step never reached its retrieval is still waiting.
      for (const worker of Object.values(workers ?? {})) worker.cancel();
    }
    if (fullySynced) this.ports.log.print('FULLY SYNCED');
    return fullySynced;
  }

  /**
   * The three steps' workers, started at once so that the second and third have started by the time their steps
   * come; undefined when the client is unavailable (each step then reports that itself).
   */
  startFileWorkers(): FileWorkers | undefined {
    try {
      return this._siteClient().startFileWorkers();
    } catch {
      return undefined;
    }
  }

  /**
   * Fetches `info.pagesToRetrieve` pages of a post category and puts the posts into the post box in one write.
   * @throws the failure of the retrieval or of the write
   */
  async syncMorePostsData(info: SyncInformation): Promise<void> {
    this.ports.log.print(`getting more posts - ${info.url}`);
    const posts = await this._siteClient().retrievePostsData(info);
    await this.boxPost.putAll(byId(posts));
  }

  /** Posts (the five lists, then the home page's; a later id wins) in one write, pages one by one, then settings. */
  private async _putWebsiteData(news: StoredWebsite): Promise<void> {
    await this.boxPost.putStored(news.posts);
    for (const page of news.pages.each()) await this.boxPage.putStored(page);
    for (const record of news.settings.each()) await this.boxSettings.putStored(record);
  }

  private _box<N extends BoxName>(name: N): Box<BoxRecords[N]> {
    const box = this._boxes.get(name);
    if (box === undefined) throw new Error(`The "${name}" box is not open: DBService.init has not completed`);
    return box as Box<BoxRecords[N]>;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
