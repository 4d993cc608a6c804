import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { SearchFilter } from '../../customWidgets/search/filters/SearchFilter';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { filterMatchAdoration, filterMatchMass } from '../../databaseModels/KnisjaMatching';
import { orderByDistance, orderByTime } from '../../databaseModels/KnisjaOrdering';
import { getClosestQuddies, getNextQuddies } from '../../databaseModels/KnisjaTimetable';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { Position } from '../../platform/ports';
import { type ListServiceDeps, REFRESH_SCHEDULE } from './ListServiceDeps';

/**
 * The two searches of the search screen. Holds one filter of each kind for the whole run (the screen
 * edits these very objects) and refreshes every five minutes only the searches the user left untouched.
 */
export class KnejjesSearchScreenService {
  /** The position of the last timed refresh; searches started from the screen use it. */
  position?: Position;
  readonly quddiesList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly adorazzjoniList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  quddiesaFilter: QuddiesaSearchFilter;
  adorazzjoniFilter: AdorazzjoniSearchFilter;

  constructor(private readonly _deps: ListServiceDeps) {
    const now = _deps.clock.now();
    this.quddiesaFilter = new QuddiesaSearchFilter(now);
    this.adorazzjoniFilter = new AdorazzjoniSearchFilter(now);
  }

  /** Schedules the refresh every five minutes (once more per call) and runs the first one. */
  async initializeTimelyUpdates(): Promise<void> {
    this._deps.app().cron.schedule(REFRESH_SCHEDULE, () => this.runSearchUpdate());
    await this.runSearchUpdate();
  }

  /** Moves each untouched search to now and recomputes it, while the application is in the foreground. */
  async runSearchUpdate(): Promise<void> {
    if (this._deps.app().appLifecycleState !== 'resumed') return;
    const massTouched = this.quddiesaFilter.hasChanged();
    const adorationTouched = this.adorazzjoniFilter.isChanged();
    if (massTouched && adorationTouched) return;
    this.position = await this._deps.getUserLocation();
    if (!massTouched) {
      this._deps.log.print('Updating Quddiesa Search List');
      this.quddiesaFilter.resetDateTime(this._deps.clock.now());
      await this.updateQuddiesList();
    }
    if (!adorationTouched) {
      this._deps.log.print('Updating Adorazzjoni Search List');
      this.adorazzjoniFilter.resetDateTime(this._deps.clock.now());
      await this.updateAdorazzjoniList();
    }
  }

  /** Churches matching the Mass filter, in its order, each with its `nextQuddiesa`; nothing without a position. */
  async updateQuddiesList(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const now = this._deps.clock.now();
    const filter = this.quddiesaFilter;
    const { matchErrors } = this._deps;
    const kept = this._deps.churches().filter((church) => filterMatchMass(church, filter, now, matchErrors));
    const list = this._order(kept, position, filter, now);
    for (const church of list) {
      church.nextQuddiesa = getNextQuddies(church, filter, now) ?? getClosestQuddies(church, now);
    }
    this.quddiesList.set(list);
  }

  /** Churches open for adoration under the adoration filter, in its order; nothing without a position. */
  async updateAdorazzjoniList(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const now = this._deps.clock.now();
    const filter = this.adorazzjoniFilter;
    const { matchErrors } = this._deps;
    const kept = this._deps
      .churches()
      .filter((church) => filterMatchAdoration(church, filter, now, matchErrors));
    this.adorazzjoniList.set(this._order(kept, position, filter, now));
  }

  private _order(kept: KnisjaData[], position: Position, filter: SearchFilter, now: Date): KnisjaData[] {
    if (filter.sortBy === 'distance') return orderByDistance(kept, position);
    if (filter.sortBy === 'time') return orderByTime(kept, position, filter, now);
    return kept;
  }
}
