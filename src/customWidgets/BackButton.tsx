import { faArrowLeft } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { ReactElement } from 'react';
import { useNavigator, usePage } from '../ui/navigation/NavigatorContext';
import { useT } from '../ui/useT';

/**
 * The back control at the start of a pushed page's title bar: the installed web app and iOS have no
 * system back of their own. Nothing on the first page.
 */
export function BackButton(): ReactElement | null {
  const navigator = useNavigator();
  const page = usePage();
  const t = useT();
  if (!page.pushed) return null;
  return (
    <button
      type="button"
      className="tarv-icon-button tarv-back-button"
      aria-label={t('common.back')}
      onClick={navigator.back}
    >
      <Icon icon={faArrowLeft} />
    </button>
  );
}
