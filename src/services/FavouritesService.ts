/**
 * The user's starred churches ("Il-knejjes tiegħi"), kept in the "tieghi" box under the churches' ids with their
 * last known names, in the order the user gave them. Listens to the church file of each synchronisation: a
 * church it no longer lists stays starred, marked, until the user removes it.
 */
import { FavouriteKnisja } from '../databaseModels/FavouriteKnisja';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import {
  mergedWeek,
  nextService,
  type WeekChurch,
  type WeekDay,
  type WeekRow,
} from '../databaseModels/mergedWeek';
import { DateTime } from '../implementation/DateTime';
import { ObservableValue } from '../implementation/ObservableValue';
import { getTitlu, shortTitle } from '../implementation/plainTitles';
import { TarvUtil } from '../implementation/TarvUtil';
import type { Clock } from '../platform/ports';
import type { Box } from '../store/Box';

/** A starred church as the screens list it. */
export interface FavouriteChurch {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly shortTitle: string;
  readonly rahal: string;
  /** The church as stored now; undefined when the church box no longer holds it. */
  readonly church?: KnisjaData;
  /** False when the last church file didn't list it, or its record is gone: "mhux fid-direttorju aktar". */
  readonly inDirectory: boolean;
}

export interface FavouritesDeps {
  readonly box: () => Pick<Box<FavouriteKnisja>, 'values' | 'get' | 'put' | 'putAll' | 'delete'>;
  readonly churches: () => Pick<Box<KnisjaData>, 'get'>;
  /** `DBService.churchFileIds`: the ids of the last church file received. */
  readonly churchFileIds: Pick<ObservableValue<ReadonlySet<number> | undefined>, 'value' | 'subscribe'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly reportError: (error: unknown) => void;
  /** Told each church the user removes (its reminders go with it). */
  readonly onRemoved?: (churchId: number) => void;
}

export class FavouritesService {
  /** The starred churches in the user's order. */
  readonly list = new ObservableValue<readonly FavouriteChurch[]>([]);
  private _unsubscribe?: () => void;

  constructor(private readonly _deps: FavouritesDeps) {}

  /** Lists what the box holds and follows the church files of the synchronisations from now on. */
  init(): void {
    this._publish();
    this._unsubscribe ??= this._deps.churchFileIds.subscribe(() => {
      this.refresh().catch(this._deps.reportError);
    });
  }

  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /** The merged timetable of the starred churches still in the directory, for the seven days from `now`. */
  week(now: Date): WeekDay[] {
    return mergedWeek(weekChurches(this.list.value), now);
  }

  /**
   * Each starred church with its next service today, or else tomorrow (if any); none for a church no longer in
   * the directory.
   */
  nextServices(now: Date): { favourite: FavouriteChurch; next?: { row: WeekRow; tomorrow: boolean } }[] {
    return this.list.value.map((favourite) => {
      const [church] = weekChurches([favourite]);
      const next = church && nextService(church, now);
      return { favourite, ...(next ? { next } : {}) };
    });
  }

  isStarred(churchId: number | undefined): boolean {
    return churchId !== undefined && this._deps.box().get(churchId) !== undefined;
  }

  /**
   * Stars a church at the end of the list (nothing for one already starred or without an id).
   * @throws the failure to store it
   */
  async star(church: KnisjaData): Promise<void> {
    if (church.id === undefined || this.isStarred(church.id)) return;
    const last = this._sorted().at(-1)?.order ?? -1;
    const favourite = Object.assign(new FavouriteKnisja(), namesOf(church), {
      id: church.id,
      order: last + 1,
      starredAt: DateTime.fromDate(this._deps.clock.now()),
      leftDirectory: false,
    });
    await this._deps.box().put(church.id, favourite);
    this._publish();
  }

  /** Removes a church from the list. @throws the failure to store it */
  async unstar(churchId: number): Promise<void> {
    if (!this.isStarred(churchId)) return;
    await this._deps.box().delete(churchId);
    this._publish();
    this._deps.onRemoved?.(churchId);
  }

