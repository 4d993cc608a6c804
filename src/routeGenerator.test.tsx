/*
 * Feeds route names and arguments to `RouteGenerator.generateRoute` and inspects the React
 * elements it returns, without rendering them. One table fixes the screen and props for each
 * route, the other the title of the frame shown while a screen loads. Both go through `generate`,
 * which separates the page from the `Suspense` around it.
 */
import { describe, expect, it } from 'vitest';
import { Suspense, type ReactElement } from 'react';
import { RouteGenerator } from './routeGenerator';
import { ErrorScreen } from './screens/ErrorScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { InitScreen } from './screens/InitScreen';
import {
  AhbarijietArchiveScreen,
  ArcisqofScreen,
  ArtikluSingleScreen,
  AuxIsqofScreen,
  EvangeljuArchiveScreen,
  KnejjesSearchScreen,
  KnisjaSingleScreen,
  LinksScreen,
  ParroccaSingleScreen,
  ParrocciScreen,
} from './screens/lazyScreens';
import type { RouteArgs, RouteSettings } from './ui/navigation/routeUrl';
import { PendingScreen } from './screens/PendingScreen';
import * as lazyScreens from './screens/lazyScreens';
import { SettingsScreen } from './screens/SettingsScreen';

/**
 * A row without `props` checks the screen's type alone, as the `ErrorScreen` rows do.
 */
type Expected = { type: unknown; props?: Record<string, unknown> };

/**
 * Names match exactly: 'settings' has no slash, so '/settings' is unknown. An argument must have
 * the key its route reads: '/knisja' wants `knisjaSlug`, so `{ slug: 'k' }` gives the error page.
 * For '/ahbarijiet' a slug picks the article, and the section 3 beside it is dropped.
 */
const cases: Array<[string, RouteArgs | undefined, Expected]> = [
  ['/', undefined, { type: InitScreen }],
  ['/home', undefined, { type: HomeScreen, props: { showConnectionNotice: false } }],
  ['/l-arcisqof', undefined, { type: ArcisqofScreen, props: { section: 0 } }],
  ['/l-arcisqof', { section: 2 }, { type: ArcisqofScreen, props: { section: 2 } }],
  ['/l-isqof-awziljarju', { section: 1 }, { type: AuxIsqofScreen, props: { section: 1 } }],
  ['/parrocci', undefined, { type: ParrocciScreen }],
  ['/parrocca', { parroccaSlug: 'p' }, { type: ParroccaSingleScreen, props: { slug: 'p' } }],
  ['/parrocca', {}, { type: ErrorScreen }],
  ['/knisja', { knisjaSlug: 'k' }, { type: KnisjaSingleScreen, props: { slug: 'k' } }],
  ['/knisja', { slug: 'k' }, { type: ErrorScreen }],
  ['/knisja', undefined, { type: ErrorScreen }],
  ['/search', { type: 'adorazzjoni' }, { type: KnejjesSearchScreen, props: { type: 'adorazzjoni' } }],
  ['/search', undefined, { type: ErrorScreen }],
  ['/il-kelma-tal-arcisqof', { slug: 's' }, { type: ArtikluSingleScreen, props: { slug: 's' } }],
  ['/l-omeliji-tal-isqof', { slug: 's' }, { type: ArtikluSingleScreen, props: { slug: 's' } }],
  ['/l-omeliji-tal-isqof', undefined, { type: ErrorScreen }],
  ['/evangelju-tal-jum', undefined, { type: EvangeljuArchiveScreen }],
  ['/evangelju-tal-jum', { slug: 'g' }, { type: ArtikluSingleScreen, props: { slug: 'g' } }],
  ['/ahbarijiet', undefined, { type: AhbarijietArchiveScreen }],
  ['/ahbarijiet', { slug: 'n', section: 3 }, { type: ArtikluSingleScreen, props: { slug: 'n' } }],
  ['/links', undefined, { type: LinksScreen }],
  ['settings', undefined, { type: SettingsScreen }],
  ['/settings', undefined, { type: ErrorScreen }],
  ['/nowhere', { slug: 'x' }, { type: ErrorScreen }],
  ['', undefined, { type: ErrorScreen }],
];

type Props = Record<string, unknown>;

/** The generated page, and the frame it shows while its script loads (none for the first script's screens). */
function generate(route: RouteSettings): { page: ReactElement<Props>; pending?: ReactElement<Props> } {
  const page = RouteGenerator.generateRoute(route) as ReactElement<Props>;
  // Rows of the route table without a title, and unknown names, come back bare. A known route with
  // a missing argument, such as '/knisja' without any, is still wrapped: its page is then
  // `ErrorScreen` inside the `Suspense`.
  if (page.type !== Suspense) return { page };
  return {
    page: page.props.children as ReactElement<Props>,
    pending: page.props.fallback as ReactElement<Props>,
  };
}

describe('RouteGenerator.generateRoute', () => {
  it.each(cases)('%s %j', (name, args, expected) => {
    // Leaves `arguments` out for an undefined entry, while `{}` is truthy and passed on, so
    // '/parrocca' is tried with arguments that lack its key.
    const { page, pending } = generate(args ? { name, arguments: args } : { name });
    expect(page.type).toBe(expected.type);
    // Compares the whole props object, so an extra prop such as a stray `section` on an article
    // fails too.
    if (expected.props) expect(page.props).toEqual(expected.props);
    // A screen loaded when first opened suspends: without the frame around it nothing would catch that.
    if (Object.values(lazyScreens).includes(page.type as never)) expect(pending?.type).toBe(PendingScreen);
  });

  // An undefined title means that no frame is expected. The 'quddies' row reaches the mass title
  // as the fallback of `searchTitle`, which tests for the other two types by name.
  it.each<[string, RouteArgs | undefined, string | undefined]>([
    ['/', undefined, undefined],
    ['/home', undefined, undefined],
    ['settings', undefined, undefined],
    ['/nowhere', undefined, undefined],
    ['/knisja', { knisjaSlug: 'k' }, 'church.label'],
    ['/parrocci', undefined, 'pages.parishes'],
    ['/search', { type: 'quddies' }, 'search.massTitle'],
    ['/search', { type: 'adorazzjoni' }, 'search.adorationTitle'],
    ['/search', { type: 'qrar' }, 'live.qrarTitle'],
    ['/evangelju-tal-jum', { slug: 'g' }, 'pages.gospelOfTheDay'],
    ['/l-arcisqof', undefined, 'pages.archbishopOfVelora'],
  ])('%s %j loads behind a frame titled %s', (name, args, title) => {
    const { pending } = generate(args ? { name, arguments: args } : { name });
    // Both sides collapse to undefined when there is no frame or no title, so a missing frame and
    // an unexpected one both fail.
    expect(pending && [pending.type, pending.props.title]).toEqual(title && [PendingScreen, title]);
  });
});
