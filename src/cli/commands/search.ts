/*
 * Answers one search over the stored churches and prints it as a single JSON line. The arguments
 * are first saved into the filter of the chosen kind, then a moment already past is moved on a
 * day, and only then is the list updated and read. That order matters, because the update and the
 * entry shown for each church both work from the filter as it stands. The store stays open for the
 * whole search and is closed whether it succeeds or throws.
 */
import { format } from 'date-fns';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import type { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { SearchFilter } from '../../customWidgets/search/filters/SearchFilter';
import { liveState } from '../../databaseModels/liveState';
import { nextEntry } from '../../databaseModels/shownEntry';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import type { Platform } from '../../platform/ports';
import type { DBService } from '../../services/DBService';
import { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import { itemJson, listDeps, openStore, type PositionArgs, startLocationService } from './listWiring';
import { dioceseDate, inDioceseZone } from '../../implementation/dioceseTimeZone';

export interface SearchArgs extends PositionArgs {
  readonly store?: string;
  /**
   * "adorazzjoni" or "qrar"; with anything else, or nothing, the search is for Masses.
   */
  readonly type?: string;
  /** YYYY-MM-DD. */
  readonly date?: string;
  /** HH:MM, 24-hour. */
  readonly time?: string;
  /**
   * A criterion for the churches, unlike the home locality that `tarv next` takes under the same
   * name.
   */
  readonly locality?: string;
  /**
   * This and the criteria below, apart from `sort`, are read for a Mass search only; the other
   * kinds ignore them.
   */
  readonly language?: string;
  readonly 'mass-type'?: string;
  readonly facility?: readonly string[];
  readonly service?: readonly string[];
  readonly celebration?: readonly string[];
  readonly sort?: string;
}

/**
 * The keys are the values `kind` can take in `searchIn`, which looks the message up by it.
 */
const MOVED_TO_TOMORROW = {
  quddies: 'Riżultati tat-tfittxija juru quddies minn għada',
  adorazzjoni: 'Riżultati tat-tfittxija juru adorazzjonijiet miftuħa minn għada',
  qrar: 'Riżultati tat-tfittxija juru l-qrar minn għada',
} as const;

/** The date and time fields as the search sheet saves them into the filter. */
function saveDateTime(filter: SearchFilter, args: SearchArgs, now: Date): void {
  if (args.date !== undefined) {
    const [year, month, day] = args.date.split('-').map(Number) as [number, number, number];
    // Months count from 0 here, so "2026-07-02" becomes (2026, 6, 2).
    filter.date = dioceseDate(year, month - 1, day);
    filter.dateText = format(filter.date, 'dd MMMM y');
    filter.dateChanged = true;
  } else {
    // `moveToTomorrow` reads the year, day and hour back from this date, so they must be the
    // diocese's and not those of the process's own time zone.
    filter.date = inDioceseZone(now);
    filter.dateText = '';
    filter.dateChanged = false;
  }
  if (args.time !== undefined) {
    const [hour, minute] = args.time.split(':').map(Number) as [number, number];
    filter.time = new TimeOfDay(hour, minute);
    filter.timeText = args.time;
    filter.timeChanged = true;
  } else {
    filter.time = TimeOfDay.fromDate(now);
    filter.timeText = '';
    filter.timeChanged = false;
  }
  // Without --sort the filter keeps the order it was created with.
  filter.sortBy = args.sort ?? filter.sortBy;
}

function saveMassCriteria(filter: QuddiesaSearchFilter, args: SearchArgs): void {
  filter.locality = args.locality;
  filter.language = args.language;
  filter.type = args['mass-type'];
  // The filter gets its own array, and an option that wasn't given becomes an empty list instead
  // of undefined.
  filter.facilities = [...(args.facility ?? [])];
  filter.services = [...(args.service ?? [])];
  filter.celebrations = [...(args.celebration ?? [])];
}

/** A search in the past moves to the same time tomorrow (the next calendar day, whatever the clocks do). */
function moveToTomorrow(filter: SearchFilter): void {
  const date = filter.date;
  // Adding 24 hours would shift the clock time on the days when summer time starts or ends. The
  // filter's separate `time` is left as it was saved.
  filter.date = dioceseDate(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + 1,
    date.getHours(),
    date.getMinutes(),
  );
  filter.dateText = format(filter.date, 'dd MMMM y');
}

/**
 * `tarv search`: what the search page shows after "Fittex", as one JSON line {"message","results"}: the
 * message bar's text (or null) and the matching churches, each with the entry its row shows. Exit 0.
 */
export async function search(
  args: SearchArgs,
  platform: Platform,
  out: (line: string) => void,
): Promise<number> {
  const db = await openStore(platform, args.store);
  try {
    // The `await` keeps the store open until the search is done; returning the bare promise would
    // run `finally` at once.
    return await searchIn(db, args, platform, out);
  } finally {
    await db.store.close();
  }
}

async function searchIn(
  db: DBService,
  args: SearchArgs,
  platform: Platform,
  out: (line: string) => void,
): Promise<number> {
  const kind = args.type === 'adorazzjoni' || args.type === 'qrar' ? args.type : 'quddies';
  const location = await startLocationService(args);
  const service = new KnejjesSearchScreenService(listDeps(platform, db, location));
  const now = platform.clock.now();
  // Ties each kind to its own filter, list and update, so the steps below are written once for all
  // three.
  const searches = {
    quddies: {
      filter: service.quddiesaFilter,
      list: service.quddiesList,
      // The arrow function keeps `service` as `this`, which a method taken out of its object would
      // lose.
      update: () => service.updateQuddiesList(),
    },
    adorazzjoni: {
      filter: service.adorazzjoniFilter,
      list: service.adorazzjoniList,
      update: () => service.updateAdorazzjoniList(),
    },
    qrar: { filter: service.qrarFilter, list: service.qrarList, update: () => service.updateQrarList() },
  } as const;
  const { filter, list, update } = searches[kind];
  saveDateTime(filter, args, now);
  // Testing the filter's own `kind` lets TypeScript narrow it to the Mass filter, which
  // `saveMassCriteria` requires.
  if (filter.kind === 'quddies') saveMassCriteria(filter, args);
  else filter.locality = args.locality;
  service.position = await location.getDeviceLocation();
  let message: string | null = null;
  // Needs the saved date and time, and has to come before `update`, or the results would be those
  // of the past moment.
  if (filter.isInPast(now)) {
    message = MOVED_TO_TOMORROW[kind];
    moveToTomorrow(filter);
  }
  await update();
  // The entry is picked by the filter, which may have moved to tomorrow, while the live state is
  // for `now`. A list without a value gives empty results.
  const results = (list.value ?? []).map((church) =>
    itemJson(church, nextEntry(church, filter as ChurchSearchFilter, now), liveState(church, kind, now)),
  );
  out(JSON.stringify({ message, results }));
  return 0;
}