  /** Stars or unstars. @returns whether the church is starred afterwards */
  async toggle(church: KnisjaData): Promise<boolean> {
    if (this.isStarred(church.id)) await this.unstar(church.id ?? -1);
    else await this.star(church);
    return this.isStarred(church.id);
  }

  /**
   * Moves a starred church to `index` of the list (clamped), the others keeping their order; the whole new order
   * is written in one step.
   * @throws the failure to store it (the old order stays)
   */
  async move(churchId: number, index: number): Promise<void> {
    const sorted = this._sorted();
    const from = sorted.findIndex((favourite) => favourite.id === churchId);
    if (from < 0) return;
    const [moved] = sorted.splice(from, 1);
    if (!moved) return;
    sorted.splice(Math.max(0, Math.min(index, sorted.length)), 0, moved);
    await this._rewrite(sorted.map((favourite, order) => [favourite, { order }]));
  }

  /**
   * Brings the kept names up to date from the church box and marks the churches that the last church file
   * didn't list (and unmarks those it lists again). A church whose record gives no title keeps its last names.
   */
  async refresh(): Promise<void> {
    const ids = this._deps.churchFileIds.value;
    const changes = this._sorted().map((favourite): [FavouriteKnisja, Partial<FavouriteKnisja>] => {
      const church = this._deps.churches().get(favourite.id ?? -1);
      const names = church && getTitlu(church) !== '' ? namesOf(church) : {};
      const leftDirectory = ids ? !ids.has(favourite.id ?? -1) : (favourite.leftDirectory ?? false);
      return [favourite, { ...names, leftDirectory }];
    });
    await this._rewrite(changes);
  }

  /** Writes the favourites whose fields change, as new records, in one put; then lists them again. */
  private async _rewrite(changes: readonly [FavouriteKnisja, Partial<FavouriteKnisja>][]): Promise<void> {
    const changed = changes.filter(([favourite, fields]) =>
      Object.entries(fields).some(([name, value]) => favourite[name as keyof FavouriteKnisja] !== value),
    );
    if (changed.length > 0) {
      await this._deps
        .box()
        .putAll(
          changed.map(([favourite, fields]) => [
            favourite.id ?? -1,
            Object.assign(new FavouriteKnisja(), favourite, fields),
          ]),
        );
    }
    this._publish();
  }

  /** The kept favourites in the user's order; a stored one without an id (written by no version of the app) is left out. */
  private _sorted(): FavouriteKnisja[] {
    return this._deps
      .box()
      .values.filter((favourite) => favourite.id !== undefined)
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0) || (a.id ?? 0) - (b.id ?? 0));
  }

  private _publish(): void {
    const churches = this._deps.churches();
    this.list.set(
      this._sorted().map((favourite) => {
        const church = churches.get(favourite.id ?? -1);
        return {
          id: favourite.id ?? -1,
          slug: favourite.slug ?? church?.slug ?? '',
          title: favourite.titlu ?? '',
          shortTitle: favourite.shortTitle ?? favourite.titlu ?? '',
          rahal: favourite.rahal ?? '',
          ...(church ? { church } : {}),
          inDirectory: church !== undefined && favourite.leftDirectory !== true,
        };
      }),
    );
  }
}

function weekChurches(favourites: readonly FavouriteChurch[]): WeekChurch[] {
  return favourites.flatMap(({ church, shortTitle: short, inDirectory }) =>
    church && inDirectory ? [{ church, shortTitle: short }] : [],
  );
}

/** The names a favourite keeps of its church. */
function namesOf(church: KnisjaData): Partial<FavouriteKnisja> {
  const title = TarvUtil.replaceSpecialChars(getTitlu(church));
  return {
    slug: church.slug ?? '',
    titlu: title,
    shortTitle: shortTitle(title, church.rahal ?? ''),
    rahal: church.rahal ?? '',
  };
}
