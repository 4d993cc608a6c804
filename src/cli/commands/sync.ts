/**
 * `tarv sync`: one synchronisation run into a store, as the app runs it at start with a connection: the store is
 * opened, the settings service reads its preferences, `DBService.synchronizeData` runs and, when complete, the
 * preferences are saved. The store is closed (its locks released) before the command ends.
 */
import type { Platform } from '../../platform/ports';
import { AppService } from '../../services/AppService';
import { DBService } from '../../services/DBService';
import { locator } from '../../services/registry';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';

export interface SyncArgs {
  /** The store directory; the platform's file system is rooted there. */
  readonly store?: string;
}

/**
 * Prints the number of records of each box after the run, then "fully synchronised" or "not fully synchronised".
 * @returns 0 when the run was complete, 1 otherwise
 */
export async function sync(
  _args: SyncArgs,
  platform: Platform,
  out: (line: string) => void,
): Promise<number> {
  // One run of the services per command, as in a fresh process of the app.
  locator.reset();
  AppService.setupLocator(platform);
  const db = locator.get(DBService);
  await db.init();
  try {
    locator.get(SettingsScreenService);
    const fullySynced = await db.synchronizeData();
    await db.preferencesSaved;
    const boxes = {
      parrocca: db.boxParrocca,
      knisja: db.boxKnisja,
      post: db.boxPost,
      page: db.boxPage,
      settings: db.boxSettings,
    };
    for (const [name, box] of Object.entries(boxes)) out(`${name}\t${box.length}`);
    out(fullySynced ? 'fully synchronised' : 'not fully synchronised');
    return fullySynced ? 0 : 1;
  } finally {
    await db.store.close();
  }
}
