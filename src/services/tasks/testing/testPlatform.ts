/*
 * Assembles the ports a service run needs out of in-memory and do-nothing parts, so that a test
 * decides what the network, the clock and the connectivity say. The http port and the settings go
 * both into the platform and into the inline workers, so both work from the same answers. What a
 * run logs, stores and notifies can be read back from the returned object.
 */
import { SettableClock } from '../../../implementation/SettableClock';
import { InlineWorkers } from '../../../platform/InlineWorkers';
import { MemoryNotifications } from '../../../platform/MemoryNotifications';
import type { ConnectivityKind, Http, Platform, SettingsValues } from '../../../platform/ports';
import { MemoryFileSystem } from '../../../store/MemoryFileSystem';
import { TEST_SETTINGS } from './fakeSite';

export interface TestPlatform extends Platform {
  readonly lines: string[];
  readonly fileSystem: MemoryFileSystem;
  readonly notifications: MemoryNotifications;
}

const none = { cancel: () => undefined };

/**
 * A whole platform over fakes: the given Http, tasks run inline, a store in memory, location switched off, a
 * fixed connectivity kind, and a log whose lines are kept.
 */
export function testPlatform(
  http: Http,
  options: {
    readonly settings?: SettingsValues;
    /**
     * Give a second platform the file system of a first one to run over what the first stored;
     * left out, the store starts empty.
     */
    readonly fileSystem?: MemoryFileSystem;
    readonly kind?: ConnectivityKind;
    readonly at?: Date;
    readonly notifications?: MemoryNotifications;
    readonly isPhone?: boolean;
  } = {},
): TestPlatform {
  // The log closes over this same array, so lines show up in it as they are logged. `info` puts
  // the logger in front, as in "sync: done"; `print` keeps the line as it is.
  const lines: string[] = [];
  const settings = options.settings ?? TEST_SETTINGS;
  const quiet = async () => undefined;
  return {
    lines,
    clock: new SettableClock(options.at ?? new Date('2026-12-20T10:00:00Z')),
    log: { print: (line) => lines.push(line), info: (logger, line) => lines.push(`${logger}: ${line}`) },
    settings: { values: settings },
    fileSystem: options.fileSystem ?? new MemoryFileSystem(),
    http,
    workers: new InlineWorkers(http, settings),
    connectivity: {
      subscribe: (listener) => {
        // The listener runs before `subscribe` returns, so it can't use the handle yet. No later
        // change of kind is ever reported.
        listener(options.kind ?? 'wifi');
        return none;
      },
    },
    lifecycle: { subscribe: () => none, onBack: () => none, exit: () => undefined },
    location: {
      isLocationServiceEnabled: async () => false,
      requestService: async () => false,
      checkPermission: async () => 'denied',
      requestPermission: async () => 'denied',
      // Answers with a fixed position although permission is denied, so a caller that skips the
      // permission check still gets one.
      currentPosition: async () => ({ latitude: 35.9, longitude: 14.5 }),
      watchPosition: () => none,
    },
    launcher: {
      canOpen: async () => true,
      open: async () => true,
      openMapsSearch: async () => true,
      share: quiet,
      shareFile: quiet,
      setStatusBarColor: quiet,
    },
    analytics: { setCollectionEnabled: quiet, logEvent: quiet, setCurrentScreen: quiet },
    crashReports: { setCollectionEnabled: quiet, log: quiet, recordError: quiet, recordToolkitError: quiet },
    notifications: options.notifications ?? new MemoryNotifications('granted'),
    isPhone: options.isPhone ?? false,
  };
}
