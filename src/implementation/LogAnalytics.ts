import type { Analytics, EventParameters, Log } from '../platform/ports';

/** Analytics where Firebase can't run (browser build, `tarv`, tests): events go to the diagnostic log. */
export class LogAnalytics implements Analytics {
  constructor(private readonly _log: Log) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._log.print(`analytics collection ${enabled ? 'on' : 'off'}`);
  }

  async logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    this._log.print(`event ${name} ${JSON.stringify(parameters)}`);
  }

  async setCurrentScreen(name: string): Promise<void> {
    this._log.print(`screen ${name}`);
  }
}
