/**
 * Entry of the app. Picks the platform's adapters (the phone's plugins inside the native shell, the
 * browser's otherwise), then starts the app; the interface shows only once the local store is open.
 * A start that fails before that shows the error page.
 */
import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import './theme/theme';
import type { Platform } from './platform/ports';
import { createWebPlatform } from './platform/web/createWebPlatform';
import { registerServiceWorker } from './platform/web/registerServiceWorker';
import { createAppBoot } from './screens/app/createAppBoot';
import { startApp } from './screens/app/startApp';
import { ErrorScreen } from './screens/ErrorScreen';
import { OpenElsewhereScreen } from './screens/OpenElsewhereScreen';
import { preloadScreens } from './screens/lazyScreens';

async function createPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) {
    registerServiceWorker((line) => console.log(line));
    return createWebPlatform();
  }
  const { createCapacitorPlatform } = await import('./platform/capacitor/createCapacitorPlatform');
  return createCapacitorPlatform();
}

/** The page of a start that failed; a store held by another tab of the app gets its own, with a retry. */
function showFailure(container: HTMLElement, error: unknown): void {
  console.error('Tarv could not start', error);
  setupIonicReact({ mode: 'md' });
  const heldElsewhere = error instanceof Error && error.name === 'BoxLockedError';
  createRoot(container).render(
    <IonApp>
      {heldElsewhere ? <OpenElsewhereScreen onRetry={() => window.location.reload()} /> : <ErrorScreen />}
    </IonApp>,
  );
}

const container = document.getElementById('root');
if (container) {
  createPlatform()
    .then((platform) => startApp(platform, createAppBoot(platform), container))
    .then(preloadScreens)
    .catch((error: unknown) => showFailure(container, error));
}
