/**
 * What every modal overlay of ours (sheets, notices, pickers) does: focus moves into it and stays there, Escape
 * and the system back close the one on top, and focus returns where it was when it closes.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

interface OpenOverlay {
  close(): void;
}

/** The open overlays, the top one last. */
const openOverlays: OpenOverlay[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Closes the overlay on top, for the system back action; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = openOverlays.at(-1);
  if (!top) return false;
  top.close();
  return true;
}

/**
 * Makes the element of `ref` a modal overlay for as long as the caller is mounted.
 * @param onClose what Escape and the system back do (the overlay's own cancel)
 */
export function useOverlay(ref: RefObject<HTMLElement | null>, onClose: () => void): void {
  // Taken while drawing, before an element inside takes focus on mount (autoFocus).
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    const entry: OpenOverlay = { close: () => closeRef.current() };
    openOverlays.push(entry);
    const element = ref.current;
    if (element && !element.contains(document.activeElement)) (focusables(element)[0] ?? element).focus();
    const onKey = (event: KeyboardEvent) => {
      if (openOverlays.at(-1) !== entry || !element) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        entry.close();
      } else if (event.key === 'Tab') {
        keepTabInside(event, element);
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      openOverlays.splice(openOverlays.indexOf(entry), 1);
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [ref, opener]);
}

function focusables(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((candidate) => !candidate.hidden);
}

/** Tab past the last control comes back to the first, Shift+Tab before the first goes to the last. */
function keepTabInside(event: KeyboardEvent, element: HTMLElement): void {
  const controls = focusables(element);
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !element.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !element.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}
