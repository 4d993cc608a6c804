import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import type { ChurchSearchFilter } from '../../customWidgets/search/filters/ChurchSearchFilter';
import { QrarSearchFilter } from '../../customWidgets/search/filters/QrarSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import type { HomePageNews } from '../../databaseModels/HomePageNews';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { orderByTime } from '../../databaseModels/KnisjaOrdering';
import { isInRange } from '../../databaseModels/KnisjaTimetable';
import type { ServiceKind } from '../../databaseModels/liveState';
import type { PostData } from '../../databaseModels/PostData';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { Position } from '../../platform/ports';
import type { DataService } from '../DataService';
import { shownEntry } from '../../databaseModels/shownEntry';
import { churchList } from './churchList';
import { LatestRuns } from './latestRuns';
import { type ListServiceDeps, REFRESH_SCHEDULE } from './ListServiceDeps';
import { type ShownChurch, tomorrowList } from './tomorrowList';

/** Churches per home list. */
const LIST_LENGTH = 5;

/** Tomorrow's first services near the user, by kind: filled for a kind whose list of today is empty. */
export interface TomorrowLists {
  readonly quddiesList: readonly ShownChurch[];
  readonly adorazzjoniList: readonly ShownChurch[];
  readonly qrarList: readonly ShownChurch[];
}

const NO_TOMORROW: TomorrowLists = { quddiesList: [], adorazzjoniList: [], qrarList: [] };

export interface HomeScreenDeps extends ListServiceDeps {
  readonly data: () => Pick<DataService, 'getEvangeljuPosts' | 'getHomePageNews'>;
}

/**
 * What the home screen shows: the nearby churches with a Mass still to come today, those open for adoration now
 * and those hearing confessions now or later today (five each), tomorrow's first services for a row that has
 * nothing left today, the gospel of the day and the home page news.
 */
export class HomeScreenService {
  /** The position of the last list update. */
  position?: Position;
  readonly quddiesList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly adorazzjoniList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly qrarList = new ObservableValue<KnisjaData[] | undefined>(undefined);
  readonly tomorrow = new ObservableValue<TomorrowLists>(NO_TOMORROW);
  readonly homePageNews = new ObservableValue<HomePageNews | undefined>(undefined);
  readonly evangelju = new ObservableValue<PostData | undefined>(undefined);

  private _storedShown = false;
  private readonly _runs = new LatestRuns<ObservableValue<KnisjaData[] | undefined>>();

  constructor(private readonly _deps: HomeScreenDeps) {}

  /**
   * The lists from what the store holds, once, as the home screen is built: when the store has churches and
   * no update has computed the lists yet, the first card doesn't wait for the start's synchronisation (whose
   * end recomputes them, as ever).
   */
  async showStored(): Promise<void> {
    if (this._storedShown || this.quddiesList.value !== undefined) return;
    this._storedShown = true;
    if (this._deps.churches().length === 0) return;
    await this.runListUpdate();
    await this._updateHomePageNews();
  }

  /** Starts the first updates and schedules the list update every five minutes (once more per call). */
  async initializeTimelyUpdates(): Promise<void> {
    for (const update of [this.runListUpdate(), this._updateEvangelju(), this._updateHomePageNews()]) {
      update.catch(this._deps.reportError);
    }
    // Not in the task of the first list: working out the schedule's first moment takes some 40 ms at CPU ×4.
    await this._deps.later();
    this._deps.app().cron.schedule(REFRESH_SCHEDULE, () => this.runListUpdate());
  }

  /**
   * Recomputes the three church lists around a new position, while the application is in the foreground, each in
   * a task of its own (the Mass list first): a tap or a frame can come between them.
   * @throws the first failure of an update; the lists not yet recomputed keep their values
   */
  async runListUpdate(): Promise<void> {
    if (this._deps.app().appLifecycleState !== 'resumed') return;
    this._deps.log.print('Updating List');
    const position = await this._deps.getUserLocation();
    this._deps.log.print(`${position.latitude}, ${position.longitude}`);
    this.position = position;
    await this._updateQuddiesList();
    await this._deps.later();
    await this._updateAdorazzjoniList();
    await this._deps.later();
    await this._updateQrarList();
    // After midnight the gospel of the day is another post.
    await this._updateEvangelju();
  }

  async _updateQuddiesList(): Promise<void> {
    this._deps.log.print('updateQuddiesList');
    const position = this.position;
    if (!position) return;
    const now = this._deps.clock.now();
    await this._publish(this.quddiesList, position, new QuddiesaSearchFilter(now), now);
  }

  async _updateAdorazzjoniList(): Promise<void> {
    this._deps.log.print('updateQuddiesList');
    const position = this.position;
    if (!position) return;
    const now = this._deps.clock.now();
    await this._publish(this.adorazzjoniList, position, new AdorazzjoniSearchFilter(now), now);
  }

  async _updateQrarList(): Promise<void> {
    const position = this.position;
    if (!position) return;
    const now = this._deps.clock.now();
    await this._publish(this.qrarList, position, new QrarSearchFilter(now), now);
  }

  /**
   * Publishes the first five churches within the nearby radius that match the filter (the earliest next service
   * first) and, when there is none, tomorrow's first services of that kind near the user. A list computed again
   * meanwhile (a start's and a synchronisation's updates) publishes instead.
   */
  private async _publish(
    list: ObservableValue<KnisjaData[] | undefined>,
    position: Position,
    filter: ChurchSearchFilter,
    now: Date,
  ): Promise<void> {
    const latest = this._runs.start(list);
    const nearby = this._deps.churches().filter((church) => isInRange(church, position));
    const today = await churchList(
      nearby,
      filter,
      now,
      this._deps.matchErrors,
      (kept) => orderByTime(kept, position, filter, now).slice(0, LIST_LENGTH),
      this._deps.later,
    );
    if (!latest()) return;
    // What the Mass cards show (the next Mass, else today's closest): only this list writes it on the records.
    if (filter.kind === 'quddies')
      for (const church of today) church.nextQuddiesa = shownEntry(church, filter, now);
    const kind: ServiceKind = filter.kind;
    const tomorrow =
      today.length > 0 ? [] : tomorrowList(nearby, kind, position, now, this._deps.matchErrors, LIST_LENGTH);
    this.tomorrow.set({ ...this.tomorrow.value, [`${kind}List`]: tomorrow });
    list.set(today);
  }

  /**
   * Today's gospel post, else the newest not after today (the sites post a day's gospel the evening before,
   * so the newest is often tomorrow's), else the newest; unchanged when there is none.
   */
  async _updateEvangelju(): Promise<void> {
    const posts = this._deps.data().getEvangeljuPosts();
    const now = this._deps.clock.now();
    const today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    const day = (post: PostData) =>
      post.date ? post.date.year * 10000 + post.date.month * 100 + post.date.day : 0;
    const chosen =
      posts.find((post) => day(post) === today) ?? posts.find((post) => day(post) <= today) ?? posts[0];
    if (chosen) this.evangelju.set(chosen);
  }

  /** Unchanged before the news site was first synchronised. */
  async _updateHomePageNews(): Promise<void> {
    const news = this._deps.data().getHomePageNews();
    if (news) this.homePageNews.set(news);
  }
}
