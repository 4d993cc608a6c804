/**
 * The support directory in a browser: a directory of the Origin Private File System. Every file operation runs
 * in one store worker, which appends and flushes through sync access handles; box locks are Web Locks, held by
 * that worker, so that a second tab can't open a box the first has open.
 */
import { BoxLockedError } from '../../store/BoxLockedError';
import type { FileHandle, FileLock, FileSystem } from '../ports';
import type {
  EarlyListing,
  OpenedWithLock,
  StoreOperation,
  StoreReply,
  StoreRequest,
} from './storeWorkerProtocol';
import { STORE_ROOT, startStoreWorker, takeEarlyStoreWorker } from './storeWorkerStart';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export class OpfsFileSystem implements FileSystem {
  private _worker: Worker | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;
  /**
   * The bytes of the file `open` opened last, read by the worker right after opening it: a box is read at
   * once after it is opened, and this saves that trip. Good for the very next call only: the file is then
   * unchanged, as the worker's access handle keeps other tabs from writing it, and any other call drops it.
   */
  private _openedBytes: { path: string; bytes: Uint8Array } | undefined;
  /**
   * The box file the worker opened along with the lock taken last, for the `open` that follows; any other
   * call first closes it again (the worker handles calls in order), so that the worker holds it only when
   * this side has a handle on it.
   */
  private _openedWithLock: OpenedWithLock | undefined;
  /**
   * What the directory the page's worker read ahead holds: it answers `exists` there without a trip. Files
   * this side opens or locks are added once made; a rename, delete, mkdir or failed opening drops it.
   */
  private _listing: Promise<Listing | null> | undefined;

  /**
   * Takes over the store worker the page's first script started, or starts one at once, so that it loads
   * while the app does.
   * @param root the directory of the OPFS that holds the app's files
   */
  constructor(private readonly _root = STORE_ROOT) {
    if (typeof Worker === 'undefined') return;
    const early = takeEarlyStoreWorker(_root);
    if (early) this._listing = early.listing.then((listing) => listing && new Listing(listing));
    this._worker = early ? this._listen(early.worker) : this._startWorker();
  }

  async mkdir(path: string): Promise<void> {
    this._listing = undefined;
    await this._call('mkdir', path);
  }

  async exists(path: string): Promise<boolean> {
    const listing = this._listing && (await this._listing);
    const known = listing?.has(path);
    if (known !== undefined && this._listing) return known;
    return (await this._call('exists', path)) as boolean;
  }

  async readFile(path: string): Promise<Uint8Array> {
    const opened = this._openedBytes;
    this._openedBytes = undefined;
    if (opened?.path === path) return opened.bytes;
    return (await this._call('readFile', path)) as Uint8Array;
  }

  async open(path: string): Promise<FileHandle> {
    const opened = this._openedWithLock;
    if (opened?.opened === path) {
      this._openedWithLock = undefined;
      this._openedBytes = { path, bytes: opened.bytes };
      return this._handle(path);
    }
    const call = this._nextId;
    const bytes = (await this._listed(path, this._call('openAndRead', path))) as Uint8Array;
    // Kept only when no call went out while this one was on its way (one of them might change the file).
    if (this._nextId === call + 1) this._openedBytes = { path, bytes };
    return this._handle(path);
  }

  private _handle(path: string): FileHandle {
    return new OpfsFileHandle((op, extra) => this._call(op, path, extra));
  }

  async rename(from: string, to: string): Promise<void> {
    this._listing = undefined;
    await this._call('rename', from, { to });
  }

  async delete(path: string): Promise<void> {
    this._listing = undefined;
    await this._call('delete', path);
  }

  /** The answer of a call that makes file `path` (an open or a lock): listed once made, unlisting all on failure. */
  private async _listed(path: string, answer: Promise<unknown>): Promise<unknown> {
    const listing = this._listing;
    try {
      const value = await answer;
      if (listing && this._listing === listing) (await listing)?.add(path);
      return value;
    } catch (error) {
      this._listing = undefined;
      throw error;
    }
  }

  async list(path: string): Promise<string[]> {
    return (await this._call('list', path)) as string[];
  }

  /** @throws BoxLockedError when another tab or worker of this origin holds the lock */
  async lock(path: string): Promise<FileLock> {
    // Held by the store worker, which took the locks of the boxes it read ahead as the page started.
    const call = this._nextId;
    const opened = (await this._listed(path, this._call('lock', path))) as OpenedWithLock | undefined;
    if (opened) {
      // Kept only when no call went out while this one was on its way; otherwise closed again at once.
      if (this._nextId === call + 1) this._openedWithLock = opened;
      else this._call('close', opened.opened).catch(() => undefined);
    }
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await this._call('unlock', path);
      },
    };
  }

  private _call(op: StoreOperation, path: string, extra: Partial<StoreRequest> = {}): Promise<unknown> {
    this._openedBytes = undefined;
    const opened = this._openedWithLock;
    if (opened) {
      this._openedWithLock = undefined;
      this._call('close', opened.opened).catch(() => undefined);
    }
    const worker = (this._worker ??= this._startWorker());
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      worker.postMessage({ id, op, path, ...extra } satisfies StoreRequest);
    });
  }

  private _startWorker(): Worker {
    return this._listen(startStoreWorker(this._root));
  }

  private _listen(worker: Worker): Worker {
    worker.onmessage = (event: MessageEvent<StoreReply>) => {
      const reply = event.data;
      const pending = this._pending.get(reply.id);
      if (!pending) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else if (reply.name === 'BoxLockedError') pending.reject(new BoxLockedError(reply.message));
      else pending.reject(Object.assign(new Error(reply.message), { name: reply.name }));
    };
    worker.onerror = (event) => {
      // A worker that failed (its script didn't load, say) answers nothing more: the next call starts another,
      // rather than waiting for ever.
      worker.terminate();
      if (this._worker === worker) this._worker = undefined;
      const error = new Error(`Store worker failed: ${event.message}`);
      for (const pending of this._pending.values()) pending.reject(error);
      this._pending.clear();
    };
    return worker;
  }
}

class OpfsFileHandle implements FileHandle {
  constructor(
    private readonly _call: (op: StoreOperation, extra?: Partial<StoreRequest>) => Promise<unknown>,
  ) {}

  async size(): Promise<number> {
    return (await this._call('size')) as number;
  }

  async append(bytes: Uint8Array): Promise<void> {
    await this._call('append', { bytes });
  }

  async truncate(length: number): Promise<void> {
    await this._call('truncate', { length });
  }

  async flush(): Promise<void> {
    await this._call('flush');
  }

  async close(): Promise<void> {
    await this._call('close');
  }
}

/** The entries of one directory, by path below the root. */
class Listing {
  private readonly _dir: string;
  private readonly _entries: Set<string>;

  constructor(listing: EarlyListing) {
    this._dir = listing.dir;
    this._entries = new Set(listing.entries);
  }

  /** Whether `path` is there; undefined for a path outside the directory. */
  has(path: string): boolean | undefined {
    const cut = path.lastIndexOf('/');
    const dir = cut < 0 ? '' : path.slice(0, cut);
    return dir === this._dir ? this._entries.has(path) : undefined;
  }

  add(path: string): void {
    if (this.has(path) !== undefined) this._entries.add(path);
  }
}
