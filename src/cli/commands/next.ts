import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { shownEntry } from '../../databaseModels/shownEntry';
import type { Platform } from '../../platform/ports';
import type { DBService } from '../../services/DBService';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { itemJson, listDeps, openStore, type PositionArgs, startLocationService } from './listWiring';

// The church lists read no posts; the gospel and news are not part of this command.
const NO_CONTENT = { getEvangeljuPosts: () => [], getHomePageNews: () => undefined };

export interface NextArgs extends PositionArgs {
  readonly store?: string;
  /** The stored home locality. */
  readonly locality?: string;
}

/**
 * `tarv next`: the two home lists at the clock's moment (--at), as one JSON line
 * {"position","quddiesList","adorazzjoniList"}. The position is the device's (--lat/--lng), else the home
 * locality's (--locality), else the default one. Exit 0.
 */
export async function next(args: NextArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  const db = await openStore(platform);
  try {
    return await nextIn(db, args, platform, out);
  } finally {
    await db.store.close();
  }
}

async function nextIn(
  db: DBService,
  args: NextArgs,
  platform: Platform,
  out: (line: string) => void,
): Promise<number> {
  const location = await startLocationService(args, args.locality);
  const home = new HomeScreenService({
    ...listDeps(platform, db, location),
    data: () => NO_CONTENT,
  });
  await home.runListUpdate();
  const now = platform.clock.now();
  // The home card of an open church shows its open period, or else today's nearest one.
  const cardFilter = new AdorazzjoniSearchFilter(now);
  const position = home.position ?? null;
  out(
    JSON.stringify({
      position: position && { latitude: position.latitude, longitude: position.longitude },
      quddiesList: (home.quddiesList.value ?? []).map((church) => itemJson(church, church.nextQuddiesa)),
      adorazzjoniList: (home.adorazzjoniList.value ?? []).map((church) =>
        itemJson(church, shownEntry(church, cardFilter, now)),
      ),
    }),
  );
  return 0;
}
