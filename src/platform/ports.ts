/**
 * The ports through which the core reaches the platform. Each is as small as the app needs;
 * adapters live in platform/node, platform/web and platform/capacitor, and only composition roots
 * (main.tsx, src/cli, test helpers) choose one.
 */

/** The one source of "now". Tests and `tarv --at` set it. */
export interface Clock {
  /** The current instant. */
  now(): Date;
  /** Fixes "now" at the given instant (it then stands still), or returns to the system clock with null. */
  set(instant: Date | null): void;
}

/** Diagnostic lines for the device log; never shown to the user. */
export interface Log {
  print(line: string): void;
  /** A line of a named logger at information level (the crash report handler uses "CrashlyticsHandler"). */
  info(logger: string, line: string): void;
}

/** Settings of the build or installation. */
export interface SettingsValues {
  /** Base address of the directory site, without trailing slash. */
  readonly directorySite: string;
  /** Base address of the news site, without trailing slash. */
  readonly newsSite: string;
  readonly directorySiteKey: string;
  readonly directorySiteSecret: string;
  readonly newsSiteKey: string;
  readonly newsSiteSecret: string;
  readonly arcisqofEmail: string;
  readonly isqofEmail: string;
  readonly segretarja: string;
  readonly telefown: string;
  readonly segretarjaEmail: string;
  /**
   * The diocese's own solemnities beyond those in the code, "MM-DD:Name;…" (TARV_EXTRA_FEASTS); empty when not
   * set.
   */
  readonly extraFeasts?: string;
  /** Deadlines and the size cap of every request; `DEFAULT_HTTP_LIMITS` when absent. */
  readonly httpLimits?: HttpLimits;
  /** The diocese's time zone, an IANA name ("Europe/Rome"): timetables and "now" are its wall-clock times. */
  readonly timeZone: string;
}

/** What every request may take before it fails (settings TARV_HTTP_FIRST_BYTE_MS, …_STALL_MS, …_TOTAL_MS, …_MAX_MB). */
export interface HttpLimits {
  /** From sending the request to the answer's status and headers, in ms. */
  readonly firstByteMs: number;
  /** Between two pieces of the body, in ms. */
  readonly stallMs: number;
  /** The whole request, redirects and body included, in ms. */
  readonly totalMs: number;
  /** The body's size once decompressed, counted while it arrives, in bytes. */
  readonly maxBytes: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  firstByteMs: 20_000,
  stallMs: 30_000,
  totalMs: 120_000,
  maxBytes: 50 * 1024 * 1024,
};

export interface Settings {
  readonly values: SettingsValues;
}

/**
 * Files of the application's support directory. Paths are relative to that directory and use "/".
 * Every write is durable only after `flush` completes.
 */
export interface FileSystem {
  /** Creates the directory (and its parents) when missing. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The whole file; throws when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** Opens a file for appending and truncating, creating it when missing. */
  open(path: string): Promise<FileHandle>;
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
  /** Takes an exclusive lock on the path; throws when another holder has it. */
  lock(path: string): Promise<FileLock>;
  /** Names of the entries of a directory. */
  list(path: string): Promise<string[]>;
  /**
   * Opens a box's files in one step: makes the directory when neither the box file nor the compaction file is
   * there, takes the lock, settles a left-over compaction file (it replaces a missing box file and is dropped
   * beside an existing one), opens the box file and reads it whole. On failure nothing is left held. An adapter
   * without it has this done through the operations above (`openBoxFiles` of the store).
   * @throws BoxLockedError when another holder has the lock; the adapter's error for any other failure
   */
  openBox?(paths: BoxPaths): Promise<OpenedBox>;
}

/** The files of one box, as paths of the support directory. */
export interface BoxPaths {
  /** The store's directory ("" for the root). */
  readonly dir: string;
  readonly box: string;
  readonly compaction: string;
  readonly lock: string;
}

/** A box's files, held: its lock, its box file open for appending, and the file's bytes when it was opened. */
export interface OpenedBox {
  readonly lock: FileLock;
  readonly file: FileHandle;
  readonly bytes: Uint8Array;
}

export interface FileHandle {
  /** Current length in bytes. */
  size(): Promise<number>;
  /**
   * The whole file from its start, read through this handle; an adapter without it has the file read by path
   * (`FileSystem.readFile`).
   */
  readAll?(): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Returns once every byte written so far is on disk. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

export interface FileLock {
  release(): Promise<void>;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names as the server sent them; look them up case-insensitively with `header`. */
  readonly headers: Readonly<Record<string, string>>;
  header(name: string): string | undefined;
  /** The body as UTF-8; bytes that are no UTF-8 read as replacement characters, as browsers read them. */
  readonly body: string;
  /** Offset of the body's first byte that is no UTF-8, when there is one. */
  readonly invalidUtf8At?: number;
}

export interface Http {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /** POST of form fields (application/x-www-form-urlencoded) or of a text body with its content type. */
  post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers?: Readonly<Record<string, string>>,
  ): Promise<HttpResponse>;
}

