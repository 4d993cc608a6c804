/**
 * Entry of the app. Picks the platform's adapters, then starts the app; the interface shows only once
 * the local store is open. A start that fails before that shows the error page.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import './theme/theme';
import { ConsoleLog } from './implementation/ConsoleLog';
import { LogAnalytics } from './implementation/LogAnalytics';
import { LogCrashReports } from './implementation/LogCrashReports';
import { SettableClock } from './implementation/SettableClock';
import type { Platform } from './platform/ports';
import { FetchHttp } from './platform/web/FetchHttp';
import { OpfsFileSystem } from './platform/web/OpfsFileSystem';
import { WebLocation } from './platform/web/WebLocation';
import { WebConnectivity, WebLauncher, WebLifecycle } from './platform/web/webPorts';
import { loadWebSettings } from './platform/web/webSettings';
import { WebWorkers } from './platform/web/WebWorkers';
import { createAppBoot } from './screens/app/createAppBoot';
import { startApp } from './screens/app/startApp';
import { ErrorScreen } from './screens/ErrorScreen';

// The browser build's platform. To be replaced by createWebPlatform() (and a Capacitor one on phones).
function webPlatform(): Platform {
  const log = new ConsoleLog((line) => console.log(line));
  const values = loadWebSettings();
  return {
    clock: new SettableClock(),
    log,
    settings: { values },
    fileSystem: new OpfsFileSystem(),
    http: new FetchHttp(),
    workers: new WebWorkers(values),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    location: new WebLocation(),
    launcher: new WebLauncher(),
    analytics: new LogAnalytics(log),
    crashReports: new LogCrashReports(log),
  };
}

const container = document.getElementById('root');
if (container) {
  const showFailure = (error: unknown) => {
    console.error('Tarv could not start', error);
    setupIonicReact({ mode: 'md' });
    createRoot(container).render(
      <IonApp>
        <ErrorScreen />
      </IonApp>,
    );
  };
  try {
    const platform = webPlatform();
    startApp(platform, createAppBoot(platform), container).catch(showFailure);
  } catch (error) {
    showFailure(error);
  }
}
