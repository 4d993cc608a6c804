import type { ReactElement } from 'react';
import { SplashScreen } from './SplashScreen';
import { useT } from '../ui/useT';

/** The page of every route that cannot be built; the user leaves it with the back action. */
export function ErrorScreen(): ReactElement {
  const t = useT();
  return (
    <SplashScreen>
      <p className="tarv-error-text" role="alert">
        {t('start.error')}
      </p>
    </SplashScreen>
  );
}
