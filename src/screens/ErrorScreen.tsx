import type { ReactElement } from 'react';
import { SplashScreen } from './SplashScreen';

/** The page of every route that cannot be built; the user leaves it with the back action. */
export function ErrorScreen(): ReactElement {
  return (
    <SplashScreen>
      <p className="tarv-error-text" role="alert">
        Xi ħaġa marret ħażin.
      </p>
    </SplashScreen>
  );
}
