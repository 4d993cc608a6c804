/*
 * Draws a fixed grid of Bubble shortcuts, of which only the gospel one depends on data. That one
 * lives in GospelBubble, which observes the gospel itself, so its arrival re-renders that bubble
 * and not the whole grid. The others lead to a route through pageRedirect, except donations, which
 * opens a web address built from the settings.
 */
import { useEffect, type ReactElement } from 'react';
import { Bubble } from '../../customWidgets/Bubble';
import { useObservable } from '../../ui/useObservable';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { HomeScreenService } from '../../services/screenservices/HomeScreenService';
import { useT } from '../../ui/useT';

const FALLBACK = 'assets/images/defaults/default-fallback-image.jpg';

/** The six round shortcuts, two per row; the gospel one stays dimmed and inert until there is a gospel. */
export function ShortcutGrid(): ReactElement {
  const t = useT();
  const platform = useService(PlatformService);
  return (
    <nav className="tarv-bubble-grid" aria-label="Shortcuts">
      <GospelBubble />
      <Bubble
        title={t('pages.parishes')}
        imagePath="assets/images/defaults/default-quddies.jpg"
        fallbackImage={FALLBACK}
        pageRedirect="/parrocci"
      />
      <Bubble
        title={t('pages.archbishop')}
        imagePath="assets/images/defaults/arch.png"
        fallbackImage={FALLBACK}
        pageRedirect="/l-arcisqof"
      />
      <Bubble
        title={t('pages.auxiliaryBishop')}
        imagePath="assets/images/defaults/aux-bishop.jpg"
        fallbackImage={FALLBACK}
        pageRedirect="/l-isqof-awziljarju"
      />
      <Bubble
        title={t('pages.donations')}
        imagePath="assets/images/defaults/donate.jpg"
        fallbackImage={FALLBACK}
        urlLaunch={`${platform.settings.values.newsSite}/donazzjonijiet`}
      />
      <Bubble
        title={t('pages.links')}
        imagePath="assets/images/defaults/links.jpg"
        fallbackImage={FALLBACK}
        pageRedirect="/links"
      />
    </nav>
  );
}

function GospelBubble(): ReactElement {
  const t = useT();
  const home = useService(HomeScreenService);
  const platform = useService(PlatformService);
  const gospel = useObservable(home.evangelju);
  // Prints once for each new gospel object and not on every render. The effect has to stay above
  // the early return below, as hooks may not be skipped.
  useEffect(() => {
    if (gospel) platform.log.print('returning bubble');
  }, [gospel, platform]);
  const picture = 'assets/images/defaults/evangelju-tal-jum.jpg';
  // Without pageRedirect or args the bubble has no target, so a tap leads nowhere; dim changes its
  // look to match.
  if (!gospel)
    return <Bubble title={t('pages.gospelToday')} imagePath={picture} fallbackImage={FALLBACK} dim />;
  // The slug tells the gospel page which post to open. A gospel without one still makes the bubble
  // active, with an empty slug.
  return (
    <Bubble
      title={t('pages.gospelToday')}
      imagePath={picture}
      fallbackImage={FALLBACK}
      pageRedirect="/evangelju-tal-jum"
      args={{ slug: gospel.slug ?? '' }}
    />
  );
}
