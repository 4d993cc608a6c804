import { ConsoleLog } from '../../implementation/ConsoleLog';
import { LogAnalytics } from '../../implementation/LogAnalytics';
import { LogCrashReports } from '../../implementation/LogCrashReports';
import { SettableClock } from '../../implementation/SettableClock';
import type { Analytics, CrashReports, Log, Platform } from '../ports';
import { FetchHttp } from '../web/FetchHttp';
import { loadWebSettings } from '../web/webSettings';
import { WebWorkers } from '../web/WebWorkers';
import { CapacitorConnectivity, CapacitorLauncher, CapacitorLifecycle } from './capacitorPorts';
import { CapacitorFileSystem } from './CapacitorFileSystem';
import { CapacitorLocation } from './CapacitorLocation';
import { CapacitorNotifications } from './CapacitorNotifications';
import { setDioceseTimeZone } from '../../implementation/dioceseTimeZone';
import { MessageTasks } from '../web/MessageTasks';

/** Firebase is used only by a build made with its configuration files (TARV_FIREBASE=true, see the README). */
const FIREBASE_CONFIGURED = import.meta.env.TARV_FIREBASE === 'true';

/**
 * The platform of the phone app: the Filesystem plugin in the app's private support directory, the Network,
 * App, Geolocation, App Launcher, Browser, Share, Status Bar and Local Notifications plugins, Web Workers in the web view, and
 * Firebase Analytics and Crashlytics when the build is configured for them.
 * @throws SettingsError when the build was made without a setting.
 */
export async function createCapacitorPlatform(): Promise<Platform> {
  const log = new ConsoleLog((line) => console.log(line));
  const settings = loadWebSettings();
  setDioceseTimeZone(settings.timeZone);
  return {
    clock: new SettableClock(),
    log,
    settings: { values: settings },
    fileSystem: new CapacitorFileSystem(),
    http: new FetchHttp({ limits: settings.httpLimits }),
    workers: new WebWorkers(settings),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new CapacitorLifecycle(),
    location: new CapacitorLocation(),
    launcher: new CapacitorLauncher(),
    notifications: new CapacitorNotifications(),
    tasks: new MessageTasks(),
    isPhone: true,
    ...(await reportingPorts(log)),
  };
}

async function reportingPorts(log: Log): Promise<{ analytics: Analytics; crashReports: CrashReports }> {
  if (!FIREBASE_CONFIGURED)
    return { analytics: new LogAnalytics(log), crashReports: new LogCrashReports(log) };
  const { createFirebasePorts } = await import('./createFirebasePorts');
  return createFirebasePorts();
}
