import { lazy, useState, type ComponentType, type ReactElement } from 'react';

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Fetches the screen's script ahead; once it is in, the screen draws without its frame first. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose script `load` fetches when it is first drawn: until then it suspends, so it needs a
 * `Suspense` above it (the route table gives it the screen's frame), and a failed fetch throws to the
 * error boundary above that.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = async () => (loaded = await load());
  const Lazy = lazy(async () => ({ default: await fetch() }));
  const Screen = (props: P): ReactElement => {
    // A script already in draws at once, as suspending would draw the frame first (npm run bench: tap church
    // → timetable 41 ms in place of 65). Chosen once per page, so that the screen is never built anew.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  };
  Screen.preload = fetch;
  return Screen;
}
