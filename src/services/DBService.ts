/**
 * The local store service: opens the store at start-up and holds its five boxes for the rest of the run.
 * A box whose file can't be opened is moved aside and opened empty, so that a damaged store never stops the app.
 */
import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { PageData } from '../databaseModels/PageData';
import type { ParroccaData } from '../databaseModels/ParroccaData';
import type { PostData } from '../databaseModels/PostData';
import { allAdapters } from '../databaseModels/registerAdapters';
import type { SyncData } from '../databaseModels/SyncData';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { Platform } from '../platform/ports';
import type { Box } from '../store/Box';
import { BoxLockedError } from '../store/BoxLockedError';
import { BoxStore } from '../store/BoxStore';

/** The ports the store service uses. */
export type DBServicePorts = Pick<Platform, 'fileSystem' | 'log' | 'crashReports' | 'clock'>;

/** The store's home inside the support directory: the directory itself. */
export const STORE_HOME = '';

/** Box names in the order they are opened. */
export const BOX_NAMES = ['sync', 'settings', 'knisja', 'parrocca', 'post', 'page'] as const;

export class DBService {
  readonly store: BoxStore;
  private _boxSettings?: Box<TarvAppSettings>;
  private _boxParrocca?: Box<ParroccaData>;
  private _boxKnisja?: Box<KnisjaData>;
  private _boxPost?: Box<PostData>;
  private _boxPage?: Box<PageData>;

  constructor(protected readonly ports: DBServicePorts) {
    this.store = new BoxStore(ports.fileSystem, (line) => ports.log.print(line));
  }

  /** Settings records under their kind ("Preferences", "List<Links>", "List<Links>-Entities", "HomePageNews"). */
  get boxSettings(): Box<TarvAppSettings> {
    return this._required(this._boxSettings, 'settings');
  }
  get boxParrocca(): Box<ParroccaData> {
    return this._required(this._boxParrocca, 'parrocca');
  }
  get boxKnisja(): Box<KnisjaData> {
    return this._required(this._boxKnisja, 'knisja');
  }
  get boxPost(): Box<PostData> {
    return this._required(this._boxPost, 'post');
  }
  get boxPage(): Box<PageData> {
    return this._required(this._boxPage, 'page');
  }

  /**
   * Opens the store: registers the stored layouts, then opens the six boxes one after the other. A box that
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
    await this._openBox<SyncData>('sync');
    this._boxSettings = await this._openBox<TarvAppSettings>('settings');
    this._boxKnisja = await this._openBox<KnisjaData>('knisja');
    this._boxParrocca = await this._openBox<ParroccaData>('parrocca');
    this._boxPost = await this._openBox<PostData>('post');
    this._boxPage = await this._openBox<PageData>('page');
  }

  /** Opens a box; when its file can't be opened, moves the file aside, reports it and opens the box empty. */
  private async _openBox<T extends object>(name: string): Promise<Box<T>> {
    try {
      return await this.store.openBox<T>(name);
    } catch (error) {
      if (error instanceof BoxLockedError) throw error;
      const movedTo = await this.store.moveAside(name, stampOf(this.ports.clock.now())).catch(() => {
        throw error;
      });
      const message = error instanceof Error ? error.message : String(error);
      const reason = `Box "${name}" could not be opened (${message}); its file was moved to ${movedTo ?? 'nowhere'}`;
      this.ports.log.print(reason);
      await this.ports.crashReports
        .recordError(error, error instanceof Error ? error.stack : undefined, reason, false)
        .catch(() => undefined);
      return this.store.openBox<T>(name);
    }
  }

  private _required<T>(box: T | undefined, name: string): T {
    if (box === undefined) throw new Error(`The "${name}" box is not open: DBService.init has not completed`);
    return box;
  }
}

/** "20261224T080000": local date and time, for names of files. */
function stampOf(date: Date): string {
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  const day = `${p(date.getFullYear(), 4)}${p(date.getMonth() + 1)}${p(date.getDate())}`;
  return `${day}T${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}
