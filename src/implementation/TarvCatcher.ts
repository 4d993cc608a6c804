import type { Clock } from '../platform/ports';
import type { CrashlyticsHandler, CrashReport, ReportParameters } from './CrashlyticsHandler';

/** The parameters the platform collects for every report. */
export interface ReportContext {
  readonly deviceParameters: () => ReportParameters;
  readonly applicationParameters: () => ReportParameters;
  /** Resolves after the given milliseconds (a platform timer); without it a handler is never timed out. */
  readonly wait?: (milliseconds: number) => Promise<void>;
}

/** Milliseconds within which a report with the same error text as the last handled one is skipped. */
export const REPEAT_WINDOW_MS = 3000;
/** Milliseconds a handler may take before its report counts as not sent. */
export const HANDLER_TIMEOUT_MS = 5000;

/**
 * The uncaught-error facility's core: silent reports, one handler, repeated reports skipped, a time-out per
 * report. The UI wires the platform's error events to `report`.
 */
export class TarvCatcher {
  private _last?: { readonly text: string; readonly at: number };

  constructor(
    private readonly _handler: Pick<CrashlyticsHandler, 'handle'>,
    private readonly _clock: Clock,
    private readonly _context: ReportContext,
  ) {}

  /**
   * Hands an error to the handler unless the same error text was handled less than 3000 ms before.
   * @returns whether the report was sent; false when skipped, failed or timed out
   */
  async report(error: unknown, stackTrace?: string, toolkitErrorDetails?: unknown): Promise<boolean> {
    const text = String(error);
    const now = this._clock.now().getTime();
    if (this._last && this._last.text === text && now - this._last.at < REPEAT_WINDOW_MS) return false;
    this._last = { text, at: now };
    const report: CrashReport = {
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
      toolkitErrorDetails,
      deviceParameters: this._context.deviceParameters(),
      applicationParameters: this._context.applicationParameters(),
      customParameters: new Map(),
    };
    const sent = this._handler.handle(report);
    const wait = this._context.wait;
    if (!wait) return sent;
    return Promise.race([sent, wait(HANDLER_TIMEOUT_MS).then(() => false)]);
  }
}