/** Runs one named task in a worker of its own on a copy of its input and resolves with its one message. */
export interface Workers {
  run<Input, Output>(task: string, input: Input): Promise<Output>;
  /**
   * Starts the worker of one later run of `task` ahead of time, so that its start-up overlaps other work; it
   * does nothing of the task until `run` hands it its input.
   */
  start(task: string): StartedWorker;
}

/** A worker started for one run of its task: `run` once, or `cancel` when it isn't needed. */
export interface StartedWorker {
  /** @throws Error when called a second time */
  run<Input, Output>(input: Input): Promise<Output>;
  /** Ends the worker if `run` has not been called; nothing otherwise. */
  cancel(): void;
}

export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'none' | 'other';

export interface Subscription {
  cancel(): void;
}

export interface Connectivity {
  /** Calls the listener with the current kind at once, then on each change. */
  subscribe(listener: (kind: ConnectivityKind) => void): Subscription;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): Subscription;
  /** The system back action; the listener decides what happens. */
  onBack(listener: () => void): Subscription;
  /** Leaves the application (system back on the home screen). */
  exit(): void;
}

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Location {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the device's location service on; resolves with whether it is on. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
  /** A stream of positions; the listener is called on each fix. */
  watchPosition(listener: (position: Position) => void, onError?: (error: unknown) => void): Subscription;
}

export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  /** Searches the maps application for a text. */
  openMapsSearch(query: string): Promise<boolean>;
  share(text: string, subject?: string): Promise<void>;
  /**
   * Hands a small text file to the user: a download in a browser; on phones written to the cache directory and
   * offered through the share sheet (a calendar app opens an .ics file from there).
   */
  shareFile(fileName: string, mimeType: string, text: string): Promise<void>;
  /** Status bar colour as 0xAARRGGBB. */
  setStatusBarColor(argb: number): Promise<void>;
}

/** A notification the phone shows at its time, whether the app runs then or not. */
export interface ScheduledNotification {
  /** A whole number from 1 to 2147483647 (a 32-bit integer on Android); scheduling an id again replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
  /** The slug of the church whose page a tap on it opens. */
  readonly churchSlug: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/** Local notifications: scheduled by the app, shown by the system at their time. */
export interface Notifications {
  checkPermission(): Promise<NotificationPermission>;
  /** Asks the user when not yet asked; the answer otherwise stands (the system's settings change it). */
  requestPermission(): Promise<NotificationPermission>;
  schedule(notifications: readonly ScheduledNotification[]): Promise<void>;
  /** Cancels the notifications of these ids that are not shown yet; unknown ids are ignored. */
  cancel(ids: readonly number[]): Promise<void>;
  /** The ids of the notifications scheduled and not yet shown. */
  pending(): Promise<readonly number[]>;
  /**
   * Calls the listener with the church slug of each notification the user taps, the one that started the app
   * included.
   */
  onOpen(listener: (churchSlug: string) => void): Subscription;
}

export type EventParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
  /** The current screen, from the navigator. */
  setCurrentScreen(name: string): Promise<void>;
}

export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(text: string): Promise<void>;
  recordError(error: unknown, stack: string | undefined, reason: string, fatal: boolean): Promise<void>;
  /** An error of the UI toolkit while rendering, with the toolkit's details (React's component stack). */
  recordToolkitError(error: unknown, stack: string | undefined, details?: unknown): Promise<void>;
}

/** Lets long work on the main thread give way, between its slices, to input and drawing. */
export interface Tasks {
  /** Resolves in a later task of the event loop, after what is waiting. */
  later(): Promise<void>;
}

/** Every port, as a composition root hands them to the services. */
export interface Platform {
  readonly clock: Clock;
  readonly log: Log;
  readonly settings: Settings;
  readonly fileSystem: FileSystem;
  readonly http: Http;
  readonly workers: Workers;
  readonly connectivity: Connectivity;
  readonly lifecycle: Lifecycle;
  readonly location: Location;
  readonly launcher: Launcher;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  /** Absent where nothing else waits for the thread (`tarv`, tests): work then goes on at once. */
  readonly tasks?: Tasks;
  readonly notifications: Notifications;
  /** Whether the app runs inside the phone shell (the native projects), not in a browser or on a terminal. */
  readonly isPhone: boolean;
}
