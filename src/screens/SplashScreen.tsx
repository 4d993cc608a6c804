import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../customWidgets/assetUrl';
import { Spinner } from '../customWidgets/Spinner';

export interface SplashScreenProps {
  children?: ReactNode;
  /** False on a page that waits for the user, not for the app. Defaults to true. */
  busy?: boolean;
}

/** The plain start page: logo, a red progress indicator. */
export function SplashScreen({ children, busy = true }: SplashScreenProps = {}): ReactElement {
  return (
    <div className="ion-page tarv-plain-page" aria-label="Tarv">
      <div className="tarv-plain-column">
        <img src={assetUrl('assets/images/Tarv-mt-red.png')} alt="Tarv" className="tarv-plain-logo" />
        <div style={{ height: 50 }} />
        {busy ? <Spinner /> : null}
        <div style={{ height: 25 }} />
        {children}
      </div>
    </div>
  );
}
