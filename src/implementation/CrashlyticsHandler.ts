import type { CrashReports, Log } from '../platform/ports';

/** Parameters of a report, in the order they were collected. */
export type ReportParameters = ReadonlyMap<string, unknown>;

/** One report of an error that nothing else caught. */
export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  /** The UI toolkit's details (React's component stack, for example) when the error came from rendering. */
  readonly toolkitErrorDetails?: unknown;
  readonly deviceParameters: ReportParameters;
  readonly applicationParameters: ReportParameters;
  readonly customParameters: ReportParameters;
}

const LOGGER = 'CrashlyticsHandler';

/** Sends a report to the crash report service with a text of the device's and the application's parameters. */
export class CrashlyticsHandler {
  constructor(
    private readonly _crashReports: CrashReports,
    private readonly _log: Log,
  ) {}

  /** @returns true when the report was sent, false when sending failed (the failure is logged, nothing retried) */
  async handle(report: CrashReport): Promise<boolean> {
    try {
      this._printLog('Sending crashlytics report');
      await this._crashReports.setCollectionEnabled(true);
      await this._crashReports.log(this._getLogMessage(report));
      if (report.toolkitErrorDetails !== undefined) {
        await this._crashReports.recordToolkitError(
          report.error,
          report.stackTrace,
          report.toolkitErrorDetails,
        );
      } else {
        // Recorded as the crash library records a caught error by default: the app keeps running (silent mode).
        await this._crashReports.recordError(report.error, report.stackTrace, '', false);
      }
      this._printLog('Crashlytics report sent');
      return true;
    } catch (error) {
      this._printLog(`Failed to send crashlytics report: ${String(error)}`);
      return false;
    }
  }

  /** One line: each marker and each "name: value" followed by one blank. */
  _getLogMessage(report: CrashReport): string {
    const section = (marker: string, parameters: ReportParameters): string => {
      let text = `||| ${marker} ||| `;
      for (const [name, value] of parameters) text += `${name}: ${String(value)} `;
      return text;
    };
    return (
      section('Device parameters', report.deviceParameters) +
      section('Application parameters', report.applicationParameters) +
      section('Custom parameters', report.customParameters)
    );
  }

  _printLog(text: string): void {
    this._log.info(LOGGER, text);
  }
}
