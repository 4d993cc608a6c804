/*
 * Draws two grids, each under its own title bar: links as bubbles and entities as picture buttons.
 * The outer component supplies only the frame and its label; the inner one reads both lists from
 * the data service and takes the menu opener from the frame. A missing page or picture address is
 * turned into an empty string before it reaches the widgets. A tapped entity opens through the
 * platform's launcher, and a failed launch goes to the platform's error reporter.
 */
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useState, type ReactElement } from 'react';
import { Bubble } from '../customWidgets/Bubble';
import { CachedImage } from '../customWidgets/CachedImage';
import { launchURL } from '../customWidgets/launchURL';
import { ScreenFrame, useScreen } from '../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../customWidgets/SimpleTitleBar';
import { TarvUtil } from '../implementation/TarvUtil';
import type { Links } from '../databaseModels/Links';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';
import { DataService } from '../services/DataService';
import { useT } from '../ui/useT';

const FALLBACK = 'assets/images/defaults/default-fallback-image.jpg';

/** The news site's links and entities, read once when the screen is made. */
export function LinksScreen(): ReactElement {
  const t = useT();
  return (
    <ScreenFrame label={t('pages.links')}>
      <LinksContent />
    </ScreenFrame>
  );
}

/**
 * Kept apart from LinksScreen so that useScreen is called beneath ScreenFrame, not beside it.
 */
function LinksContent(): ReactElement {
  const t = useT();
  const data = useService(DataService);
  const screen = useScreen();
  // The function form runs the getter on the first render only. Later renders keep the same array,
  // so the index used in the keys stays tied to the same entry.
  const [links] = useState(() => data.getLinks());
  const [entities] = useState(() => data.getEntities());
  return (
    <>
      <SimpleTitleBar
        title={t('pages.links')}
        back
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      <div className="tarv-bubble-grid">
        {links.map((link, index) => (
          <Bubble
            key={`${link.url}-${index}`}
            title={TarvUtil.parseHTMLString(TarvUtil.replaceSpecialChars(link.title))}
            imagePath={link.imageURL ?? ''}
            fallbackImage={FALLBACK}
            urlLaunch={link.url ?? ''}
          />
        ))}
      </div>
      <SimpleTitleBar title={t('pages.entities')} />
      <div className="tarv-entity-grid">
        {entities.map((entity, index) => (
          <EntityCell key={`${entity.url}-${index}`} entity={entity} />
        ))}
      </div>
    </>
  );
}

function EntityCell({ entity }: { entity: Links }): ReactElement {
  const services = useService(PlatformService);
  // Cleaned once and used three times, as button label, caption and failure text, so the three
  // cannot differ. The image's own alt is empty because the button already carries the name.
  const title = TarvUtil.parseHTMLString(TarvUtil.replaceSpecialChars(entity.title));
  const open = () => launchURL(services.launcher, entity.url ?? '').catch(services.reportError);
  return (
    <button type="button" className="tarv-entity" aria-label={title} onClick={open}>
      <CachedImage
        source={{ kind: 'network', url: entity.imageURL ?? '' }}
        fallback={FALLBACK}
        alt=""
        fit="contain"
        failureText={title}
      />
      {/* Hidden by the style sheet while the title stands in for a failed picture. */}
      <span className="tarv-entity-name">{title}</span>
    </button>
  );
}
