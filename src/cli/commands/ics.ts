import {
  churchPageUrl,
  kindOfEntry,
  serviceCalendarFile,
} from '../../implementation/calendar/serviceCalendarFile';
import type { Platform } from '../../platform/ports';
import { openStore } from './listWiring';

export interface IcsArgs {
  readonly store?: string;
  /** The church's slug. */
  readonly church?: string;
  /** The timetable entry's id (a Mass, adoration or confession entry of that church). */
  readonly entry?: string;
}

/**
 * `tarv ics`: the calendar file that "Żid mal-kalendarju" hands out for one timetable entry, from the clock's
 * moment (--at), printed as it is (CRLF lines). Exit 1 with one line on stderr when the church or entry isn't
 * stored or the entry's day or time can't be read.
 */
export async function ics(args: IcsArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  const db = await openStore(platform);
  try {
    const entryId = Number(args.entry);
    const church = db.boxKnisja.values.find((c) => c.slug === args.church);
    const kind = church && Number.isSafeInteger(entryId) ? kindOfEntry(church, entryId) : undefined;
    const file =
      church &&
      kind &&
      serviceCalendarFile(church, kind, entryId, {
        now: platform.clock.now(),
        pageUrl: churchPageUrl(platform.settings.values.directorySite, church.slug ?? ''),
      });
    if (!file) {
      platform.log.print(`tarv: no calendar entry ${args.entry ?? ''} of church ${args.church ?? ''}`);
      return 1;
    }
    // `out` ends its line with "\n": the file goes out byte for byte, its last CRLF completed by it.
    out(file.slice(0, -1));
    return 0;
  } finally {
    await db.store.close();
  }
}
