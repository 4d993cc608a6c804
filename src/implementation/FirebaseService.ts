import type { Analytics, Clock, EventParameters } from '../platform/ports';

/**
 * Usage events. Static, because every caller logs without waiting and without holding the service; the
 * composition root installs the analytics port and the clock once at start-up.
 */
export class FirebaseService {
  private static _ports?: { readonly analytics: Analytics; readonly clock: Clock };

  /** Installs the ports the events go through; until then events are dropped. */
  static install(analytics: Analytics, clock: Clock): void {
    FirebaseService._ports = { analytics, clock };
  }

  /**
   * Logs an event stamped with "epoch_time" (milliseconds since 1970, UTC) and "friendly" (local ISO 8601 text
   * without zone); the caller's parameters of those names win. Each "-" of the name becomes "_".
   * A failure is dropped silently.
   */
  static async simpleLogTarvEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    const ports = FirebaseService._ports;
    if (!ports) return;
    try {
      const now = ports.clock.now();
      const stamped = { epoch_time: now.getTime(), friendly: friendlyTime(now), ...parameters };
      await ports.analytics.logEvent(name.replaceAll('-', '_'), stamped);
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
