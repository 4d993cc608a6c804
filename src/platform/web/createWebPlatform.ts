import { ConsoleLog } from '../../implementation/ConsoleLog';
import { LogAnalytics } from '../../implementation/LogAnalytics';
import { LogCrashReports } from '../../implementation/LogCrashReports';
import { SettableClock } from '../../implementation/SettableClock';
import { MemoryNotifications } from '../MemoryNotifications';
import type { Platform } from '../ports';
import { FetchHttp } from './FetchHttp';
import { OpfsFileSystem } from './OpfsFileSystem';
import { WebLocation } from './WebLocation';
import { WebConnectivity, WebLauncher, WebLifecycle } from './webPorts';
import { loadWebSettings } from './webSettings';
import { WebWorkers } from './WebWorkers';
import { setDioceseTimeZone } from '../../implementation/dioceseTimeZone';
import { MessageTasks } from './MessageTasks';

/**
 * The platform of the web app: OPFS for the box files, fetch, Web Workers, the browser's connectivity, page
 * visibility, Geolocation; notifications in memory only (a page can't have one shown while it is closed); usage events and crash reports go to the console.
 * @throws SettingsError when the build was made without a setting.
 */
export function createWebPlatform(): Platform {
  const log = new ConsoleLog((line) => console.log(line));
  const settings = loadWebSettings();
  setDioceseTimeZone(settings.timeZone);
  return {
    clock: new SettableClock(),
    log,
    settings: { values: settings },
    fileSystem: new OpfsFileSystem(),
    http: new FetchHttp({ limits: settings.httpLimits }),
    workers: new WebWorkers(settings),
    connectivity: new WebConnectivity(),
    lifecycle: new WebLifecycle(),
    location: new WebLocation(),
    launcher: new WebLauncher(),
    analytics: new LogAnalytics(log),
    crashReports: new LogCrashReports(log),
    tasks: new MessageTasks(),
    notifications: new MemoryNotifications(),
    isPhone: false,
  };
}
