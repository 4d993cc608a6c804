import { createContext, useContext } from 'react';
import type { RouteArgs, RouteSettings } from './routeUrl';

export interface NavigatorApi {
  /** Opens a page by route name on top of the current one. */
  push(name: string, args?: RouteArgs): void;
  /** The system back action: leaves the page on top. */
  back(): void;
}

export interface PageApi {
  /** Stable key of the page in the stack; also names its menu. */
  readonly key: string;
  /** True for every page above the first: it gets a back control in its title bar. */
  readonly pushed?: boolean;
  /** The route the page was opened by; the menu marks its entry. */
  readonly route?: RouteSettings;
  /** Registers an action to run when the system back action leaves this page; returns its removal. */
  addBackListener(listener: () => void): () => void;
}

export const NavigatorContext = createContext<NavigatorApi | null>(null);
export const PageContext = createContext<PageApi>({
  key: 'page',
  addBackListener: () => () => undefined,
});
/**
 * Whether the page is the one on top. Apart from `PageContext`, which stays the same for the page's
 * life, so that a push or a back re-renders only the few elements that read this.
 */
export const PageTopContext = createContext(true);

/** @throws Error outside a `Navigator`. */
export function useNavigator(): NavigatorApi {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside Navigator');
  return navigator;
}

export function usePage(): PageApi {
  return useContext(PageContext);
}

export function useIsTopPage(): boolean {
  return useContext(PageTopContext);
}
