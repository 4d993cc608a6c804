/*
 * Builds the side menu from the newest gospel article and the news site setting, and turns a tap
 * into either a push inside the app or a launch outside it. Items are plain data from menuItems;
 * this component only draws them and decides what a tap does. The page context supplies the
 * current route, against which each item is compared for its mark.
 */
import { Icon } from './Icon';
import { IonMenu } from '@ionic/react';
import { POST_CATEGORIES } from '../constants/postCategories';
import { forwardRef, type ReactElement } from 'react';
import { DataService } from '../services/DataService';
import { PlatformService } from '../services/PlatformService';
import { useNavigator, usePage } from '../ui/navigation/NavigatorContext';
import { useService } from '../ui/useService';
import { launchURL } from './launchURL';
import { LogoBar } from './LogoBar';
import { isCurrentMenuItem, menuItems, type MenuItem } from './menuItems';
import { useT } from '../ui/useT';

export interface NavigationMenuProps {
  menuId: string;
  /**
   * Has to be the id of the page element the menu belongs to; ScreenFrame gives the same string to
   * its IonPage.
   */
  contentId: string;
  /**
   * ScreenFrame sets this while another page is on top, so a covered page's menu can't be opened.
   */
  disabled?: boolean;
}

/**
 * The side menu at the end edge; its entries are made afresh on each build (entry 4: the newest gospel),
 * each with its icon, the entry of the page it belongs to marked.
 */
export const NavigationMenu = forwardRef<HTMLIonMenuElement, NavigationMenuProps>(function NavigationMenu(
  { menuId, contentId, disabled = false },
  ref,
): ReactElement {
  const data = useService(DataService);
  const services = useService(PlatformService);
  const navigator = useNavigator();
  const { route } = usePage();
  // With no gospel article the first argument is undefined.
  const items = menuItems(
    data.getArticles(POST_CATEGORIES.evangelju.number, 1)[0],
    services.settings.values.newsSite,
  );
  const t = useT();
  const tap = (item: MenuItem) => {
    // The route wins when an item has both; urlLaunch counts only for an empty redirectPath, and
    // an item with neither does nothing.
    if (item.redirectPath !== '') navigator.push(item.redirectPath, item.args);
    else if (item.urlLaunch) launchURL(services.launcher, item.urlLaunch).catch(services.reportError);
  };
  return (
    <IonMenu ref={ref} menuId={menuId} contentId={contentId} side="end" type="overlay" disabled={disabled}>
      <nav className="tarv-menu" aria-label={t('menu.label')}>
        <LogoBar height={35} heightFactor={2.0} shadow={false} />
        <div className="tarv-menu-space" />
        <ul className="tarv-menu-list">
          {items.map((item) => {
            const current = isCurrentMenuItem(item, route);
            return (
              <li key={item.title} className="tarv-menu-entry">
                <button
                  type="button"
                  className={`tarv-menu-button${current ? ' tarv-menu-current' : ''}`}
                  aria-current={current ? 'page' : undefined}
                  onClick={() => tap(item)}
                >
                  <Icon icon={item.icon} className="tarv-menu-icon" />
                  <span>{item.title.toUpperCase()}</span>
                </button>
                <hr />
              </li>
            );
          })}
        </ul>
      </nav>
    </IonMenu>
  );
});
