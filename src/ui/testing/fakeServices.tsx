/**
 * The one setup of component tests: small fakes of the services, registered in a registry of the test's own,
 * and a render helper that provides it with a navigator that records pushes.
 */
import type { TomorrowLists } from '../../services/screenservices/HomeScreenService';
import { render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { PostData } from '../../databaseModels/PostData';
import type { Links } from '../../databaseModels/Links';
import type { Preferences } from '../../databaseModels/Preferences';
import { FirebaseService } from '../../implementation/FirebaseService';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { EventParameters } from '../../platform/ports';
import { MemoryNotifications } from '../../platform/MemoryNotifications';
import { AppService } from '../../services/AppService';
import { DataService } from '../../services/DataService';
import { DBService } from '../../services/DBService';
import { PlatformService } from '../../services/PlatformService';
import { LocationService, type PlacedPosition } from '../../services/LocationService';
import { DEFAULT_POSITION } from '../../implementation/TarvLocationUtil';
import { ServiceRegistry, type ServiceType } from '../../services/registry';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';
import { RegistryContext } from '../useService';
import type { BackgroundWork, FirstSyncState, SyncState } from '../../services/BackgroundWork';
import { NavigatorContext, type NavigatorApi } from '../navigation/NavigatorContext';
import { setLanguage, type Language } from '../../messages';
import { FavouritesService } from '../../services/FavouritesService';
import { fakeFavourites } from './fakeFavourites';

/**
 * Picked from the real class, so a member renamed or retyped there stops this fake from compiling.
 * backgroundWork is narrowed in the same way to the members that fakeApp fills in.
 */
export type FakeApp = Pick<
  AppService,
  | 'hasInternetConnection'
  | 'fullySyncedOnce'
  | 'basicOptionsSet'
  | 'homeScreenShown'
  | 'appLifecycleState'
  | 'initBackgroundWorks'
  | 'checkIfBasicOptionsSet'
  | 'dispose'
> & {
  backgroundWork: Pick<
    BackgroundWork,
    'synchronizationStarted' | 'retrySynchronization' | 'firstSync' | 'lastSync'
  >;
};
export type FakeHome = Pick<
  HomeScreenService,
  'quddiesList' | 'adorazzjoniList' | 'qrarList' | 'tomorrow' | 'evangelju' | 'homePageNews' | 'showStored'
>;
export type FakeSettings = Pick<
  SettingsScreenService,
  'savePreferences' | 'lastFullSync' | 'chosenLanguage' | 'chooseLanguage'
> & {
  prefs: { preferences?: Partial<Preferences> };
};
export type FakeData = {
  getArticles: DataService['getArticles'];
  getLinks: () => Partial<Links>[];
  getEntities: () => Partial<Links>[];
};
/**
 * Takes readonly off the picked members, so a test can assign a single one, such as isPhone,
 * without building the whole platform again.
 */
export type FakePlatform = {
  -readonly [
    K in 'log' | 'launcher' | 'lifecycle' | 'settings' | 'clock' | 'notifications' | 'isPhone'
  ]: PlatformService[K];
};
export type FakeLocation = Pick<LocationService, 'lastPosition' | 'getDeviceLocation'>;
export type FakeForms = Partial<Pick<GravityFormsImplementation, 'kuntattForm' | 'reportErrorForm'>>;
/**
 * Both boxes may be missing, and a box may have just the members a test needs; readers here
 * therefore go through optional chaining, as the favourites' church list does.
 */
export type FakeStore = {
  boxKnisja?: Partial<DBService['boxKnisja']>;
  boxParrocca?: Partial<DBService['boxParrocca']>;
};

/**
 * Flags left out count as false, so the plain fake is offline, not yet synchronised and without
 * its basic options. The observables are new on each call, which keeps one test's state out of the
 * next.
 */
export function fakeApp(
  flags: { basic?: boolean; online?: boolean; synced?: boolean; syncStarted?: boolean } = {},
): FakeApp {
  return {
    hasInternetConnection: new ObservableValue(flags.online ?? false),
    fullySyncedOnce: new ObservableValue(flags.synced ?? false),
    basicOptionsSet: new ObservableValue(flags.basic ?? false),
    homeScreenShown: false,
    appLifecycleState: 'resumed',
    backgroundWork: {
      synchronizationStarted: flags.syncStarted ?? false,
      retrySynchronization: vi.fn(async () => false),
      firstSync: new ObservableValue<FirstSyncState>('none'),
      lastSync: new ObservableValue<SyncState>('none'),
    },
    initBackgroundWorks: vi.fn(async () => undefined),
    checkIfBasicOptionsSet: vi.fn(async () => undefined),
    dispose: vi.fn(),
  };
}

/**
 * The lists start as undefined, while "tomorrow" starts with three empty lists. Nothing here loads
 * data: showStored only records its calls, and a test sets the observables itself.
 */
export function fakeHome(): FakeHome {
  return {
    quddiesList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    adorazzjoniList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    qrarList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    tomorrow: new ObservableValue<TomorrowLists>({ quddiesList: [], adorazzjoniList: [], qrarList: [] }),
    evangelju: new ObservableValue<PostData | undefined>(undefined),
    homePageNews: new ObservableValue<HomePageNewsLike | undefined>(undefined),
    showStored: vi.fn(async () => undefined),
  } as FakeHome;
}
/**
 * Derived from the observable's own value type; NonNullable removes the undefined that fakeHome
 * adds again explicitly.
 */
type HomePageNewsLike = NonNullable<FakeHome['homePageNews']['value']>;

/** A post with a title and a fixed shown date. */
export function post(slug: string, title = slug, date = '05/03/2021'): PostData {
  // Assigning onto a real PostData keeps the methods of its class. The getDate put on the object
  // itself is found before one on the prototype, so the date is shown exactly as given.
  return Object.assign(new PostData(), {
    slug,
    featuredImageURL: 'https://news.example/p.jpg',
    title,
    getDate: () => date,
  });
}

/** A church with a title; its methods can be replaced through `fields`. */
export function church(
  fields: Partial<Omit<KnisjaData, 'nextQuddiesa'>> & {
    title: string;
    nextQuddiesa?: Partial<HinijietQuddiesData>;
  },
): KnisjaData {
  // These two are taken out because they are not copied as they come: the title is stored as
  // titlu, and the partial nextQuddiesa is first turned into a real HinijietQuddiesData.
  const { title, nextQuddiesa, ...rest } = fields;
  // The order decides which value wins. A slug among the fields replaces the derived one, and the
  // title, set last, replaces a titlu among the fields. For the title "San Pawl" the derived slug
  // is "san-pawl". Without nextQuddiesa the conditional spread adds nothing.
  return Object.assign(new KnisjaData(), {
    slug: title.toLowerCase().replace(/\s+/g, '-'),
    ...rest,
    ...(nextQuddiesa && { nextQuddiesa: Object.assign(new HinijietQuddiesData(), nextQuddiesa) }),
    titlu: title,
  });
}

/** A remote form with one field whose submissions succeed. */
export function fakeForm(message: string, itemInSheet: boolean): GravityFormItem {
  const form = {
    message,
    itemInSheet,
    // The single field is optional, so the form can be sent with nothing filled in.
    extractGFFields: () => [
      { id: '3', label: 'Messaġġ', type: 'textarea', isRequired: false, getInputName: () => 'input_3' },
    ],
    submitFormData: vi.fn(async () => true),
  };
  // The cast passes through unknown because the object has only the members above; reading another
  // one gives undefined at run time.
  return form as unknown as GravityFormItem;
}

/**
 * What a test works with: it may reassign the members that are not readonly. The log array and the
 * registry are fixed, because the default platform and the registered factories are bound to them.
 */
export interface FakeServices {
  /**
   * Everything logged through the default platform, in order; print and info share the array, and
   * info's logger name is left out.
   */
  readonly lines: string[];
  app: FakeApp;
  home: FakeHome;
  settings: FakeSettings;
  data: FakeData;
  forms: FakeForms;
  store: FakeStore;
  /** The real service over a box in memory, its churches those of `store.boxKnisja`. */
  favourites?: FavouritesService;
  platform: FakePlatform;
  /** The position the lists were last given, and where it came from (none at first). */
  location: FakeLocation;
  logEvent: (name: string, parameters: EventParameters) => void;
  reportError: (error: unknown) => void;
  /** Every fake above under its service's class; a test registers further ones here. */
  readonly registry: ServiceRegistry;
}

/**
 * A platform that does nothing outside the test: launcher calls are spies that answer with
 * success, and log lines go to the caller's array. The clock is the exception, since it gives the
 * real time and ignores set.
 */
function fakePlatform(lines: string[]): FakePlatform {
  return {
    log: { print: (line) => lines.push(line), info: (_logger, line) => lines.push(line) },
    launcher: {
      canOpen: vi.fn(async () => true),
      open: vi.fn(async () => true),
      openMapsSearch: vi.fn(async () => true),
      share: vi.fn(async () => undefined),
      shareFile: vi.fn(async () => undefined),
      setStatusBarColor: vi.fn(async () => undefined),
    },
    lifecycle: {
      // The listener is not kept, so no lifecycle or back event ever arrives; a test that needs
      // one has to replace this member.
      subscribe: () => ({ cancel: () => undefined }),
      onBack: () => ({ cancel: () => undefined }),
      exit: vi.fn(),
    },
    settings: {
      values: {
        newsSite: 'https://news.example',
        directorySite: 'https://dir.example',
      } as FakePlatform['settings']['values'],
    },
    clock: { now: () => new Date(), set: () => undefined },
    notifications: new MemoryNotifications('granted'),
    isPhone: false,
  };
}

/**
 * Builds the defaults, lays the overrides over them, then registers factories that read the
 * result. An override replaces a whole member and is not merged: passing settings with only a new
 * chosenLanguage would also lose the default prefs and spies.
 */
export function fakeServices(
  overrides: Partial<Omit<FakeServices, 'lines' | 'registry'>> = {},
): FakeServices {
  // Created before the services because the default platform writes into it. A platform given as
  // an override does not know this array, so the lines then stay empty.
  const lines: string[] = [];
  const registry = new ServiceRegistry();
  const services: FakeServices = {
    lines,
    app: fakeApp(),
    home: fakeHome(),
    settings: {
      prefs: { preferences: {} },
      lastFullSync: new ObservableValue<number | undefined>(undefined),
      savePreferences: vi.fn(async () => undefined),
      chosenLanguage: 'mt',
      chooseLanguage: vi.fn(async (next: Language) => setLanguage(next)),
    },
    data: { getArticles: () => [], getLinks: () => [], getEntities: () => [] },
    forms: { kuntattForm: fakeForm('Grazzi', false), reportErrorForm: fakeForm('Grazzi', true) },
    store: {},
    platform: fakePlatform(lines),
    location: {
      lastPosition: new ObservableValue<PlacedPosition | undefined>(undefined),
      getDeviceLocation: vi.fn(async () => DEFAULT_POSITION),
    },
    logEvent: vi.fn(),
    reportError: vi.fn(),
    registry,
    ...overrides,
  };
  // Each fake is looked up when first asked for, so a test may still replace it after this.
  const fake = <T,>(type: ServiceType<T>, make: () => unknown) =>
    registry.registerLazySingleton(type, () => make() as T);
  fake(AppService, () => services.app);
  fake(HomeScreenService, () => services.home);
  fake(SettingsScreenService, () => services.settings);
  fake(DataService, () => services.data);
  fake(DBService, () => services.store);
  fake(GravityFormsImplementation, () => services.forms);
  // logEvent is read from services at each call, so a spy put there after this object was built
  // still receives the events.
  fake(FirebaseService, () => ({
    simpleLogTarvEvent: async (name: string, parameters: EventParameters) =>
      services.logEvent(name, parameters),
  }));
  fake(LocationService, () => services.location);
  // Here the real PlatformService wraps the fake. services.platform is read once, when the factory
  // runs, while services.reportError is read at each error and can be replaced at any time.
  fake(PlatformService, () => new PlatformService(services.platform, (error) => services.reportError(error)));
  fake(FavouritesService, () => {
    // A service given as an override is kept; otherwise one is built and stored on services, so
    // the test reaches the same instance as the component. Until the registry is first asked for
    // it, services.favourites stays undefined.
    services.favourites ??= fakeFavourites(
      () => services.store.boxKnisja?.values ?? [],
      services.platform.clock,
    );
    return services.favourites;
  });
  return services;
}

/**
 * The usual render result, with the services and the push spy beside it, so a test that passed no
 * services can still reach the ones made for it.
 */
export interface Rendered extends RenderResult {
  services: FakeServices;
  push: ReturnType<typeof vi.fn<NavigatorApi['push']>>;
}

/** Renders an element over the fakes' registry, with a navigator that records pushes. */
export function renderWith(element: ReactElement, services: FakeServices = fakeServices()): Rendered {
  // New for each render, so calls counted in one do not show up in another. Pushing only records
  // the route; the element on screen stays the same.
  const push = vi.fn<NavigatorApi['push']>();
  const navigator: NavigatorApi = { push, back: vi.fn() };
  const result = render(
    <RegistryContext.Provider value={services.registry}>
      <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>
    </RegistryContext.Provider>,
  );
  return { ...result, services, push };
}
