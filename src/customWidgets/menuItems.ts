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
 * The twelve entries, top to bottom, titled in the language shown (the map after the two searches). `newestGospel` is the newest stored gospel post: entry 5 opens it,
 * or the gospel archive when there is none. `newsSite` is the news site's base address.
 */
export function menuItems(newestGospel: PostData | undefined, newsSite: string): MenuItem[] {
  const gospelSlug = newestGospel?.slug;
  return [
    { title: t('menu.home'), redirectPath: '/home' },
    { title: t('menu.quddies'), redirectPath: '/search', args: { type: 'quddies' } },
    { title: t('menu.adorazzjoni'), redirectPath: '/search', args: { type: 'adorazzjoni' } },
    { title: t('map.title'), redirectPath: '/mappa' },
    gospelSlug !== undefined
      ? { title: t('menu.gospel'), redirectPath: '/evangelju-tal-jum', args: { slug: gospelSlug } }
      : { title: t('menu.gospel'), redirectPath: '/evangelju-tal-jum' },
    { title: t('menu.parishes'), redirectPath: '/parrocci' },
    { title: t('menu.archbishop'), redirectPath: '/l-arcisqof' },
    { title: t('menu.auxiliaryBishop'), redirectPath: '/l-isqof-awziljarju' },
    { title: t('menu.donations'), redirectPath: '', urlLaunch: `${newsSite}/donazzjonijiet` },
    { title: t('menu.links'), redirectPath: '/links' },
    { title: t('menu.news'), redirectPath: '/ahbarijiet' },
    { title: t('menu.settings'), redirectPath: 'settings' },
  ];
}
