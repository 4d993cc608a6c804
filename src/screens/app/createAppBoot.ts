/**
 * Wires the start sequence to the real services: the registry of `AppService.setupLocator`, the crash
 * catcher over `CrashlyticsHandler`, and the usage events.
 */
import { CrashlyticsHandler } from '../../implementation/CrashlyticsHandler';
import { FirebaseService } from '../../implementation/FirebaseService';
import { TarvCatcher } from '../../implementation/TarvCatcher';
import type { Platform } from '../../platform/ports';
import { AppService } from '../../services/AppService';
import { ServiceRegistry } from '../../services/registry';
import type { AppBoot } from './startApp';

export const APP_VERSION = '0.1.0';

function deviceParameters(): ReadonlyMap<string, unknown> {
  const nav = globalThis.navigator;
  return new Map<string, unknown>([
    ['userAgent', nav?.userAgent ?? ''],
    ['language', nav?.language ?? ''],
    ['online', nav?.onLine ?? ''],
    ['screen', globalThis.screen ? `${globalThis.screen.width}x${globalThis.screen.height}` : ''],
  ]);
}

/** The boot of one run of the app over `platform`, with a registry of its own unless one is given. */
export function createAppBoot(platform: Platform, registry = new ServiceRegistry()): AppBoot {
  const catcher = new TarvCatcher(
    new CrashlyticsHandler(platform.crashReports, platform.log),
    platform.clock,
    {
      deviceParameters,
      applicationParameters: () =>
        new Map<string, unknown>([
          ['appName', 'Tarv'],
          ['version', APP_VERSION],
        ]),
      wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    },
  );
  const reportError = (error: unknown) => void catcher.report(error);
  // "App_Open" is logged before the services are registered: through an instance of its own (it holds no state).
  const events = new FirebaseService(platform.analytics, platform.clock);
  return {
    registry,
    setupLocator: () => AppService.setupLocator(registry, platform, reportError),
    init: () => registry.get(AppService).init(),
    logEvent: (name, parameters) => void events.simpleLogTarvEvent(name, parameters),
    catcher,
  };
}
