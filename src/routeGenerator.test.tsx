import { describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { RouteGenerator } from './routeGenerator';
import { ErrorScreen } from './screens/ErrorScreen';
import { HomeScreen } from './screens/home/HomeScreen';
import { InitScreen } from './screens/InitScreen';
import { KnisjaSingleScreen } from './screens/knisja-single/KnisjaSingleScreen';
import { LinksScreen } from './screens/LinksScreen';
import type { RouteArgs } from './screens/navigation/routeUrl';
import { PendingScreen } from './screens/PendingScreen';
import { SettingsScreen } from './screens/SettingsScreen';

type Expected = { type: unknown; props?: Record<string, unknown> };

const cases: Array<[string, RouteArgs | undefined, Expected]> = [
  ['/', undefined, { type: InitScreen }],
  ['/home', undefined, { type: HomeScreen, props: { showConnectionNotice: false } }],
  ['/l-arcisqof', undefined, { type: PendingScreen, props: { screen: 'ArcisqofScreen', section: 0 } }],
  ['/l-arcisqof', { section: 2 }, { type: PendingScreen, props: { screen: 'ArcisqofScreen', section: 2 } }],
  [
    '/l-isqof-awziljarju',
    { section: 1 },
    { type: PendingScreen, props: { screen: 'AuxIsqofScreen', section: 1 } },
  ],
  ['/parrocci', undefined, { type: PendingScreen, props: { screen: 'ParrocciScreen' } }],
  [
    '/parrocca',
    { parroccaSlug: 'p' },
    { type: PendingScreen, props: { screen: 'ParroccaSingleScreen', parroccaSlug: 'p' } },
  ],
  ['/parrocca', {}, { type: ErrorScreen }],
  ['/knisja', { knisjaSlug: 'k' }, { type: KnisjaSingleScreen, props: { slug: 'k' } }],
  ['/knisja', { slug: 'k' }, { type: ErrorScreen }],
  ['/knisja', undefined, { type: ErrorScreen }],
  [
    '/search',
    { type: 'adorazzjoni' },
    { type: PendingScreen, props: { screen: 'KnejjesSearchScreen', type: 'adorazzjoni' } },
  ],
  ['/search', undefined, { type: ErrorScreen }],
  [
    '/il-kelma-tal-arcisqof',
    { slug: 's' },
    { type: PendingScreen, props: { screen: 'ArtikluSingleScreen', slug: 's' } },
  ],
  [
    '/l-omeliji-tal-isqof',
    { slug: 's' },
    { type: PendingScreen, props: { screen: 'ArtikluSingleScreen', slug: 's' } },
  ],
  ['/l-omeliji-tal-isqof', undefined, { type: ErrorScreen }],
  ['/evangelju-tal-jum', undefined, { type: PendingScreen, props: { screen: 'EvangeljuArchiveScreen' } }],
  [
    '/evangelju-tal-jum',
    { slug: 'g' },
    { type: PendingScreen, props: { screen: 'ArtikluSingleScreen', slug: 'g' } },
  ],
  ['/ahbarijiet', undefined, { type: PendingScreen, props: { screen: 'AhbarijietArchiveScreen' } }],
  [
    '/ahbarijiet',
    { slug: 'n', section: 3 },
    { type: PendingScreen, props: { screen: 'ArtikluSingleScreen', slug: 'n' } },
  ],
  ['/links', undefined, { type: LinksScreen }],
  ['settings', undefined, { type: SettingsScreen }],
  ['/settings', undefined, { type: ErrorScreen }],
  ['/nowhere', { slug: 'x' }, { type: ErrorScreen }],
  ['', undefined, { type: ErrorScreen }],
];

describe('RouteGenerator.generateRoute', () => {
  it.each(cases)('%s %j', (name, args, expected) => {
    const page = RouteGenerator.generateRoute(args ? { name, arguments: args } : { name }) as ReactElement<
      Record<string, unknown>
    >;
    expect(page.type).toBe(expected.type);
    if (expected.props) expect(page.props).toEqual(expected.props);
  });
});
