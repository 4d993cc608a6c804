/**
 * The page navigator. Every pushed page stays mounted (hidden) while pages cover it, so it keeps its
 * state; the address bar shows the page on top (see `PageStack`). The first page is always "/".
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import type { Lifecycle } from '../../platform/ports';
import {
  NavigatorContext,
  PageContext,
  PageTopContext,
  type NavigatorApi,
  type PageApi,
} from './NavigatorContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageStack, type HistoryWindow, type PageEntry } from './PageStack';
import type { RouteSettings } from './routeUrl';

export interface NavigatorProps {
  generateRoute(route: RouteSettings): ReactElement;
  /** The system back action of the device and leaving the app from the first page. */
  lifecycle?: Pick<Lifecycle, 'onBack' | 'exit'>;
  win?: HistoryWindow;
}

export function Navigator({ generateRoute, lifecycle, win = window }: NavigatorProps): ReactElement {
  // The initialiser runs on the first render only, so the stack keeps the window and the route
  // function it was given then; a new `generateRoute` prop doesn't replace them.
  const [pages] = useState(() => new PageStack(win, generateRoute));
  // React compares snapshots by identity, so `getSnapshot` has to return the same array until the
  // pages change.
  const entries = useSyncExternalStore(pages.subscribe, pages.getSnapshot, pages.getSnapshot);
  // Lets `api` reach the newest `lifecycle` without depending on it. The context value thus stays
  // the same object when that prop changes, and its consumers aren't redrawn for it.
  const lifecycleRef = useRef(lifecycle);
  useEffect(() => {
    lifecycleRef.current = lifecycle;
  }, [lifecycle]);

  // The listener is passed as it is, because `removeEventListener` needs the same function object
  // that was added.
  useEffect(() => {
    pages.writeHistory();
    win.addEventListener('popstate', pages.onPopState as EventListener);
    return () => win.removeEventListener('popstate', pages.onPopState as EventListener);
  }, [pages, win]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (name, args) => pages.push(name, args),
      back: () => pages.back(() => lifecycleRef.current?.exit()),
    }),
    [pages],
  );

  // The device's back action takes the same path as `back()` from a page. Cancelling the old
  // subscription first keeps one press from going back twice after `lifecycle` changes.
  useEffect(() => {
    if (!lifecycle) return undefined;
    const subscription = lifecycle.onBack(() => api.back());
    return () => subscription.cancel();
  }, [lifecycle, api]);

  return (
    <NavigatorContext.Provider value={api}>
      <div className="tarv-navigator">
        {entries.map((entry, index) => (
          <PageSlot key={entry.key} entry={entry} isTop={index === entries.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageSlot({ entry, isTop }: { entry: PageEntry; isTop: boolean }): ReactElement {
  // Memoised per entry, so being covered or uncovered doesn't change this object; that change
  // travels through `PageTopContext` instead. Listeners are kept on the entry itself, and the
  // function returned by `addBackListener` takes the listener off again.
  const page = useMemo<PageApi>(
    () => ({
      key: entry.key,
      addBackListener(listener) {
        entry.backListeners.add(listener);
        return () => entry.backListeners.delete(listener);
      },
    }),
    [entry],
  );
  return (
    <PageContext.Provider value={page}>
      <PageTopContext.Provider value={isTop}>
        <div className="tarv-page-slot" hidden={!isTop} aria-hidden={!isTop}>
          <PageErrorBoundary>{entry.page}</PageErrorBoundary>
        </div>
      </PageTopContext.Provider>
    </PageContext.Provider>
  );
}
