import type { BoxPaths } from '../ports';

/** The store worker's name: this prefix and its `StoreWorkerOptions` as JSON. */
export const WORKER_NAME_PREFIX = 'tarv-store:';

/** What a store worker is told by its name, which it has before any message can reach it. */
export interface StoreWorkerOptions {
  /** The directory of the OPFS that it works in. */
  readonly root: string;
  /**
   * Directory (below the root) whose box files the worker reads ahead as soon as it runs (see `EarlyReads`);
   * a message would reach it only once the page's main thread is free to pass it on.
   */
  readonly readEarly?: string;
}

export function storeWorkerName(options: StoreWorkerOptions): string {
  return WORKER_NAME_PREFIX + JSON.stringify(options);
}

/** The options in a worker's name; the default root for a name that isn't a store worker's. */
export function storeWorkerOptions(name: string, defaultRoot: string): StoreWorkerOptions {
  if (name.startsWith(WORKER_NAME_PREFIX)) {
    try {
      const options = JSON.parse(name.slice(WORKER_NAME_PREFIX.length)) as Partial<StoreWorkerOptions>;
      if (typeof options.root === 'string') {
        return typeof options.readEarly === 'string'
          ? { root: options.root, readEarly: options.readEarly }
          : { root: options.root };
      }
    } catch {
      // Not ours: the defaults.
    }
  }
  return { root: defaultRoot };
}

/** Messages between `OpfsFileSystem` (main thread) and the store worker that owns the OPFS sync access handles. */
export type StoreOperation =
  | 'mkdir'
  | 'exists'
  | 'readFile'
  | 'open'
  /** `FileSystem.openBox` of `paths` in one step; answers the box file's bytes. */
  | 'openBox'
  /** Takes the box lock of the lock file `path`, held by the worker until 'unlock'. */
  | 'lock'
  | 'unlock'
  | 'rename'
  | 'delete'
  | 'list'
  | 'size'
  | 'append'
  | 'truncate'
  | 'flush'
  | 'close'
  /** Reads and locks every box file of the directory `path` ahead, holding each (see `EarlyReads`). */
  | 'readEarly'
  /** Lets go of the box files read and locked ahead that were not opened (this tab can't have the store). */
  | 'releaseEarly';

export interface StoreRequest {
  readonly id: number;
  readonly op: StoreOperation;
  /** Path below the root directory, "/"-separated; for handle operations the path the handle was opened on. */
  readonly path: string;
  /** Target of a rename. */
  readonly to?: string;
  readonly bytes?: Uint8Array;
  /** New length of a truncate. */
  readonly length?: number;
  /** The files of the box to open. */
  readonly paths?: BoxPaths;
}

export type StoreReply =
  | { readonly id: number; readonly ok: true; readonly value?: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
