/**
 * The start order of the app: toolkit, crash reports and analytics, services, the local store, and
 * only then the interface, under the uncaught-error handler.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { MyApp } from '../../MyApp';
import type { EventParameters, Platform } from '../../platform/ports';
import type { ServiceRegistry } from '../../services/registry';

/** The uncaught-error facility (`TarvCatcher`): silent reports to the crash report handler. */
export interface ErrorCatcher {
  report(error: unknown, stackTrace?: string, toolkitErrorDetails?: unknown): Promise<boolean>;
}

/** What the start needs of the services; the composition root wires it to AppService and the registry. */
export interface AppBoot {
  /** Registers the twelve services (`AppService.setupLocator`). */
  setupLocator(): void;
  /** `AppService.init`: opens the local store and computes the start flags. */
  init(): Promise<void>;
  /** The registry of the run, which the root element hands down to screens and widgets. */
  readonly registry: ServiceRegistry;
  /** The usage-event operation (`FirebaseService.simpleLogTarvEvent`). */
  logEvent(name: string, parameters: EventParameters): void;
  readonly catcher: ErrorCatcher;
}

/** Hands the window's uncaught errors and rejected promises to the catcher; returns the removal. */
export function catchWindowErrors(
  catcher: ErrorCatcher,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>,
): () => void {
  const onError = (event: ErrorEvent) => void catcher.report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => void catcher.report(event.reason);
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Starts the app into `container`. The interface is shown only after `boot.init` (the local store is
 * open); a failure before that rejects, and the caller shows what it can.
 */
export async function startApp(platform: Platform, boot: AppBoot, container: HTMLElement): Promise<Root> {
  setupIonicReact({ mode: 'md' });
  platform.log.print('Firebase Initialized');
  await Promise.allSettled([
    platform.analytics.setCollectionEnabled(true),
    platform.crashReports.setCollectionEnabled(true),
  ]);
  boot.logEvent('App_Open', { location: 'main' });
  boot.setupLocator();
  await boot.init();
  catchWindowErrors(boot.catcher, window);
  const toolkitError = (error: unknown, info: { componentStack?: string }) =>
    void boot.catcher.report(error, error instanceof Error ? error.stack : undefined, {
      componentStack: info.componentStack ?? '',
    });
  // Caught errors are the pages that failed to draw and show the error page in their place.
  const root = createRoot(container, {
    onUncaughtError: toolkitError,
    onCaughtError: toolkitError,
    onRecoverableError: toolkitError,
  });
  root.render(<MyApp registry={boot.registry} />);
  return root;
}
