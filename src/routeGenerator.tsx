import type { ReactElement } from 'react';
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
} from './screens/lazyScreens';
import type { RouteArgs, RouteSettings } from './ui/navigation/routeUrl';
import { SettingsScreen } from './screens/SettingsScreen';

type Builder = (args: RouteArgs | undefined) => ReactElement;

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

/** Route names in table order; the first matching name builds the page. */
const ROUTES: ReadonlyArray<readonly [string, Builder]> = [
  ['/', () => <InitScreen />],
  ['/home', () => <HomeScreen showConnectionNotice={false} />],
  ['/l-arcisqof', (args) => <ArcisqofScreen section={section(args)} />],
  ['/l-isqof-awziljarju', (args) => <AuxIsqofScreen section={section(args)} />],
  ['/parrocci', () => <ParrocciScreen />],
  ['/parrocca', requires('parroccaSlug', (slug) => <ParroccaSingleScreen slug={slug} />)],
  ['/knisja', requires('knisjaSlug', (slug) => <KnisjaSingleScreen slug={slug} />)],
  ['/search', requires('type', (type) => <KnejjesSearchScreen type={type} />)],
  ['/mappa', (args) => <MappaScreen {...(has(args, 'type') ? { type: text(args, 'type') } : {})} />],
  ['/il-kelma-tal-arcisqof', article],
  ['/l-omeliji-tal-isqof', article],
  ['/evangelju-tal-jum', articleOr(() => <EvangeljuArchiveScreen />)],
  ['/ahbarijiet', articleOr(() => <AhbarijietArchiveScreen />)],
  ['/links', () => <LinksScreen />],
  ['settings', () => <SettingsScreen />],
];

/** Turns a route name and its arguments into a page; unknown names and missing arguments give `ErrorScreen`. */
export class RouteGenerator {
  static generateRoute(settings: RouteSettings): ReactElement {
    const row = ROUTES.find(([name]) => name === settings.name);
    return row ? row[1](settings.arguments) : <ErrorScreen />;
  }
}
