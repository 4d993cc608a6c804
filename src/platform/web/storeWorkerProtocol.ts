/** The store worker's name: this prefix and the root directory of the OPFS that it works in. */
export const WORKER_NAME_PREFIX = 'tarv-store:';

/** Messages between `OpfsFileSystem` (main thread) and the store worker that owns the OPFS sync access handles. */
export type StoreOperation =
  | 'mkdir'
  | 'exists'
  | 'readFile'
  | 'open'
  | 'openAndRead'
  | 'probe'
  | 'rename'
  | 'delete'
  | 'list'
  | 'size'
  | 'append'
  | 'truncate'
  | 'flush'
  | 'close'
  /** Reads every box file of the directory `path` ahead, holding each (see `EarlyReads`). */
  | 'readEarly'
  /** Lets go of the box files read ahead that were not opened (this tab can't have the store). */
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
}

export type StoreReply =
  | { readonly id: number; readonly ok: true; readonly value?: unknown }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };
