import { useSyncExternalStore } from 'react';
import type { Clock } from '../platform/ports';

const MINUTE_MS = 60_000;

/**
 * One ticker per clock, shared by every element that shows a live state: it wakes at each minute's start (on
 * the clock's own time, so a clock that tests fix never moves it) and tells its listeners once.
 */
class MinuteTicker {
  private readonly _listeners = new Set<() => void>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _minute: number;

  constructor(private readonly _clock: Pick<Clock, 'now'>) {
    this._minute = Math.floor(_clock.now().getTime() / MINUTE_MS);
  }

  /** The number of the clock's current minute since the epoch; changes at most once a minute. */
  readonly minute = (): number => this._minute;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    if (this._listeners.size === 1) this._schedule();
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0) clearTimeout(this._timer);
    };
  };

  private _schedule(): void {
    const now = this._clock.now().getTime();
    this._timer = setTimeout(() => this._tick(), MINUTE_MS - (now % MINUTE_MS) + 5);
  }

  private _tick(): void {
    const minute = Math.floor(this._clock.now().getTime() / MINUTE_MS);
    if (minute !== this._minute) {
      this._minute = minute;
      for (const listener of [...this._listeners]) listener();
    }
    if (this._listeners.size > 0) this._schedule();
  }
}

const tickers = new WeakMap<object, MinuteTicker>();

/**
 * The clock's current minute (a number that changes once a minute while the calling element is shown): what a
 * live state is computed from, so that it is computed again only when the minute changes.
 */
export function useMinuteTick(clock: Pick<Clock, 'now'>): number {
  let ticker = tickers.get(clock);
  if (!ticker) {
    ticker = new MinuteTicker(clock);
    tickers.set(clock, ticker);
  }
  return useSyncExternalStore(ticker.subscribe, ticker.minute);
}
