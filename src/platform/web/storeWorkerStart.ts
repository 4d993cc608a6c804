/**
 * Starting the store worker. The page's first script starts it (`startStoreEarly`), with the reading of
 * the box files, so that both run while the app's script still loads; `OpfsFileSystem` then takes that
 * worker over. Kept free of the app's code, as it is part of that first script.
 */
import { WORKER_NAME_PREFIX, type StoreRequest } from './storeWorkerProtocol';

/** The OPFS directory of the app's files. */
export const STORE_ROOT = 'tarv';

/** A new store worker working in OPFS directory `root`. */
export function startStoreWorker(root: string): Worker {
  // The worker's name carries the root directory (the bundler needs this exact `new Worker(new URL(…))` form).
  return new Worker(new URL('./storeWorker.ts', import.meta.url), {
    type: 'module',
    name: `${WORKER_NAME_PREFIX}${root}`,
  });
}

interface EarlyWorker {
  readonly root: string;
  readonly worker: Worker;
  failed: boolean;
}

let early: EarlyWorker | undefined;

/**
 * Starts the store worker of `root` and its reading ahead of the box files in the directory `dir` of it.
 * Does nothing where there are no workers or no OPFS.
 */
export function startStoreEarly(root = STORE_ROOT, dir = ''): void {
  if (typeof Worker === 'undefined' || typeof navigator === 'undefined') return;
  if (typeof navigator.storage?.getDirectory !== 'function') return;
  const started: EarlyWorker = { root, worker: startStoreWorker(root), failed: false };
  // An error before the worker is taken over would not be seen: it is kept, and a failed worker not taken.
  started.worker.addEventListener('error', () => (started.failed = true));
  // No answer is waited for (id 0 is nobody's call): the worker answers the app's calls after this one.
  started.worker.postMessage({ id: 0, op: 'readEarly', path: dir } satisfies StoreRequest);
  early = started;
}

/** The worker `startStoreEarly` started for `root`, once, unless it failed; then the caller owns it. */
export function takeEarlyStoreWorker(root: string): Worker | undefined {
  const started = early;
  if (!started || started.root !== root) return undefined;
  early = undefined;
  if (!started.failed) return started.worker;
  started.worker.terminate();
  return undefined;
}
