/**
 * Marks the document while the text is large (the system's or the browser's text size turned up to 1rem ≥ 20 px):
 * the one-line and clamped titles may then wrap to more lines instead of being cut. Owns a ResizeObserver on a
 * hidden 1rem square, which sees every change of the text size (no event tells of it), until unmounted.
 */
import { useEffect } from 'react';

/** The class on the root element while 1rem is at least LARGE_TEXT_PX. */
export const LARGE_TEXT_CLASS = 'tarv-large-text';
const LARGE_TEXT_PX = 20;

export function useLargeText(): void {
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:1rem;pointer-events:none';
    document.body.append(probe);
    const mark = () =>
      document.documentElement.classList.toggle(LARGE_TEXT_CLASS, probe.offsetWidth >= LARGE_TEXT_PX);
    const observer = new ResizeObserver(mark);
    observer.observe(probe);
    mark();
    return () => {
      observer.disconnect();
      probe.remove();
    };
  }, []);
}
