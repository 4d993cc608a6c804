import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QrarSearchFilter } from '../../customWidgets/search/filters/QrarSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { orderByDistance, orderByTime } from '../../databaseModels/KnisjaOrdering';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { Position } from '../../platform/ports';
import { churchList } from './churchList';
import { LatestRuns } from './latestRuns';
import { type ListServiceDeps, REFRESH_SCHEDULE } from './ListServiceDeps';

/**
 * The three searches of the search screen (Masses, adoration, confessions). Holds one filter of each kind for the whole run (the screen
 * edits these very objects) and refreshes every five minutes only the searches the user left untouched.
 */
export class KnejjesSearchScreenService {
  /** The position of the last timed refresh; searches started from the screen use it. */
  position?: Position;
  readonly quddiesList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly adorazzjoniList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly qrarList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  quddiesaFilter: QuddiesaSearchFilter;
  adorazzjoniFilter: AdorazzjoniSearchFilter;
  qrarFilter: QrarSearchFilter;
  private readonly _runs = new LatestRuns<ObservableValue<KnisjaData[] | undefined>>();

  constructor(private readonly _deps: ListServiceDeps) {
    const now = _deps.clock.now();
    this.quddiesaFilter = new QuddiesaSearchFilter(now);
    this.adorazzjoniFilter = new AdorazzjoniSearchFilter(now);
    this.qrarFilter = new QrarSearchFilter(now);
  }

  /** Schedules the refresh every five minutes (once more per call) and runs the first one. */
  async initializeTimelyUpdates(): Promise<void> {
    this._deps.app().cron.schedule(REFRESH_SCHEDULE, () => this.runSearchUpdate());
    await this.runSearchUpdate();
  }

  /**
   * Moves each untouched search to now and recomputes it, while the application is in the foreground. Each list is
   * computed in a task of its own, after what waits for the thread (the screen shown, a tap): lists that nobody may
   * be looking at never lengthen the task that set off the refresh. A search the user starts meanwhile counts.
   */
  async runSearchUpdate(): Promise<void> {
    if (this._deps.app().appLifecycleState !== 'resumed') return;
    const searches = [
      {
        kind: 'Quddiesa',
        touched: () => this.quddiesaFilter.hasChanged(),
        filter: this.quddiesaFilter,
        update: (wanted: () => boolean) => this.updateQuddiesList(wanted),
      },
      {
        kind: 'Adorazzjoni',
        touched: () => this.adorazzjoniFilter.isChanged(),
        filter: this.adorazzjoniFilter,
        update: (wanted: () => boolean) => this.updateAdorazzjoniList(wanted),
      },
      {
        kind: 'Qrar',
        touched: () => this.qrarFilter.isChanged(),
        filter: this.qrarFilter,
        update: (wanted: () => boolean) => this.updateQrarList(wanted),
      },
    ];
    if (searches.every((search) => search.touched())) return;
    this.position = await this._deps.getUserLocation();
    for (const search of searches) {
      await this._deps.later();
      if (search.touched()) continue;
      this._deps.log.print(`Updating ${search.kind} Search List`);
      search.filter.resetDateTime(this._deps.clock.now());
      // The user may narrow the search while it is computed: the list is then theirs to make.
      await search.update(() => !search.touched());
    }
  }

  /** Churches matching the Mass filter, in its order; nothing without a position. */
  async updateQuddiesList(wanted?: () => boolean): Promise<void> {
    const position = this.position;
    if (!position) return;
    await this._publish(this.quddiesList, position, this.quddiesaFilter, wanted);
  }

  /** Churches open for adoration under the adoration filter, in its order; nothing without a position. */
  async updateAdorazzjoniList(wanted?: () => boolean): Promise<void> {
    const position = this.position;
    if (!position) return;
    await this._publish(this.adorazzjoniList, position, this.adorazzjoniFilter, wanted);
  }

  /** Churches hearing confessions at the confession filter's time or later that day, in its order. */
  async updateQrarList(wanted?: () => boolean): Promise<void> {
    const position = this.position;
    if (!position) return;
    await this._publish(this.qrarList, position, this.qrarFilter, wanted);
  }

  /**
   * Publishes the churches that match the filter, in its order, unless the list was computed again meanwhile (the
   * user's search during a timed refresh: the one started last publishes) or is no longer `wanted`. A timed refresh
   * (the one that passes `wanted`) gives way between slices of churches; the user's own search is computed at once.
   */
  private async _publish(
    list: ObservableValue<KnisjaData[] | undefined>,
    position: Position,
    filter: ChurchSearchFilter,
    wanted?: () => boolean,
  ): Promise<void> {
    const latest = this._runs.start(list);
    const now = this._deps.clock.now();
    const found = await churchList(
      this._deps.churches(),
      filter,
      now,
      this._deps.matchErrors,
      (kept) => this._order(kept, position, filter, now),
      wanted === undefined ? undefined : this._deps.later,
    );
    if (latest() && (wanted?.() ?? true)) list.set(found);
  }

  private _order(
    kept: KnisjaData[],
    position: Position,
    filter: ChurchSearchFilter,
    now: Date,
  ): KnisjaData[] {
    if (filter.sortBy === 'distance') return orderByDistance(kept, position);
    if (filter.sortBy === 'time') return orderByTime(kept, position, filter, now);
    return kept;
  }
}
