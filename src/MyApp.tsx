import { IonApp, isPlatform } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { ServicesContext } from './hooks/useServices';
import type { LifecycleState } from './platform/ports';
import { RouteGenerator } from './routeGenerator';
import { Navigator } from './screens/navigation/Navigator';
import type { UiServices } from './screens/serviceTypes';
import type { ServiceRegistry } from './services/registry';
import { RegistryContext } from './ui/useService';

const LIFECYCLE_LINES: Readonly<Record<LifecycleState, string>> = {
  inactive: 'Inactive',
  paused: 'Paused',
  resumed: 'Resumed',
  detached: 'detached',
};

/**
 * The root element: watches the app's lifecycle for the application service, and holds the page
 * navigator that starts at "/" and builds every page through `RouteGenerator.generateRoute`.
 */
export function MyApp({
  services,
  registry,
}: {
  services: UiServices;
  registry: ServiceRegistry;
}): ReactElement {
  useEffect(() => {
    const subscription = services.platform.lifecycle.subscribe((state) => {
      services.app.appLifecycleState = state;
      services.platform.log.print(LIFECYCLE_LINES[state]);
    });
    return () => {
      subscription.cancel();
      services.app.dispose();
    };
  }, [services]);
  return (
    <RegistryContext.Provider value={registry}>
      <ServicesContext.Provider value={services}>
        <IonApp>
          <Navigator
            generateRoute={RouteGenerator.generateRoute}
            lifecycle={services.platform.lifecycle}
            edgeSwipeBack={isPlatform('ios')}
          />
        </IonApp>
      </ServicesContext.Provider>
    </RegistryContext.Provider>
  );
}
