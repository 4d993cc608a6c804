import type {
  Connectivity,
  ConnectivityKind,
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

  async shareFile(fileName: string): Promise<void> {
    this._log.print(`share file ${fileName}`);
  }

  async setStatusBarColor(): Promise<void> {}
}
