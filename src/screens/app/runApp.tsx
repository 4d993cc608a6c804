/**
 * The app's start, after the page's first script: picks the platform's adapters (the phone's plugins
 * inside the native shell, the browser's otherwise), then starts the app; the interface shows only once
 * the local store is open. A start that fails before that shows the error page.
 */
import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '../../theme/theme';
import type { Platform } from '../../platform/ports';
import { createWebPlatform } from '../../platform/web/createWebPlatform';
import { registerServiceWorker } from '../../platform/web/registerServiceWorker';
import { ErrorScreen } from '../ErrorScreen';
import { preloadScreens } from '../lazyScreens';
import { OpenElsewhereScreen } from '../OpenElsewhereScreen';
import { createAppBoot } from './createAppBoot';
import { startApp } from './startApp';

async function createPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) {
    registerServiceWorker((line) => console.log(line));
    return createWebPlatform();
  }
  const { createCapacitorPlatform } = await import('../../platform/capacitor/createCapacitorPlatform');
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

/** Starts the app into `container`; never rejects (a failure shows its page). */
export async function runApp(container: HTMLElement): Promise<void> {
  try {
    const platform = await createPlatform();
    await startApp(platform, createAppBoot(platform), container);
  } catch (error) {
    showFailure(container, error);
    return;
  }
  preloadScreens();
}
