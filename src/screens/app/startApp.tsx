/**
 * The start order of the app: toolkit, crash reports and analytics, services, the local store, and
 * only then the interface, under the uncaught-error handler.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '../../MyApp';
import type { EventParameters, Platform } from '../../platform/ports';
import type { UiServices } from '../serviceTypes';
import { UncaughtErrorHandler, type ErrorReportHandler } from './UncaughtErrorHandler';

/** What the start needs of the services; the composition root wires it to AppService and the registry. */
export interface AppBoot {
  /** Registers the twelve services (`AppService.setupLocator`). */
  setupLocator(): void;
  /** `AppService.init`: opens the local store and computes the start flags. */
  init(): Promise<void>;
  /** The screens' view of the registered services; called after `init`. */
  uiServices(report: (error: unknown) => void): UiServices;
  /** The usage-event operation. */
  logEvent(name: string, parameters: EventParameters): void;
  /** The crash report handler (`CrashlyticsHandler`). */
  crashHandler: ErrorReportHandler;
}

export interface StartedApp {
  readonly root: Root;
  readonly errors: UncaughtErrorHandler;
}

export async function startApp(
  platform: Platform,
  boot: AppBoot,
  container: HTMLElement,
): Promise<StartedApp> {
  setupIonicReact({ mode: 'md' });
  platform.log.print('Firebase Initialized');
  await Promise.allSettled([
    platform.analytics.setCollectionEnabled(true),
    platform.crashReports.setCollectionEnabled(true),
  ]);
  boot.logEvent('App_Open', { location: 'main' });
  boot.setupLocator();
  await boot.init();
  const errors = new UncaughtErrorHandler({
    handler: boot.crashHandler,
    clock: platform.clock,
    deviceParameters: () => ({
      userAgent: navigator.userAgent,
      language: navigator.language,
      screen: `${window.screen.width}x${window.screen.height}`,
    }),
    applicationParameters: { appName: 'Tarv', version: '0.1.0' },
  });
  errors.install(window);
  const report = (error: unknown) => void errors.report(error);
  const root = createRoot(container, {
    onUncaughtError: (error, info) =>
      void errors.report(error, { componentStack: info.componentStack ?? '' }),
    onRecoverableError: (error, info) =>
      void errors.report(error, { componentStack: info.componentStack ?? '' }),
  });
  root.render(<MyApp services={boot.uiServices(report)} />);
  return { root, errors };
}
