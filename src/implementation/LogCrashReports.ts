/*
 * Each call becomes a single print on the injected log, so nothing is held here and the methods
 * can be called in any order. Both error methods put the stack on lines below the message and drop
 * it when it is undefined or empty.
 */
import type { CrashReports, Log } from '../platform/ports';

/** Crash reports where Firebase can't run (browser build, `tarv`, tests): written to the diagnostic log. */
export class LogCrashReports implements CrashReports {
  constructor(private readonly _log: Log) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._log.print(`crash collection ${enabled ? 'on' : 'off'}`);
  }

  async log(text: string): Promise<void> {
    this._log.print(`crash log: ${text}`);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    reason: string,
    fatal: boolean,
  ): Promise<void> {
    // The separator goes with the reason, so an empty one leaves no stray ": ".
    const why = reason === '' ? '' : `${reason}: `;
    this._log.print(
      `crash ${fatal ? 'fatal' : 'non-fatal'}: ${why}${String(error)}${stack ? `\n${stack}` : ''}`,
    );
  }

  async recordToolkitError(error: unknown, stack: string | undefined, details?: unknown): Promise<void> {
    const more =
      details === undefined ? '' : ` ${typeof details === 'string' ? details : JSON.stringify(details)}`;
    this._log.print(`crash toolkit: ${String(error)}${more}${stack ? `\n${stack}` : ''}`);
  }
}
