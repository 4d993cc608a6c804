/**
 * The page's first script, kept small: in a browser it starts the local store's worker and its reading of
 * the box files, which then run while the app's own script (./screens/app/runApp) loads and starts.
 */
import { Capacitor } from '@capacitor/core';
import { startStoreEarly } from './platform/web/storeWorkerStart';

if (!Capacitor.isNativePlatform()) startStoreEarly();
const container = document.getElementById('root');
if (container) {
  import('./screens/app/runApp')
    .then(({ runApp }) => runApp(container))
    .catch((error: unknown) => console.error('Tarv could not load', error));
}
