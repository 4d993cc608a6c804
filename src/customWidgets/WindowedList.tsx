import {
  defaultRangeExtractor,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type Key,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  /** What a row holds, inside its list item. */
  children: (item: T, index: number) => ReactNode;
  /** A row's height until it is drawn and measured, in CSS pixels. */
  rowHeight: number;
  className: string;
  label: string;
}

/**
 * Rows drawn beyond the view on either side: with them a keyboard or a screen reader moving along the list finds
 * the next row drawn, and a quick scroll seldom shows a gap.
 */
const OVERSCAN = 8;

/**
 * A long list of which only the rows in and near the view are in the page; the others are the list's height. A
 * slow phone scrolls it without laying out, observing and painting hundreds of rows it doesn't show. Each item
 * tells its place in the whole list (assistive technology reads "5 of 330"), rows are measured as drawn (large
 * text makes them taller), and the row that holds the focus stays drawn wherever the list is scrolled.
 *
 * The list scrolls with its screen's content; before the content is ready (or without one, in tests) it draws
 * the rows of one window's height.
 */
export function WindowedList<T>({
  items,
  itemKey,
  children,
  rowHeight,
  className,
  label,
}: WindowedListProps<T>): ReactElement {
  const listRef = useRef<HTMLUListElement>(null);
  const scroller = useScreenScroller(listRef);
  const margin = useOffsetIn(listRef, scroller, items);
  const focused = useRef<number | undefined>(undefined);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept === undefined || kept >= range.count || indexes.includes(kept)) return indexes;
    return [...indexes, kept].sort((a, b) => a - b);
  }, []);
  // The same function while the items stay: a new one makes the list measure every row again, at each scroll.
  const getItemKey = useCallback((index: number) => itemKey(items[index]!, index), [items, itemKey]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey,
    overscan: OVERSCAN,
    scrollMargin: margin,
    initialRect: { width: 0, height: window.innerHeight },
    rangeExtractor,
    measureElement: keepSizeWhenUnseen,
    observeElementRect: keepRectWhenUnseen,
    useFlushSync: false,
  });
  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = (event.target as Element).closest('[data-index]');
    focused.current = row ? Number(row.getAttribute('data-index')) : undefined;
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = undefined;
  };
  return (
    <ul
      ref={listRef}
      className={`tarv-windowed-list ${className}`}
      aria-label={label}
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          {children(items[row.index]!, row.index)}
        </li>
      ))}
    </ul>
  );
}

/** The scrolling element of the screen's content that holds `ref`'s element, once it is ready. */
function useScreenScroller(ref: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    if (typeof content?.getScrollElement !== 'function') return undefined;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, [ref]);
  return scroller;
}

/**
 * Where the list starts in its scrolling content (what stands above it), measured when the scroller is known,
 * the items change and the window is resized.
 */
function useOffsetIn(
  ref: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
  items: readonly unknown[],
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!list || !scroller) return undefined;
    const measure = () => {
      const top =
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // A hidden page measures nothing: it keeps what it had.
      if (scroller.clientHeight > 0) setOffset(Math.max(0, Math.round(top)));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref, scroller, items]);
  return offset;
}

/**
 * A drawn row's height. A row that measures nothing (its page hidden under another, or no layout at all) keeps the
 * height it had: with rows of no height every row would fit the view and be drawn, and the reader's place lost.
 */
function keepSizeWhenUnseen(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  if (size > 0) return Math.round(size);
  const index = instance.indexFromElement(element);
  return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
}

/**
 * The view's size as the scroller changes, except the nothing it measures while its page is hidden under another:
 * the rows of the view stay drawn, and show at once when the page comes back.
 */
function keepRectWhenUnseen(
  instance: Virtualizer<HTMLElement, Element>,
  callback: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) callback(rect);
  });
}
