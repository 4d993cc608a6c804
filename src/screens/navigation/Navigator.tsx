/**
 * The page stack. Every pushed page stays mounted (hidden) while pages cover it, so it keeps its state;
 * each page is one browser history entry, so the address bar, reload and the back button agree with it.
 * The first page is always the route "/".
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { Lifecycle } from '../../platform/ports';
import { NavigatorContext, PageContext, type NavigatorApi, type PageApi } from './NavigatorContext';
import { routeToUrl, urlToRoute, type RouteArgs, type RouteSettings } from './routeUrl';

interface Entry {
  readonly key: string;
  readonly route: RouteSettings;
  readonly page: ReactElement;
  readonly backListeners: Set<() => void>;
}

export interface NavigatorProps {
  generateRoute(route: RouteSettings): ReactElement;
  /** The system back action of the device and leaving the app from the first page. */
  lifecycle?: Pick<Lifecycle, 'onBack' | 'exit'>;
  win?: Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;
}

interface HistoryState {
  tarvIndex: number;
}

let nextKey = 0;

function makeEntry(route: RouteSettings, generate: (route: RouteSettings) => ReactElement): Entry {
  nextKey += 1;
  return { key: `page-${nextKey}`, route, page: generate(route), backListeners: new Set() };
}

function initialStack(props: NavigatorProps, win: NonNullable<NavigatorProps['win']>): Entry[] {
  const first = makeEntry({ name: '/' }, props.generateRoute);
  const fromUrl = urlToRoute(win.location.pathname, win.location.search);
  if (fromUrl.name === '/' && !fromUrl.arguments) return [first];
  return [first, makeEntry(fromUrl, props.generateRoute)];
}

function indexOf(state: unknown): number {
  const index = (state as HistoryState | null)?.tarvIndex;
  return typeof index === 'number' ? index : 0;
}

export function Navigator(props: NavigatorProps): ReactElement {
  const win = props.win ?? window;
  const [stack, setStack] = useState<Entry[]>(() => initialStack(props, win));
  const stackRef = useRef(stack);
  const historyWritten = useRef(false);
  const { generateRoute, lifecycle } = props;

  const apply = useCallback((next: Entry[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);

  useEffect(() => {
    if (!historyWritten.current) {
      historyWritten.current = true;
      stackRef.current.forEach((entry, index) => {
        const state: HistoryState = { tarvIndex: index };
        if (index === 0) win.history.replaceState(state, '', routeToUrl(entry.route));
        else win.history.pushState(state, '', routeToUrl(entry.route));
      });
    }
    const onPop = (event: PopStateEvent) => {
      const current = stackRef.current;
      const index = indexOf(event.state);
      if (index < current.length - 1) {
        for (const entry of current.slice(index + 1).reverse()) entry.backListeners.forEach((l) => l());
        apply(current.slice(0, index + 1));
      } else if (index > current.length - 1) {
        // The browser's forward button: rebuild the page from its address.
        const route = urlToRoute(win.location.pathname, win.location.search);
        apply([...current, makeEntry(route, generateRoute)]);
      }
    };
    win.addEventListener('popstate', onPop as EventListener);
    return () => win.removeEventListener('popstate', onPop as EventListener);
  }, [win, apply, generateRoute]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push(name: string, args?: RouteArgs) {
        const current = stackRef.current;
        const entry = makeEntry(args ? { name, arguments: args } : { name }, generateRoute);
        win.history.pushState(
          { tarvIndex: current.length } satisfies HistoryState,
          '',
          routeToUrl(entry.route),
        );
        apply([...current, entry]);
      },
      back() {
        const current = stackRef.current;
        if (current.length > 1) {
          win.history.back();
          return;
        }
        current[0]?.backListeners.forEach((l) => l());
        lifecycle?.exit();
      },
    }),
    [win, apply, generateRoute, lifecycle],
  );

  useEffect(() => {
    if (!lifecycle) return undefined;
    const subscription = lifecycle.onBack(() => api.back());
    return () => subscription.cancel();
  }, [lifecycle, api]);

  return (
    <NavigatorContext.Provider value={api}>
      <div className="tarv-navigator">
        {stack.map((entry, index) => (
          <PageSlot key={entry.key} entry={entry} isTop={index === stack.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function PageSlot({ entry, isTop }: { entry: Entry; isTop: boolean }): ReactElement {
  const page = useMemo<PageApi>(
    () => ({
      key: entry.key,
      isTop,
      addBackListener(listener) {
        entry.backListeners.add(listener);
        return () => entry.backListeners.delete(listener);
      },
    }),
    [entry, isTop],
  );
  return (
    <PageContext.Provider value={page}>
      <div className="tarv-page-slot" hidden={!isTop} aria-hidden={!isTop}>
        {entry.page}
      </div>
    </PageContext.Provider>
  );
}
