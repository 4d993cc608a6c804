import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

/**
 * Its children from the next animation frame on, nothing before: for parts of a page below the fold,
 * so that the frame that opens the page builds only what is in view. Only this element renders again.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }): ReactElement | null {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return undefined;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready ? <>{children}</> : null;
}
