/**
 * Starting the store worker. The page's first script starts it (`startStoreEarly`), with the reading of
 * the box files, so that both run while the app's script still loads; `OpfsFileSystem` then takes that
 * worker over. Kept free of the app's code, as it is part of that first script.
 */
import { storeWorkerName, type EarlyListing, type StoreNotice } from './storeWorkerProtocol';

/** The OPFS directory of the app's files. */
export const STORE_ROOT = 'tarv';

/**
 * A new store worker working in OPFS directory `root`; with `readEarly`, it reads the box files of that
 * directory below the root as soon as it runs.
 */
export function startStoreWorker(root: string, readEarly?: string): Worker {
  // The worker's name carries its options (the bundler needs this exact `new Worker(new URL(…))` form).
  return new Worker(new URL('./storeWorker.ts', import.meta.url), {
    type: 'module',
    name: storeWorkerName(readEarly === undefined ? { root } : { root, readEarly }),
  });
}

interface EarlyWorker {
  readonly root: string;
  readonly worker: Worker;
  /** What the directory read ahead holds, once the worker is done; null when it failed. */
  readonly listing: Promise<EarlyListing | null>;
  failed: boolean;
}

/** A store worker started by the page, and what it found in the directory it read ahead. */
export interface TakenStoreWorker {
  readonly worker: Worker;
  readonly listing: Promise<EarlyListing | null>;
}

let early: EarlyWorker | undefined;

/**
 * Starts the store worker of `root` and its reading ahead of the box files in the directory `dir` of it.
 * Does nothing where there are no workers or no OPFS.
 */
export function startStoreEarly(root = STORE_ROOT, dir = ''): void {
  if (typeof Worker === 'undefined' || typeof navigator === 'undefined') return;
  if (typeof navigator.storage?.getDirectory !== 'function') return;
  // The reading is asked for by the worker's name, not by a message: one posted now would reach the worker
  // only when this thread is next free, after the app's script has run.
  const worker = startStoreWorker(root, dir);
  let listed!: (listing: EarlyListing | null) => void;
  const listing = new Promise<EarlyListing | null>((resolve) => (listed = resolve));
  // Listened to from now on: the notice may come before the app's script has taken the worker over.
  worker.addEventListener('message', (event: MessageEvent<Partial<StoreNotice>>) => {
    if (event.data?.id === 0 && event.data.listing !== undefined) listed(event.data.listing);
  });
  const started: EarlyWorker = { root, worker, listing, failed: false };
  // An error before the worker is taken over would not be seen: it is kept, and a failed worker not taken.
  worker.addEventListener('error', () => {
    started.failed = true;
    listed(null);
  });
  early = started;
}

/** The worker `startStoreEarly` started for `root`, once, unless it failed; then the caller owns it. */
export function takeEarlyStoreWorker(root: string): TakenStoreWorker | undefined {
  const started = early;
  if (!started || started.root !== root) return undefined;
  early = undefined;
  if (!started.failed) return { worker: started.worker, listing: started.listing };
  started.worker.terminate();
  return undefined;
}
