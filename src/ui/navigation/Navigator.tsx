/**
 * The page navigator. Every pushed page stays mounted (hidden) while pages cover it, so it keeps its
 * state; the address bar shows the page on top (see `PageStack`). The first page is always "/".
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import type { Lifecycle } from '../../platform/ports';
import {
  NavigatorContext,
  PageContext,
  PageTopContext,
  type NavigatorApi,
  type PageApi,
} from './NavigatorContext';
import { closeTopOverlay } from '../../ui/useOverlay';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageStack, type HistoryWindow, type PageEntry } from './PageStack';
import type { RouteSettings } from './routeUrl';

export interface NavigatorProps {
  generateRoute(route: RouteSettings): ReactElement;
  /** The system back action of the device and leaving the app from the first page. */
  lifecycle?: Pick<Lifecycle, 'onBack' | 'exit'>;
  win?: HistoryWindow;
  /** A swipe from the start edge goes back, as on iOS. Defaults to false. */
  edgeSwipeBack?: boolean;
  /** Shown in place of a page that fails to draw. Defaults to nothing. */
  errorPage?: ReactElement;
  /** Elements beside the pages that use the navigator (what opens a page from outside the app). */
  children?: ReactNode;
}

/** How close to the start edge a swipe must begin, and how far it must go, in CSS pixels. */
const EDGE_PX = 24;
const SWIPE_PX = 70;

export function Navigator({
  generateRoute,
  lifecycle,
  win = window,
  edgeSwipeBack = false,
  errorPage,
  children,
}: NavigatorProps): ReactElement {
  const [pages] = useState(() => new PageStack(win, generateRoute));
  const entries = useSyncExternalStore(pages.subscribe, pages.getSnapshot, pages.getSnapshot);
  const lifecycleRef = useRef(lifecycle);
  useEffect(() => {
    lifecycleRef.current = lifecycle;
  }, [lifecycle]);

  useEffect(() => {
    pages.writeHistory();
    win.addEventListener('popstate', pages.onPopState as EventListener);
    return () => win.removeEventListener('popstate', pages.onPopState as EventListener);
  }, [pages, win]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (name, args) => pages.push(name, args),
      back: () => {
        // The system back closes an open sheet or dialog before it leaves the page.
        if (closeTopOverlay()) return;
        pages.back(() => lifecycleRef.current?.exit());
      },
    }),
    [pages],
  );

  useEffect(() => {
    if (!lifecycle) return undefined;
    const subscription = lifecycle.onBack(() => api.back());
    return () => subscription.cancel();
  }, [lifecycle, api]);

  const swipe = useEdgeSwipe(edgeSwipeBack && entries.length > 1, api.back);
  return (
    <NavigatorContext.Provider value={api}>
      <div className="tarv-navigator" {...swipe}>
        {entries.map((entry, index) => (
          <PageSlot
            key={entry.key}
            entry={entry}
            isTop={index === entries.length - 1}
            pushed={index > 0}
            errorPage={errorPage}
          />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}

/** Touch handlers that go back on a mostly horizontal swipe that starts at the start edge. */
function useEdgeSwipe(enabled: boolean, back: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  if (!enabled) return {};
  return {
    onTouchStart(event: TouchEvent) {
      const touch = event.touches[0];
      start.current = touch && touch.clientX <= EDGE_PX ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd(event: TouchEvent) {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (dx >= SWIPE_PX && Math.abs(touch.clientY - from.y) < dx / 2) back();
    },
  };
}

function PageSlot({
  entry,
  isTop,
  pushed,
  errorPage,
}: {
  entry: PageEntry;
  isTop: boolean;
  pushed: boolean;
  errorPage: ReactElement | undefined;
}): ReactElement {
  const page = useMemo<PageApi>(
    () => ({
      key: entry.key,
      pushed,
      route: entry.route,
      addBackListener(listener) {
        entry.backListeners.add(listener);
        return () => entry.backListeners.delete(listener);
      },
    }),
    [entry, pushed],
  );
  return (
    <PageContext.Provider value={page}>
      <PageTopContext.Provider value={isTop}>
        <div className="tarv-page-slot" hidden={!isTop} aria-hidden={!isTop}>
          <PageErrorBoundary errorPage={errorPage}>{entry.page}</PageErrorBoundary>
        </div>
      </PageTopContext.Provider>
    </PageContext.Provider>
  );
}
