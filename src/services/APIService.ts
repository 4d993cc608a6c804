import { POST_CATEGORIES } from '../constants/postCategories';
import { ConversionError } from '../implementation/ConversionError';
import { SyncInformation } from '../implementation/SyncInformation';
import { KnisjaData } from '../databaseModels/KnisjaData';
import { PageData } from '../databaseModels/PageData';
import { ParroccaData } from '../databaseModels/ParroccaData';
import { PostData } from '../databaseModels/PostData';
import { reviveRecord } from '../databaseModels/reviveRecord';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { layoutRegistry } from '../databaseModels/registerAdapters';
import type { RecordClass } from '../store/RecordLayout';
import { StoredRecords } from '../store/StoredRecords';
import type { Clock, Log, SettingsValues, StartedWorker, Workers } from '../platform/ports';
import type { PostListInput } from './tasks/postListTask';
import type { FileTaskInput, TaskReply } from './tasks/convertFile';
import type { StoredWebsiteFrames } from './tasks/knisjaWebsiteTask';
import type { FileWorkers, SiteClient, StoredWebsite } from './SiteClient';
import { TASKS } from './tasks/taskRegistry';
import { dioceseTimeZone } from '../implementation/dioceseTimeZone';

const PLUGIN_FILES = '/wp-content/plugins/tarv_app_sync_plugin/files';
const POSTS = '/wp-json/wp/v2/posts?categories=';

/**
 * The client of the diocese's two web sites. Every retrieval runs in a worker of its own, which fetches,
 * decodes and builds the records; this side only reads back the whole files' frames and restores the record
 * classes of the post lists' copies.
 */
export class APIService implements SiteClient {
  /** The three whole files, by position: 0 parishes, 1 churches, 2 the news site. */
  readonly syncInfo: readonly SyncInformation[];
  /** The five post categories, looked up by key; each starts with two pages to retrieve. */
  readonly moreSyncInfo: readonly SyncInformation[];
  /** What the whole files' frames are read with. */
  private readonly _layouts = layoutRegistry();

  constructor(
    settings: Pick<SettingsValues, 'directorySite' | 'newsSite'>,
    private readonly _workers: Workers,
    private readonly _clock: Clock,
    private readonly _log: Log,
    /** `Tasks.later` where the page's thread reads the files' records (they are then read in slices). */
    private readonly _later?: () => Promise<void>,
  ) {
    const { directorySite, newsSite } = settings;
    this.syncInfo = [
      new SyncInformation('parrocca', `${directorySite}${PLUGIN_FILES}/parrocci.json`),
      new SyncInformation('knisja', `${directorySite}${PLUGIN_FILES}/knejjes.json`),
      new SyncInformation('posts', `${newsSite}${PLUGIN_FILES}/knisja.json`),
    ];
    this.moreSyncInfo = Object.values(POST_CATEGORIES).map(
      ({ key, number }) => new SyncInformation(key, `${newsSite}${POSTS}${number}`, 2),
    );
  }

  /**
   * The data set of one post category.
   * @throws Error for a key that is none of the five categories
   */
  getMoreSyncInfo(key: string): SyncInformation {
    const info = this.moreSyncInfo.find((entry) => entry.key === key);
    if (!info) throw new Error(`No post category with key ${key}`);
    return info;
  }

  /** Starts the workers of the three whole-file retrievals; hand each to its retrieval, or cancel it. */
  startFileWorkers(): FileWorkers {
    return {
      parrocci: this._workers.start(TASKS.parrocci),
      knejjes: this._workers.start(TASKS.knejjes),
      knisjaWebsite: this._workers.start(TASKS.knisjaWebsite),
    };
  }

  /**
   * The parishes of the directory site under their ids, in file order, as the frames of their put.
   * @param worker started for this retrieval by `startFileWorkers`; otherwise one is started now
   * @throws the worker's failure; StoreFormatError when its frames don't read back as parishes
   */
  async retrieveParrocciData(worker?: StartedWorker): Promise<StoredRecords<ParroccaData>> {
    const frames = await this._runFile<Uint8Array>(TASKS.parrocci, 0, worker);
    return this._decode(ParroccaData, frames);
  }

  /** The churches of the directory site, as the parishes. @throws as the parishes */
  async retrieveKnisjaData(worker?: StartedWorker): Promise<StoredRecords<KnisjaData>> {
    const frames = await this._runFile<Uint8Array>(TASKS.knejjes, 1, worker);
    return this._decode(KnisjaData, frames);
  }

  /** The news site file's posts, pages and settings records, as the parishes. @throws as the parishes */
  async retrieveKnisjaWebsiteData(worker?: StartedWorker): Promise<StoredWebsite> {
    const frames = await this._runFile<StoredWebsiteFrames>(TASKS.knisjaWebsite, 2, worker);
    return {
      posts: await this._decode(PostData, frames.posts),
      pages: await this._decode(PageData, frames.pages),
      settings: await this._decode(TarvAppSettings, frames.settings),
    };
  }

  /** A file's frames read back as records of `type`; in slices when there are later tasks. */
  private async _decode<T extends object>(
    type: RecordClass<T>,
    frames: Uint8Array,
  ): Promise<StoredRecords<T>> {
    if (!this._later) return StoredRecords.decode(this._layouts, type, frames);
    return StoredRecords.decodeInSlices(this._layouts, type, frames, this._later);
  }

  /** The posts of the first `info.pagesToRetrieve` pages of a post list. @throws the worker's failure */
  async retrievePostsData(info: SyncInformation): Promise<PostData[]> {
    const input: PostListInput = {
      url: info.url,
      pagesToRetrieve: info.pagesToRetrieve,
      now: this._clock.now().getTime(),
      timeZone: dioceseTimeZone(),
    };
    const copy = await this._run<PostListInput, object[]>(TASKS.posts, input);
    return copy.map((post) => reviveRecord(PostData, post));
  }

  private _runFile<Output>(task: string, index: number, worker?: StartedWorker): Promise<Output> {
    const info = this.syncInfo[index];
    if (!info) throw new Error(`No whole file at ${index}`);
    const input: FileTaskInput = {
      url: info.url,
      now: this._clock.now().getTime(),
      timeZone: dioceseTimeZone(),
    };
    return this._run<FileTaskInput, Output>(task, input, worker);
  }

  /**
   * Runs a task (in `worker` when given), prints the lines it collected and hands back its value; a conversion
   * failure keeps its class.
   */
  private async _run<Input, Output>(task: string, input: Input, worker?: StartedWorker): Promise<Output> {
    let reply: TaskReply<Output>;
    try {
      reply = await (worker
        ? worker.run<Input, TaskReply<Output>>(input)
        : this._workers.run<Input, TaskReply<Output>>(task, input));
    } catch (error) {
      throw ConversionError.fromCopy(error) ?? error;
    }
    for (const line of reply.lines) this._log.print(line);
    return reply.value;
  }
}
