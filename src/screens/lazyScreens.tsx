/**
 * The screens that are not on the way to the first screen, each in a script of its own that loads when
 * its route is first opened (the start-up and home screens stay in the first script). Until it has
 * loaded, the route table shows the screen's frame (`PendingScreen`): these suspend, so they need a
 * `Suspense` above them. `preloadScreens` fetches the scripts of the first taps ahead.
 */
import { lazyScreen } from './lazyScreen';

export const KnisjaSingleScreen = lazyScreen(() =>
  import('./knisja-single/KnisjaSingleScreen').then((m) => m.KnisjaSingleScreen),
);
export const KnejjesSearchScreen = lazyScreen(() =>
  import('./knejjes-search/KnejjesSearchScreen').then((m) => m.KnejjesSearchScreen),
);
export const ArtikluSingleScreen = lazyScreen(() =>
  import('./artiklu-single/ArtikluSingleScreen').then((m) => m.ArtikluSingleScreen),
);
export const ArcisqofScreen = lazyScreen(() =>
  import('./arcisqof/ArcisqofScreen').then((m) => m.ArcisqofScreen),
);
export const AuxIsqofScreen = lazyScreen(() =>
  import('./aux-isqof/AuxIsqofScreen').then((m) => m.AuxIsqofScreen),
);
export const ParrocciScreen = lazyScreen(() =>
  import('./parrocci/ParrocciScreen').then((m) => m.ParrocciScreen),
);
export const ParroccaSingleScreen = lazyScreen(() =>
  import('./parrocca-single/ParroccaSingleScreen').then((m) => m.ParroccaSingleScreen),
);
export const EvangeljuArchiveScreen = lazyScreen(() =>
  import('./evangelju-archive/EvangeljuArchiveScreen').then((m) => m.EvangeljuArchiveScreen),
);
export const AhbarijietArchiveScreen = lazyScreen(() =>
  import('./ahbarijiet-archive/AhbarijietArchiveScreen').then((m) => m.AhbarijietArchiveScreen),
);
// The map screen brings Leaflet and its styles with it.
export const MappaScreen = lazyScreen(() => import('./mappa/MappaScreen').then((m) => m.MappaScreen));
export const TieghiScreen = lazyScreen(() => import('./tieghi/TieghiScreen').then((m) => m.TieghiScreen));
export const LinksScreen = lazyScreen(() => import('./LinksScreen').then((m) => m.LinksScreen));

/**
 * Loads the scripts of the screens a first tap on the home screen opens (a church, the search, an
 * article) once the browser is idle, so that those taps wait for no script.
 */
export function preloadScreens(): void {
  const load = () => {
    // Scripts fetched from here on are not the first screen's (npm run bench counts the ones before).
    performance.mark('tarv-preload');
    void Promise.all([
      KnisjaSingleScreen.preload(),
      KnejjesSearchScreen.preload(),
      ArtikluSingleScreen.preload(),
    ]).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 });
  else setTimeout(load, 1000);
}
