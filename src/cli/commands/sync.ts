/**
 * `tarv sync`: one synchronisation run into a store, as the app runs it at start with a connection: the store is
 * opened, the settings service reads its preferences, `DBService.synchronizeData` runs and, when complete, the
 * application service records it (`lastFullSync` set, the preferences saved). The store is closed (its locks released) before the command ends, on every path.
 */
import type { Platform } from '../../platform/ports';
import { AppService } from '../../services/AppService';
import { DBService } from '../../services/DBService';
import { ServiceRegistry } from '../../services/registry';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';

export interface SyncArgs {
  /** The store directory; the platform's file system is rooted there. */
  readonly store?: string;
}

/** Exit code of a run whose store could not be opened or written (locked, read-only, full). */
export const STORE_FAILED = 3;

/**
 * Prints the number of records of each box after the run, then "fully synchronised" or "not fully synchronised".
 * A store that can't be opened or written is said in one line of the log.
 * @returns 0 when the run was complete, 1 otherwise, 3 when the store could not be opened or written
 */
export async function sync(args: SyncArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  // The services of one run of the app, in a registry of this command's own.
  const registry = new ServiceRegistry();
  AppService.setupLocator(registry, platform);
  const db = registry.get(DBService);
  const storeFailed = (what: string, error: unknown): number => {
    const reason = error instanceof Error ? error.message : String(error);
    platform.log.print(`tarv: the store in ${args.store ?? '.'} ${what} (${reason})`);
    return STORE_FAILED;
  };
  // Started before the store opens, so that the workers' start-up is off the run's path.
  const workers = db.startFileWorkers();
  try {
    try {
      await db.init();
    } catch (error) {
      return storeFailed('could not be opened', error);
    }
    const [readOnly] = db.store.readOnly;
    if (readOnly) return storeFailed(`can't be written: box "${readOnly[0]}"`, readOnly[1]);
    registry.get(SettingsScreenService);
    const fullySynced = await db.synchronizeData(workers);
    if (fullySynced) await registry.get(AppService).backgroundWork.recordFullSync();
    const boxes = {
      parrocca: db.boxParrocca,
      knisja: db.boxKnisja,
      post: db.boxPost,
      page: db.boxPage,
      settings: db.boxSettings,
    };
    for (const [name, box] of Object.entries(boxes)) out(`${name}\t${box.length}`);
    out(fullySynced ? 'fully synchronised' : 'not fully synchronised');
    if (db.store.lastWriteError !== undefined)
      return storeFailed('could not be written', db.store.lastWriteError);
    return fullySynced ? 0 : 1;
  } finally {
    for (const worker of Object.values(workers ?? {})) worker.cancel();
    await db.store.close().catch(() => undefined);
  }
}
