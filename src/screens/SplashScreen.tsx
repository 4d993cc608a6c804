import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../customWidgets/assetUrl';
import { Spinner } from '../customWidgets/Spinner';

/** The plain start page: logo, a red progress indicator. */
export function SplashScreen({ children }: { children?: ReactNode } = {}): ReactElement {
  return (
    <div className="ion-page tarv-plain-page" aria-label="Tarv">
      <div className="tarv-plain-column">
        <img src={assetUrl('assets/images/Tarv-mt-red.png')} alt="Tarv" className="tarv-plain-logo" />
        <div style={{ height: 50 }} />
        <Spinner />
        <div style={{ height: 25 }} />
        {children}
      </div>
    </div>
  );
}
