import type { Clock } from '../platform/ports';

/** The system clock, which can be fixed at one instant (tests, `tarv --at`). */
export class SettableClock implements Clock {
  private _fixed: Date | null;

  constructor(fixed: Date | null = null) {
    this._fixed = fixed;
  }

  now(): Date {
    return this._fixed ? new Date(this._fixed.getTime()) : new Date();
  }

  set(instant: Date | null): void {
    this._fixed = instant ? new Date(instant.getTime()) : null;
  }
}
