import { faArrowLeft, faBars } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import { useScreen } from '../../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useT } from '../../ui/useT';

/**
 * What a church, parish or article screen shows when its slug names nothing in the store (a record
 * gone since the link was made): the error page's text, a way back and the menu.
 */
export function NotInStore({ title }: { title: string }): ReactElement {
  const screen = useScreen();
  const navigator = useNavigator();
  const t = useT();
  return (
    <>
      <SimpleTitleBar
        title={title}
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      <div className="tarv-not-found">
        <p className="tarv-error-text" role="alert">
          {t('start.error')}
        </p>
        <button type="button" className="tarv-action-button" onClick={() => navigator.back()}>
          <Icon icon={faArrowLeft} /> {t('common.back')}
        </button>
      </div>
    </>
  );
}
