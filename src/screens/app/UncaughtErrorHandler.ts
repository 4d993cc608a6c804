/**
 * Catches every error that nothing else catches once the interface runs (window errors, rejected
 * promises, React render errors) and hands it, silently, to the crash report handler.
 */
import type { Clock } from '../../platform/ports';

export type ParameterMap = Readonly<Record<string, string | number | boolean>>;

export interface ErrorReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  /** Present when the error came from the screen toolkit (a React render error). */
  readonly toolkitDetails?: { readonly componentStack: string };
  readonly deviceParameters: ParameterMap;
  readonly applicationParameters: ParameterMap;
  readonly customParameters: ParameterMap;
}

export interface ErrorReportHandler {
  handle(report: ErrorReport): Promise<boolean>;
}

/** A report whose error text equals that of one handled less than this long ago is skipped. */
export const REPEAT_WINDOW_MS = 3000;
export const HANDLER_TIMEOUT_MS = 5000;

export interface UncaughtErrorHandlerOptions {
  handler: ErrorReportHandler;
  clock: Pick<Clock, 'now'>;
  deviceParameters: () => ParameterMap;
  applicationParameters: ParameterMap;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class UncaughtErrorHandler {
  private readonly _lastHandled = new Map<string, number>();

  constructor(private readonly _options: UncaughtErrorHandlerOptions) {}

  /** Reports one error; resolves false when it was skipped, timed out or could not be sent. */
  async report(error: unknown, toolkitDetails?: { componentStack: string }): Promise<boolean> {
    const text = errorText(error);
    const now = this._options.clock.now().getTime();
    const last = this._lastHandled.get(text);
    if (last !== undefined && now - last < REPEAT_WINDOW_MS) return false;
    this._lastHandled.set(text, now);
    const report: ErrorReport = {
      error,
      stackTrace: error instanceof Error ? error.stack : undefined,
      ...(toolkitDetails ? { toolkitDetails } : {}),
      deviceParameters: this._options.deviceParameters(),
      applicationParameters: this._options.applicationParameters,
      customParameters: {},
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), HANDLER_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this._options.handler.handle(report), timeout]);
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Listens to the window's uncaught errors and rejections; returns the removal. */
  install(win: Pick<Window, 'addEventListener' | 'removeEventListener'>): () => void {
    const onError = (event: ErrorEvent) => void this.report(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => void this.report(event.reason);
    win.addEventListener('error', onError);
    win.addEventListener('unhandledrejection', onRejection);
    return () => {
      win.removeEventListener('error', onError);
      win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
