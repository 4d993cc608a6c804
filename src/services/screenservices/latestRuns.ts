/**
 * Computations of a list that may start again before the last one ends (a timed refresh and the user's search, a
 * start and a synchronisation's end): only the one started last may publish, whichever ends first.
 */
export class LatestRuns<K> {
  private readonly _last = new Map<K, number>();

  /** Starts a run of `key`'s computation; the function tells whether it is still the latest. */
  start(key: K): () => boolean {
    const run = (this._last.get(key) ?? 0) + 1;
    this._last.set(key, run);
    return () => this._last.get(key) === run;
  }
}
