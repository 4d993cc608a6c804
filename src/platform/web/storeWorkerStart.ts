/**
 * Starting the store worker. The page's first script starts it (`startStoreEarly`), with the reading of
 * the box files, so that both run while the app's script still loads; `OpfsFileSystem` then takes that
 * worker over. Kept free of the app's code, as it is part of that first script.
 */
import { storeWorkerName } from './storeWorkerProtocol';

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
  // The reading is asked for by the worker's name, not by a message: one posted now would reach the worker
  // only when this thread is next free, after the app's script has run.
  const worker = startStoreWorker(root, dir);
  const started: EarlyWorker = { root, worker, failed: false };
  // An error before the worker is taken over would not be seen: it is kept, and a failed worker not taken.
  worker.addEventListener('error', () => {
    started.failed = true;
  });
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
