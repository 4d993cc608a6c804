import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faBookBible,
  faChurch,
  faCross,
  faGear,
  faHandHoldingHeart,
  faHouse,
  faLink,
  faMapLocationDot,
  faNewspaper,
  faPeopleRoof,
  faPersonPraying,
  faStar,
  faUser,
} from '@fortawesome/free-solid-svg-icons';
import type { PostData } from '../databaseModels/PostData';
import { t } from '../messages';
import type { RouteSettings } from '../ui/navigation/routeUrl';

/** One entry of the navigation menu: a route to push, or an outside address when `redirectPath` is "". */
export interface MenuItem {
  readonly title: string;
  readonly redirectPath: string;
  readonly args?: Readonly<Record<string, string>>;
  readonly urlLaunch?: string;
  /** Drawn before the title; the title alone names the entry. */
  readonly icon: IconDefinition;
}

/**
 * The entries, top to bottom, titled in the language shown (the map and the starred churches after the two
 * searches). `newestGospel` is the newest stored gospel post: the gospel entry opens it,
 * or the gospel archive when there is none. `newsSite` is the news site's base address.
 */
export function menuItems(newestGospel: PostData | undefined, newsSite: string): MenuItem[] {
  const gospelSlug = newestGospel?.slug;
  return [
    { title: t('menu.home'), redirectPath: '/home', icon: faHouse },
    { title: t('menu.quddies'), redirectPath: '/search', args: { type: 'quddies' }, icon: faChurch },
    {
      title: t('menu.adorazzjoni'),
      redirectPath: '/search',
      args: { type: 'adorazzjoni' },
      icon: faPersonPraying,
    },
    { title: t('map.title'), redirectPath: '/mappa', icon: faMapLocationDot },
    { title: t('mine.title'), redirectPath: '/tieghi', icon: faStar },
    gospelSlug !== undefined
      ? {
          title: t('menu.gospel'),
          redirectPath: '/evangelju-tal-jum',
          args: { slug: gospelSlug },
          icon: faBookBible,
        }
      : { title: t('menu.gospel'), redirectPath: '/evangelju-tal-jum', icon: faBookBible },
    { title: t('menu.parishes'), redirectPath: '/parrocci', icon: faPeopleRoof },
    { title: t('menu.archbishop'), redirectPath: '/l-arcisqof', icon: faCross },
    { title: t('menu.auxiliaryBishop'), redirectPath: '/l-isqof-awziljarju', icon: faUser },
    {
      title: t('menu.donations'),
      redirectPath: '',
      urlLaunch: `${newsSite}/donazzjonijiet`,
      icon: faHandHoldingHeart,
    },
    { title: t('menu.links'), redirectPath: '/links', icon: faLink },
    { title: t('menu.news'), redirectPath: '/ahbarijiet', icon: faNewspaper },
    { title: t('menu.settings'), redirectPath: 'settings', icon: faGear },
  ];
}

/**
 * Whether `item` leads to the page that `route` opened: the same route name (the first page, "/", shows the
 * home screen), and for the two searches the same tab. The gospel and news entries stay marked on the
 * articles they open, whatever post they show.
 */
export function isCurrentMenuItem(item: MenuItem, route: RouteSettings | undefined): boolean {
  if (!route || item.redirectPath === '') return false;
  const name = route.name === '/' ? '/home' : route.name;
  if (name !== item.redirectPath) return false;
  const type = item.args?.type;
  return type === undefined || route.arguments?.type === type;
}
