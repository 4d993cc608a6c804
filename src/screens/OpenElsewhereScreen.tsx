import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { SplashScreen } from './SplashScreen';

/**
 * The start page when the store is held by another tab of the app in this browser: one tab owns the box files
 * at a time, so this one waits for the user to close the other and try again (no spinner: nothing is under way).
 */
export function OpenElsewhereScreen({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <SplashScreen busy={false}>
      <p className="tarv-error-text tarv-margin-15" role="alert">
        Tarv diġà miftuħa f&apos;tab oħra. Agħlaqha u erġa&apos; pprova.
      </p>
      <IonButton color="primary" onClick={onRetry}>
        Erġa&apos; pprova
      </IonButton>
    </SplashScreen>
  );
}
