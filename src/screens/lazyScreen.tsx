import { lazy, useState, type ComponentType, type ReactElement } from 'react';

/** How long a failed fetch answers for: longer than React's redraw of the failed page, shorter than a tap back. */
const ASK_AGAIN_AFTER_MS = 500;

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Fetches the screen's script ahead; once it is in, the screen draws without its frame first. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose script `load` fetches when it is first drawn: until then it suspends, so it needs a
 * `Suspense` above it (the route table gives it the screen's frame), and a failed fetch throws to the
 * error boundary above that; a page opened after a failure fetches anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = async () => (loaded = await load());
  // A failed fetch stays failed for the page that asked (React draws it again at once to show the error, and
  // must not fetch anew then, or it would ask without end), but a page opened later asks again: once the
  // connection is back the screen opens without a restart.
  let failedAt: number | undefined;
  const fresh = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await fetch() };
      } catch (error) {
        failedAt = performance.now();
        throw error;
      }
    });
  let Lazy = fresh();
  const forNewPage = (): ComponentType<P> => {
    if (failedAt !== undefined && performance.now() - failedAt >= ASK_AGAIN_AFTER_MS) {
      failedAt = undefined;
      Lazy = fresh();
    }
    return Lazy;
  };
  const Screen = (props: P): ReactElement => {
    // A script already in draws at once, as suspending would draw the frame first (npm run bench: tap church
    // → timetable 41 ms in place of 65). Chosen once per page, so that the screen is never built anew.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? forNewPage());
    return <Shown {...props} />;
  };
  Screen.preload = fetch;
  return Screen;
}
