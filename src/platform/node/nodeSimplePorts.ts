import type {
  Analytics,
  Connectivity,
  ConnectivityKind,
  CrashReports,
  EventParameters,
  Launcher,
  Lifecycle,
  LifecycleState,
  Log,
  Subscription,
} from '../ports';

const NONE: Subscription = { cancel: () => {} };

/** A terminal is taken to be online; tests pass another kind. */
export class FixedConnectivity implements Connectivity {
  constructor(private readonly _kind: ConnectivityKind = 'wifi') {}

  subscribe(listener: (kind: ConnectivityKind) => void): Subscription {
    listener(this._kind);
    return NONE;
  }
}

/** A terminal run stays in the foreground for its whole life. */
export class ForegroundLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): Subscription {
    listener('resumed');
    return NONE;
  }

  onBack(): Subscription {
    return NONE;
  }

  exit(): void {}
}

/** `tarv` opens nothing: it logs what the app would open. */
export class LogLauncher implements Launcher {
  constructor(private readonly _log: Log) {}

  async canOpen(url: string): Promise<boolean> {
    return /^(https?|tel|mailto):/i.test(url);
  }

  async open(url: string): Promise<boolean> {
    this._log.print(`open ${url}`);
    return true;
  }

  async openMapsSearch(query: string): Promise<boolean> {
    this._log.print(`maps ${query}`);
    return true;
  }

  async share(text: string): Promise<void> {
    this._log.print(`share ${text}`);
  }

  async setStatusBarColor(): Promise<void> {}
}

/** Analytics of a terminal run: the events go to the diagnostic log. */
export class LogAnalytics implements Analytics {
  constructor(private readonly _log: Log) {}

  async setCollectionEnabled(): Promise<void> {}

  async logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    this._log.print(`event ${name} ${JSON.stringify(parameters)}`);
  }

  async setCurrentScreen(): Promise<void> {}
}

/** Crash reports of a terminal run: written to the diagnostic log. */
export class LogCrashReports implements CrashReports {
  constructor(private readonly _log: Log) {}

  async setCollectionEnabled(): Promise<void> {}

  async log(text: string): Promise<void> {
    this._log.print(`crash log: ${text}`);
  }

  async recordError(
    error: unknown,
    _stack: string | undefined,
    reason: string,
    fatal: boolean,
  ): Promise<void> {
    this._log.print(`crash ${fatal ? 'fatal' : 'non-fatal'}: ${reason}: ${String(error)}`);
  }

  async recordToolkitError(error: unknown): Promise<void> {
    this._log.print(`crash toolkit: ${String(error)}`);
  }
}
