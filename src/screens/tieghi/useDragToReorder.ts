import { useRef, useState, type PointerEvent, type RefObject } from 'react';

/** Where a drag would put the dragged item: its index once taken out of the list. */
export interface Drag {
  readonly id: number;
  readonly from: number;
  readonly to: number;
}

/** The pointer handlers of one item's drag handle. */
export interface HandleEvents {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
}

/**
 * Reordering a list by dragging a handle with a pointer (mouse, pen or touch): the handle captures the pointer,
 * the target is the place before the first item whose middle lies below it, and `onMove` is told the item's new
 * index on release. Keyboard users need another way (buttons); this gives none.
 */
export function useDragToReorder(onMove: (id: number, index: number) => void): {
  listRef: RefObject<HTMLOListElement | null>;
  drag: Drag | null;
  handle: (id: number, from: number) => HandleEvents;
} {
  const listRef = useRef<HTMLOListElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const targetAt = (y: number, from: number): number => {
    const items = [...(listRef.current?.children ?? [])];
    const before = items.findIndex((item) => {
      const box = item.getBoundingClientRect();
      return y < box.top + box.height / 2;
    });
    const insertion = before < 0 ? items.length : before;
    return insertion > from ? insertion - 1 : insertion;
  };
  const handle = (id: number, from: number): HandleEvents => ({
    onPointerDown: (event) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDrag({ id, from, to: from });
    },
    onPointerMove: (event) => {
      if (drag?.id === id) setDrag({ ...drag, to: targetAt(event.clientY, from) });
    },
    onPointerUp: () => {
      if (drag?.id === id && drag.to !== from) onMove(id, drag.to);
      setDrag(null);
    },
    onPointerCancel: () => setDrag(null),
  });
  return { listRef, drag, handle };
}
