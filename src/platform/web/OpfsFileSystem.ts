/**
 * The support directory in a browser: a directory of the Origin Private File System. Every file operation runs
 * in one store worker, which appends and flushes through sync access handles; box locks are Web Locks, held by
 * that worker, so that a second tab can't open a box the first has open. Opening a box is one message.
 */
import { BoxLockedError } from '../../store/BoxLockedError';
import type { BoxPaths, FileHandle, FileLock, FileSystem, OpenedBox } from '../ports';
import type { StoreOperation, StoreReply, StoreRequest } from './storeWorkerProtocol';
import { STORE_ROOT, startStoreWorker, takeEarlyStoreWorker } from './storeWorkerStart';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

export class OpfsFileSystem implements FileSystem {
  private _worker: Worker | undefined;
  private readonly _pending = new Map<number, Pending>();
  private _nextId = 1;

  /**
   * Takes over the store worker the page's first script started, or starts one at once, so that it loads
   * while the app does.
   * @param root the directory of the OPFS that holds the app's files
   */
  constructor(private readonly _root = STORE_ROOT) {
    if (typeof Worker === 'undefined') return;
    const early = takeEarlyStoreWorker(_root);
    this._worker = early ? this._listen(early) : this._startWorker();
  }

  async mkdir(path: string): Promise<void> {
    await this._call('mkdir', path);
  }

  async exists(path: string): Promise<boolean> {
    return (await this._call('exists', path)) as boolean;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this._call('readFile', path)) as Uint8Array;
  }

  async open(path: string): Promise<FileHandle> {
    await this._call('open', path);
    return this._handle(path);
  }

  async openBox(paths: BoxPaths): Promise<OpenedBox> {
    const bytes = (await this._call('openBox', paths.box, { paths })) as Uint8Array;
    return { lock: this._lockOf(paths.lock), file: this._handle(paths.box), bytes };
  }

  async rename(from: string, to: string): Promise<void> {
    await this._call('rename', from, { to });
  }

  async delete(path: string): Promise<void> {
    await this._call('delete', path);
  }

  async list(path: string): Promise<string[]> {
    return (await this._call('list', path)) as string[];
  }

  /** @throws BoxLockedError when another tab or worker of this origin holds the lock */
  async lock(path: string): Promise<FileLock> {
    await this._call('lock', path);
    return this._lockOf(path);
  }

  private _lockOf(path: string): FileLock {
    let released = false;
    return {
      release: async () => {
        if (released) return;
        released = true;
        await this._call('unlock', path);
      },
    };
  }

  private _handle(path: string): FileHandle {
    return new OpfsFileHandle((op, extra) => this._call(op, path, extra));
  }

  private _call(op: StoreOperation, path: string, extra: Partial<StoreRequest> = {}): Promise<unknown> {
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
