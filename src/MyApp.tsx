import { IonApp, isPlatform } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { useLargeText } from './ui/useLargeText';
import type { LifecycleState } from './platform/ports';
import { RouteGenerator } from './routeGenerator';
import { ErrorScreen } from './screens/ErrorScreen';
import { Navigator } from './ui/navigation/Navigator';
import { NotificationTaps } from './ui/navigation/NotificationTaps';
import { AppService } from './services/AppService';
import { PlatformService } from './services/PlatformService';
import type { ServiceRegistry } from './services/registry';
import { RegistryContext } from './ui/useService';

const LIFECYCLE_LINES: Readonly<Record<LifecycleState, string>> = {
  inactive: 'Inactive',
  paused: 'Paused',
  resumed: 'Resumed',
  detached: 'detached',
};

/**
 * The root element: provides the registry of the run to every screen and widget, watches the app's lifecycle
 * for the application service, and holds the page navigator that starts at "/" and builds every page through
 * `RouteGenerator.generateRoute`; a tapped reminder opens its church's page there.
 */
export function MyApp({ registry }: { registry: ServiceRegistry }): ReactElement {
  const { lifecycle, log } = registry.get(PlatformService);
  useLargeText();
  useEffect(() => {
    const app = registry.get(AppService);
    const subscription = lifecycle.subscribe((state) => {
      app.appLifecycleState = state;
      log.print(LIFECYCLE_LINES[state]);
    });
    return () => {
      subscription.cancel();
      app.dispose();
    };
  }, [registry, lifecycle, log]);
  return (
    <RegistryContext.Provider value={registry}>
      <IonApp>
        <Navigator
          generateRoute={RouteGenerator.generateRoute}
          lifecycle={lifecycle}
          edgeSwipeBack={isPlatform('ios')}
          errorPage={<ErrorScreen />}
        >
          <NotificationTaps />
        </Navigator>
      </IonApp>
    </RegistryContext.Provider>
  );
}
