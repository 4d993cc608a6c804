import { Suspense, type ReactElement } from 'react';
import type { PlainMessageKey } from './messages';
import { ErrorScreen } from './screens/ErrorScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { InitScreen } from './screens/InitScreen';
// Every screen off the way to the home screen loads when its route is first opened.
import {
  AhbarijietArchiveScreen,
  ArcisqofScreen,
  ArtikluSingleScreen,
  AuxIsqofScreen,
  EvangeljuArchiveScreen,
  KnejjesSearchScreen,
  KnisjaSingleScreen,
  LinksScreen,
  MappaScreen,
  ParroccaSingleScreen,
  ParrocciScreen,
  TieghiScreen,
} from './screens/lazyScreens';
import type { RouteArgs, RouteSettings } from './ui/navigation/routeUrl';
import { PendingScreen } from './screens/PendingScreen';
import { SettingsScreen } from './screens/SettingsScreen';

type Builder = (args: RouteArgs | undefined) => ReactElement;
/** The title of a screen that loads its script when first opened, shown in its frame until then. */
type Title = (args: RouteArgs | undefined) => PlainMessageKey;

function has(args: RouteArgs | undefined, key: string): args is RouteArgs {
  return args !== undefined && Object.prototype.hasOwnProperty.call(args, key);
}

function text(args: RouteArgs, key: string): string {
  return String(args[key]);
}

/** A "section" tab index, or 0 when absent. */
function section(args: RouteArgs | undefined): number {
  return has(args, 'section') ? Number(args.section) : 0;
}

function requires(key: string, build: (value: string) => ReactElement): Builder {
  return (args) => (has(args, key) ? build(text(args, key)) : <ErrorScreen />);
}

function articleOr(archive: () => ReactElement): Builder {
  return (args) => (has(args, 'slug') ? <ArtikluSingleScreen slug={text(args, 'slug')} /> : archive());
}

const article = requires('slug', (slug) => <ArtikluSingleScreen slug={slug} />);

const title =
  (key: PlainMessageKey): Title =>
  () =>
    key;

/** The search page's title by the tab it opens at. */
const searchTitle: Title = (args) => {
  const type = has(args, 'type') ? text(args, 'type') : '';
  return type === 'adorazzjoni'
    ? 'search.adorationTitle'
    : type === 'qrar'
      ? 'live.qrarTitle'
      : 'search.massTitle';
};

/**
 * Route names in table order; the first matching name builds the page. The screens loaded when first
 * opened have the title their frame shows meanwhile.
 */
const ROUTES: ReadonlyArray<readonly [string, Builder, Title?]> = [
  ['/', () => <InitScreen />],
  ['/home', () => <HomeScreen showConnectionNotice={false} />],
  ['/l-arcisqof', (args) => <ArcisqofScreen section={section(args)} />, title('pages.archbishopOfVelora')],
  [
    '/l-isqof-awziljarju',
    (args) => <AuxIsqofScreen section={section(args)} />,
    title('pages.auxiliaryBishop'),
  ],
  ['/parrocci', () => <ParrocciScreen />, title('pages.parishes')],
  [
    '/parrocca',
    requires('parroccaSlug', (slug) => <ParroccaSingleScreen slug={slug} />),
    title('pages.parish'),
  ],
  ['/knisja', requires('knisjaSlug', (slug) => <KnisjaSingleScreen slug={slug} />), title('church.label')],
  ['/search', requires('type', (type) => <KnejjesSearchScreen type={type} />), searchTitle],
  [
    '/mappa',
    (args) => <MappaScreen {...(has(args, 'type') ? { type: text(args, 'type') } : {})} />,
    title('map.title'),
  ],
  ['/il-kelma-tal-arcisqof', article, title('pages.archbishopWord')],
  ['/l-omeliji-tal-isqof', article, title('pages.bishopHomilies')],
  ['/evangelju-tal-jum', articleOr(() => <EvangeljuArchiveScreen />), title('pages.gospelOfTheDay')],
  ['/ahbarijiet', articleOr(() => <AhbarijietArchiveScreen />), title('pages.news')],
  ['/links', () => <LinksScreen />, title('pages.links')],
  ['/tieghi', () => <TieghiScreen />, title('mine.title')],
  ['settings', () => <SettingsScreen />],
];

/**
 * Turns a route name and its arguments into a page; unknown names and missing arguments give `ErrorScreen`.
 * A screen loaded when first opened comes inside a `Suspense` that shows its frame meanwhile.
 */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ReactElement {
    const row = ROUTES.find(([name]) => name === settings.name);
    if (!row) return <ErrorScreen />;
    const [, build, pendingTitle] = row;
    const page = build(settings.arguments);
    if (!pendingTitle) return page;
    // Until its script has loaded, the page shows its own frame, not the start-up picture.
    return <Suspense fallback={<PendingScreen title={pendingTitle(settings.arguments)} />}>{page}</Suspense>;
  }
}
