/**
 * What the screens need of the services and records, as small structural types. The real classes
 * (AppService, HomeScreenService, KnisjaData, ...) satisfy them; tests hand in small fakes.
 */
import type { ObservableValue } from '../implementation/ObservableValue';
import type { EventParameters, LifecycleState, Platform } from '../platform/ports';
import type { FirstSyncState, SyncState } from '../services/AppService';

export interface MassEntryView {
  time?: string;
  minutes?: string;
  type?: string;
  language?: string;
}

export interface AdorationEntryView {
  timeTo?: string;
  minutesTo?: string;
}

export interface KnisjaView {
  id?: number;
  slug?: string;
  tip?: string;
  ritratt?: string;
  googleCoords?: string;
  rahal?: string;
  /** The Mass a home row shows, set by the home lists service. */
  nextQuddiesa?: MassEntryView;
  /** Shown through `getTitlu`. */
  titlu?: string;
  renderedTitle?: string;
}

export interface PostView {
  slug?: string;
  featuredImageURL?: string;
  /** HTML; shown through `getTitle`. */
  title?: string;
  getDate(): string;
}

export interface HomePageNewsView {
  getPostData(slot: string): PostView;
}

export interface LinkView {
  title?: string;
  url?: string;
  imageURL?: string;
}

/** The reading side of an observable value, which screens subscribe to. */
export type Observed<T> = Pick<ObservableValue<T>, 'subscribe' | 'getSnapshot'>;

export interface ParroccaView {
  titlu?: string;
  parroccaKnisjaArcipretaliId?: number;
}

export interface AppServiceView {
  readonly hasInternetConnection: Observed<boolean>;
  readonly fullySyncedOnce: Observed<boolean>;
  readonly basicOptionsSet: Observed<boolean>;
  /** Whether the store is still empty while a first synchronisation runs or after it failed. */
  readonly firstSync: Observed<FirstSyncState>;
  /** The synchronisation of this process. */
  readonly lastSync: Observed<SyncState>;
  homeScreenShown: boolean;
  appLifecycleState: LifecycleState;
  /** True once `initBackgroundWorks` has started a synchronisation in this run. */
  readonly synchronizationStarted: boolean;
  initBackgroundWorks(reason: string): Promise<void>;
  /** A synchronisation asked for by the user; whether it was complete. */
  retrySynchronization(): Promise<boolean>;
  checkIfBasicOptionsSet(): Promise<void>;
  dispose(): void;
}

export interface HomeScreenServiceView {
  readonly quddiesList: Observed<readonly KnisjaView[] | undefined>;
  readonly adorazzjoniList: Observed<readonly KnisjaView[] | undefined>;
  readonly evangelju: Observed<PostView | undefined>;
  readonly homePageNews: Observed<HomePageNewsView | undefined>;
}

export interface SettingsScreenServiceView {
  readonly prefs: { preferences?: { fallbackLocality?: string } };
  /** When the last complete synchronisation finished (ms since the epoch); undefined when none ever did. */
  readonly lastFullSync: Observed<number | undefined>;
  savePreferences(): Promise<void>;
}

export interface DataServiceView {
  getArticles(category: number, count: number): readonly PostView[];
  getLinks(): readonly LinkView[];
  getEntities(): readonly LinkView[];
}

export interface GFFieldView {
  readonly id: string;
  readonly label: string;
  readonly type: string;
  readonly isRequired: boolean;
  getInputName(): string;
}

export interface GravityFormView {
  readonly message: string;
  readonly itemInSheet: boolean;
  extractGFFields(): readonly GFFieldView[];
  /** Reads the definition again (after a start without the sites); never rejects. */
  retrieveFormData?(): Promise<void>;
  submitFormData(values: Readonly<Record<string, string>>): Promise<boolean>;
}

/** Church computations that need the timetable logic of the core. */
export interface ChurchTimesView {
  /** The adoration period a card shows: the one open now, else today's closest one. */
  openUntil(knisja: KnisjaView): AdorationEntryView | undefined;
  /** The main church of a parish, from the church box. */
  knisjaById(id: number): KnisjaView | undefined;
}

/** Everything the screens reach; built once by the composition root from the registry. */
export interface UiServices {
  readonly app: AppServiceView;
  readonly home: HomeScreenServiceView;
  readonly settings: SettingsScreenServiceView;
  readonly data: DataServiceView;
  readonly church: ChurchTimesView;
  readonly forms: { readonly kuntattForm: GravityFormView };
  readonly platform: Pick<Platform, 'log' | 'launcher' | 'lifecycle' | 'settings' | 'clock'>;
  /** Records a usage event; nobody waits for it. */
  logEvent(name: string, parameters: EventParameters): void;
  /** Hands an error that no screen catches to the crash report handler. */
  reportError(error: unknown): void;
}
