import type { Clock } from '../platform/ports';
import { inDioceseZone } from './dioceseTimeZone';

/**
 * The system clock, which can be fixed at one instant (tests, `tarv --at`). Its instants read their calendar
 * fields in the diocese's zone.
 */
export class SettableClock implements Clock {
  /** The fixed instant, ms since the epoch; null for the system's. */
  private _fixed: number | null;

  constructor(fixed: Date | null = null) {
    this._fixed = fixed ? fixed.getTime() : null;
  }

  now(): Date {
    return inDioceseZone(this._fixed ?? Date.now());
  }

  set(instant: Date | null): void {
    this._fixed = instant ? instant.getTime() : null;
  }
}
