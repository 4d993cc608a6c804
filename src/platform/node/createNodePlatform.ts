import { ConsoleLog } from '../../implementation/ConsoleLog';
import { SettableClock } from '../../implementation/SettableClock';
import { MemoryNotifications } from '../MemoryNotifications';
import type { FileSystem, Platform, Position, SettingsValues } from '../ports';
import { FetchHttp } from '../web/FetchHttp';
import { NodeFileSystem } from './NodeFileSystem';
import { loadNodeSettings } from './nodeSettings';
import { LogAnalytics } from '../../implementation/LogAnalytics';
import { LogCrashReports } from '../../implementation/LogCrashReports';
import { FixedLocation } from './FixedLocation';
import { FixedConnectivity, ForegroundLifecycle, LogLauncher } from './nodeSimplePorts';
import { NodeWorkers } from './NodeWorkers';
import { setDioceseTimeZone } from '../../implementation/dioceseTimeZone';

export interface NodePlatformOptions {
  /** The fixed moment of the run, or null for the system clock. */
  readonly at?: Date | null;
  /** The store directory; the support directory of the run. */
  readonly store?: string | undefined;
  /** Where diagnostic lines go (stderr in `tarv`). */
  readonly log: (line: string) => void;
  readonly overrides?: Partial<SettingsValues>;
  /** The device position with permission granted; none means location switched off. */
  readonly position?: Position | null;
}

/**
 * The platform of `tarv` and of Node tests.
 * @throws SettingsError when a setting is missing or malformed.
 */
export function createNodePlatform(options: NodePlatformOptions): Platform {
  const log = new ConsoleLog(options.log);
  const settings = loadNodeSettings(options.overrides);
  setDioceseTimeZone(settings.timeZone);
  return {
    clock: new SettableClock(options.at ?? null),
    log,
    settings: { values: settings },
    fileSystem: options.store === undefined ? NO_STORE : new NodeFileSystem(options.store),
    http: new FetchHttp({ limits: settings.httpLimits, redirects: 'self' }),
    workers: new NodeWorkers(settings),
    connectivity: new FixedConnectivity('wifi'),
    lifecycle: new ForegroundLifecycle(),
    location: new FixedLocation(options.position ?? null),
    launcher: new LogLauncher(log),
    analytics: new LogAnalytics(log),
    crashReports: new LogCrashReports(log),
    notifications: new MemoryNotifications(),
    isPhone: false,
  };
}

const refuse = async (): Promise<never> => {
  throw new Error('This command has no store (--store DIR)');
};

/** The file system of a command without --store: every operation fails. */
const NO_STORE: FileSystem = {
  mkdir: refuse,
  exists: refuse,
  readFile: refuse,
  open: refuse,
  rename: refuse,
  delete: refuse,
  lock: refuse,
  list: refuse,
};
