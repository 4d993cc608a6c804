/** Small fakes of the services for component tests, and a render helper with a navigator. */
import { render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactElement } from 'react';
import { ServicesContext } from '../../hooks/useServices';
import { ObservableValue } from '../../implementation/ObservableValue';
import { ServiceRegistry } from '../../services/registry';
import { RegistryContext } from '../../ui/useService';
import type { FirstSyncState, SyncState } from '../../services/AppService';
import { NavigatorContext, type NavigatorApi } from '../navigation/NavigatorContext';
import type {
  AppServiceView,
  HomePageNewsView,
  HomeScreenServiceView,
  KnisjaView,
  PostView,
  UiServices,
} from '../serviceTypes';

/**
 * Narrows the read-only observables of the view to full `ObservableValue`s, so that a test can
 * call `set` on them and watch the component react.
 */
export interface FakeApp extends AppServiceView {
  /**
   * Redeclared without `readonly`, so a test can change it after the fake is built.
   */
  synchronizationStarted: boolean;
  readonly hasInternetConnection: ObservableValue<boolean>;
  readonly fullySyncedOnce: ObservableValue<boolean>;
  readonly basicOptionsSet: ObservableValue<boolean>;
  readonly firstSync: ObservableValue<FirstSyncState>;
  readonly lastSync: ObservableValue<SyncState>;
}

export interface FakeHome extends HomeScreenServiceView {
  readonly quddiesList: ObservableValue<readonly KnisjaView[] | undefined>;
  readonly adorazzjoniList: ObservableValue<readonly KnisjaView[] | undefined>;
  readonly evangelju: ObservableValue<PostView | undefined>;
  readonly homePageNews: ObservableValue<HomePageNewsView | undefined>;
}

/**
 * Every flag left out counts as false: `fakeApp({ basic: true })` has its basic options set but is
 * offline, never synced and has started no synchronisation. The two synchronisation states take no
 * flag; they begin as 'none' and are changed through `set`.
 */
export function fakeApp(
  flags: { basic?: boolean; online?: boolean; synced?: boolean; syncStarted?: boolean } = {},
): FakeApp {
  // Each call makes new observables and mocks, so neither values nor call counts pass from one
  // fake to another. `retrySynchronization` resolves to false, so a test of a complete retry has
  // to replace it.
  return {
    hasInternetConnection: new ObservableValue(flags.online ?? false),
    fullySyncedOnce: new ObservableValue(flags.synced ?? false),
    basicOptionsSet: new ObservableValue(flags.basic ?? false),
    firstSync: new ObservableValue<FirstSyncState>('none'),
    lastSync: new ObservableValue<SyncState>('none'),
    homeScreenShown: false,
    appLifecycleState: 'resumed',
    synchronizationStarted: flags.syncStarted ?? false,
    initBackgroundWorks: vi.fn(async () => undefined),
    retrySynchronization: vi.fn(async () => false),
    checkIfBasicOptionsSet: vi.fn(async () => undefined),
    dispose: vi.fn(),
  };
}

/**
 * All four values start undefined, the state before anything has been loaded; a test fills them
 * with `set`.
 */
export function fakeHome(): FakeHome {
  return {
    quddiesList: new ObservableValue<readonly KnisjaView[] | undefined>(undefined),
    adorazzjoniList: new ObservableValue<readonly KnisjaView[] | undefined>(undefined),
    evangelju: new ObservableValue<PostView | undefined>(undefined),
    homePageNews: new ObservableValue<HomePageNewsView | undefined>(undefined),
  };
}

/**
 * The title falls back to the slug, so `post('a')` is enough where the text does not matter.
 * `getDate` returns the given string unchanged.
 */
export function post(slug: string, title = slug, date = '05/03/2021'): PostView {
  return { slug, featuredImageURL: 'https://news.example/p.jpg', title, getDate: () => date };
}

/**
 * Builds the slug from the title: "San Pawl" becomes "san-pawl", and letters with marks keep them.
 */
export function church(fields: Partial<KnisjaView> & { title: string }): KnisjaView {
  const { title, ...rest } = fields;
  // The order of the spread matters: a slug among the fields replaces the derived one, while
  // `titlu` comes last and so is always the given title.
  return { slug: title.toLowerCase().replace(/\s+/g, '-'), ...rest, titlu: title };
}

export type FakeServices = UiServices & { lines: string[]; app: FakeApp; home: FakeHome };

/**
 * Overrides replace whole top-level members and are not merged. A test that passes its own
 * `platform` must supply all its parts, and its log no longer writes to `lines` unless it does so
 * itself.
 */
export function fakeServices(
  overrides: Partial<Omit<UiServices, 'app' | 'home'>> & { app?: FakeApp; home?: FakeHome } = {},
): FakeServices {
  // The same array is held by the log functions below and returned as `lines`, so a test sees each
  // line as it is printed.
  const lines: string[] = [];
  const services: FakeServices = {
    lines,
    app: fakeApp(),
    home: fakeHome(),
    settings: {
      prefs: { preferences: {} },
      lastFullSync: new ObservableValue<number | undefined>(undefined),
      savePreferences: vi.fn(async () => undefined),
    },
    data: { getArticles: () => [], getLinks: () => [], getEntities: () => [] },
    church: { openUntil: () => undefined, knisjaById: () => undefined },
    forms: {
      kuntattForm: {
        message: 'Grazzi',
        itemInSheet: false,
        // One optional text area, enough to draw and submit a form. `retrieveFormData` is left
        // out, which the view type allows.
        extractGFFields: () => [
          { id: '3', label: 'Messaġġ', type: 'textarea', isRequired: false, getInputName: () => 'input_3' },
        ],
        submitFormData: vi.fn(async () => true),
      },
    },
    platform: {
      log: { print: (line) => lines.push(line), info: (_logger, line) => lines.push(line) },
      launcher: {
        canOpen: vi.fn(async () => true),
        open: vi.fn(async () => true),
        openMapsSearch: vi.fn(async () => true),
        share: vi.fn(async () => undefined),
        setStatusBarColor: vi.fn(async () => undefined),
      },
      lifecycle: {
        // No lifecycle event is ever sent, but the returned handle has a `cancel`, so a component
        // can clean up when it unmounts.
        subscribe: () => ({ cancel: () => undefined }),
        onBack: () => ({ cancel: () => undefined }),
        exit: vi.fn(),
      },
      settings: {
        values: {
          newsSite: 'https://news.example',
          directorySite: 'https://dir.example',
        } as UiServices['platform']['settings']['values'],
      },
      clock: { now: () => new Date(), set: () => undefined },
    },
    logEvent: vi.fn(),
    reportError: vi.fn(),
    ...overrides,
  };
  return services;
}

export interface Rendered extends RenderResult {
  services: FakeServices;
  push: ReturnType<typeof vi.fn<NavigatorApi['push']>>;
}

/** Renders an element with fake services, a registry and a navigator that records pushes. */
export function renderWith(
  element: ReactElement,
  services: FakeServices = fakeServices(),
  registry: ServiceRegistry = new ServiceRegistry(),
): Rendered {
  // Made anew for each render, so a test sees only its own navigation. Pushing records the call
  // and changes no page.
  const push = vi.fn<NavigatorApi['push']>();
  const navigator: NavigatorApi = { push, back: vi.fn() };
  const result = render(
    <RegistryContext.Provider value={registry}>
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>{element}</NavigatorContext.Provider>
      </ServicesContext.Provider>
    </RegistryContext.Provider>,
  );
  // The services are returned as well, so a test that relied on the default fakes can still set
  // their observables or inspect their mocks.
  return { ...result, services, push };
}
