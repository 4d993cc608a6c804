import type { Analytics, Clock, EventParameters } from '../platform/ports';

/** Usage events, through the analytics port, stamped by the clock. Holds no state of its own. */
export class FirebaseService {
  constructor(
    private readonly _analytics: Analytics,
    private readonly _clock: Clock,
  ) {}

  /**
   * Logs an event stamped with "epoch_time" (milliseconds since 1970, UTC) and "friendly" (local ISO 8601 text
   * without zone); the caller's parameters of those names win. Each "-" of the name becomes "_".
   * A failure is dropped silently.
   */
  async simpleLogTarvEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    try {
      const now = this._clock.now();
      const stamped = { epoch_time: now.getTime(), friendly: friendlyTime(now), ...parameters };
      await this._analytics.logEvent(name.replaceAll('-', '_'), stamped);
    } catch {
      // Usage events are best effort.
    }
  }
}

/** Local "yyyy-MM-ddTHH:mm:ss.SSS" (a Date has no microseconds, so none are ever written). */
function friendlyTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}
