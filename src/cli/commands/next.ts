import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QrarSearchFilter } from '../../customWidgets/search/filters/QrarSearchFilter';
import { liveState, type ServiceKind } from '../../databaseModels/liveState';
import { shownEntry } from '../../databaseModels/shownEntry';
import type { Platform } from '../../platform/ports';
import type { DBService } from '../../services/DBService';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import type { ShownChurch } from '../../services/screenservices/tomorrowList';
import { itemJson, listDeps, openStore, type PositionArgs, startLocationService } from './listWiring';

// The church lists read no posts; the gospel and news are not part of this command.
const NO_CONTENT = { getEvangeljuPosts: () => [], getHomePageNews: () => undefined };

export interface NextArgs extends PositionArgs {
  readonly store?: string;
  /** The stored home locality. */
  readonly locality?: string;
}

/**
 * `tarv next`: the three home lists at the clock's moment (--at), as one JSON line
 * {"position","quddiesList","adorazzjoniList","qrarList","tomorrow"}, "tomorrow" holding, for each kind whose list
 * of today is empty, tomorrow's first services near the user (an empty list otherwise). The position is the device's (--lat/--lng), else the home
 * locality's (--locality), else the default one. Exit 0.
 */
export async function next(args: NextArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  const db = await openStore(platform, args.store);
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
  const qrarFilter = new QrarSearchFilter(now);
  const position = home.position ?? null;
  const tomorrow = home.tomorrow.value;
  const shown = (kind: ServiceKind) => (item: ShownChurch) =>
    itemJson(item.church, item.entry, liveState(item.church, kind, now));
  out(
    JSON.stringify({
      position: position && { latitude: position.latitude, longitude: position.longitude },
      quddiesList: (home.quddiesList.value ?? []).map((church) =>
        itemJson(church, church.nextQuddiesa, liveState(church, 'quddies', now)),
      ),
      adorazzjoniList: (home.adorazzjoniList.value ?? []).map((church) =>
        itemJson(church, shownEntry(church, cardFilter, now), liveState(church, 'adorazzjoni', now)),
      ),
      qrarList: (home.qrarList.value ?? []).map((church) =>
        itemJson(church, shownEntry(church, qrarFilter, now), liveState(church, 'qrar', now)),
      ),
      tomorrow: {
        quddiesList: tomorrow.quddiesList.map(shown('quddies')),
        adorazzjoniList: tomorrow.adorazzjoniList.map(shown('adorazzjoni')),
        qrarList: tomorrow.qrarList.map(shown('qrar')),
      },
    }),
  );
  return 0;
}
