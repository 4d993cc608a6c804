import type { Log } from '../platform/ports';

/** A list element whose next page the user can ask for (the "LI JMISS" button under it). */
export interface LoadableList {
  /** Completes when the list may be asked again; never fails, so the button always comes back. */
  loadMore(): Promise<void>;
}

/**
 * A `LoadableList` over a service's load-more operation. A failed fetch (no connection, a site error)
 * is written to the diagnostic log: the list keeps the posts it shows and the user may try again.
 * With `wait` false the operation is started and the button returns at once.
 */
export function loadableList(load: () => Promise<void>, log: Pick<Log, 'print'>, wait = true): LoadableList {
  return {
    async loadMore() {
      const running = load().catch((error: unknown) => log.print(`Load more failed: ${String(error)}`));
      if (wait) await running;
    },
  };
}
