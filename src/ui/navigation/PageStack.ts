/**
 * The pages of the navigator, bottom first, kept in step with the browser history: one history entry per
 * page, whose state holds the page's index, so that the back and forward buttons move along the stack.
 */
import type { ReactElement } from 'react';
import { routeToUrl, urlToRoute, type RouteArgs, type RouteSettings } from './routeUrl';

export interface PageEntry {
  readonly key: string;
  readonly route: RouteSettings;
  readonly page: ReactElement;
  readonly backListeners: Set<() => void>;
}

export type HistoryWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

interface HistoryState {
  tarvIndex: number;
}

let nextKey = 0;

function indexOf(state: unknown): number {
  const index = (state as HistoryState | null)?.tarvIndex;
  return typeof index === 'number' ? index : 0;
}

export class PageStack {
  private _entries: readonly PageEntry[];
  private _historyWritten = false;
  private readonly _listeners = new Set<() => void>();

  /** Starts with "/" and, when the address names another page (a reload), that page above it. */
  constructor(
    private readonly _win: HistoryWindow,
    private readonly _generate: (route: RouteSettings) => ReactElement,
  ) {
    const fromUrl = urlToRoute(_win.location.pathname, _win.location.search);
    const first = this._entry({ name: '/' });
    this._entries = fromUrl.name === '/' && !fromUrl.arguments ? [first] : [first, this._entry(fromUrl)];
  }

  get entries(): readonly PageEntry[] {
    return this._entries;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this._entries;

  /** Writes one history entry per page; only the first call does anything. */
  writeHistory(): void {
    if (this._historyWritten) return;
    this._historyWritten = true;
    this._entries.forEach((entry, index) => {
      const state: HistoryState = { tarvIndex: index };
      if (index === 0) this._win.history.replaceState(state, '', routeToUrl(entry.route));
      else this._win.history.pushState(state, '', routeToUrl(entry.route));
    });
  }

  push(name: string, args?: RouteArgs): void {
    const entry = this._entry(args ? { name, arguments: args } : { name });
    const state: HistoryState = { tarvIndex: this._entries.length };
    this._win.history.pushState(state, '', routeToUrl(entry.route));
    this._set([...this._entries, entry]);
  }

  /** The system back action: the history goes back a page, or, on the first page, `exit` runs. */
  back(exit: () => void): void {
    if (this._entries.length > 1) {
      this._win.history.back();
      return;
    }
    this._entries[0]?.backListeners.forEach((listener) => listener());
    exit();
  }

  /** The browser moved along its history: pages above the new index leave, or the forward page returns. */
  onPopState = (event: PopStateEvent): void => {
    const index = indexOf(event.state);
    const current = this._entries;
    if (index < current.length - 1) {
      for (const entry of current.slice(index + 1).reverse())
        entry.backListeners.forEach((listener) => listener());
      this._set(current.slice(0, index + 1));
    } else if (index > current.length - 1) {
      this._set([
        ...current,
        this._entry(urlToRoute(this._win.location.pathname, this._win.location.search)),
      ]);
    }
  };

  private _entry(route: RouteSettings): PageEntry {
    nextKey += 1;
    return { key: `page-${nextKey}`, route, page: this._generate(route), backListeners: new Set() };
  }

  private _set(entries: readonly PageEntry[]): void {
    this._entries = entries;
    for (const listener of [...this._listeners]) listener();
  }
}
