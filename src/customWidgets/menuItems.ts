import type { PostData } from '../databaseModels/PostData';
import { t } from '../messages';

/** One entry of the navigation menu: a route to push, or an outside address when `redirectPath` is "". */
export interface MenuItem {
  readonly title: string;
  readonly redirectPath: string;
  readonly args?: Readonly<Record<string, string>>;
  readonly urlLaunch?: string;
}

/**
 * The twelve entries, top to bottom (the map after the two searches). `newestGospel` is the newest stored gospel post: entry 5 opens it,
 * or the gospel archive when there is none. `newsSite` is the news site's base address.
 */
export function menuItems(newestGospel: PostData | undefined, newsSite: string): MenuItem[] {
  const gospelSlug = newestGospel?.slug;
  return [
    { title: 'Home', redirectPath: '/home' },
    { title: 'Quddies', redirectPath: '/search', args: { type: 'quddies' } },
    { title: 'Adorazzjoni', redirectPath: '/search', args: { type: 'adorazzjoni' } },
    { title: t('map.title'), redirectPath: '/mappa' },
    gospelSlug !== undefined
      ? { title: 'Evanġelju tal-lum', redirectPath: '/evangelju-tal-jum', args: { slug: gospelSlug } }
      : { title: 'Evanġelju tal-lum', redirectPath: '/evangelju-tal-jum' },
    { title: "Parroċċi f'Velora", redirectPath: '/parrocci' },
    { title: 'L-Arċisqof', redirectPath: '/l-arcisqof' },
    { title: 'L-Isqof Awżiljarju', redirectPath: '/l-isqof-awziljarju' },
    { title: 'Donazzjonijiet', redirectPath: '', urlLaunch: `${newsSite}/donazzjonijiet` },
    { title: 'Links', redirectPath: '/links' },
    { title: 'Aħbarijiet', redirectPath: '/ahbarijiet' },
    { title: 'Konfigurazzjoni', redirectPath: 'settings' },
  ];
}
