import { useEffect, useState } from 'react';

/** Rows drawn with the list at once: more than a phone's screen holds. */
export const FIRST_ROWS = 12;
/** Rows added by each later task: small enough that a slow phone's taps and frames come between them. */
export const ROWS_PER_STEP = 20;

/**
 * How many rows of `rows` to draw: the first screenful with the list, then more in each following task until all
 * are drawn, so that a long list shows at once and never holds the page for long. A new list starts again from the
 * first screenful; the same list changed in place (sorted) keeps what is drawn.
 */
export function useRowsInSteps(rows: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ rows, count: FIRST_ROWS });
  const current = drawn.rows === rows ? drawn : { rows, count: FIRST_ROWS };
  if (current !== drawn) setDrawn(current);
  const done = current.count >= rows.length;
  useEffect(() => {
    if (done) return;
    const timer = setTimeout(
      () => setDrawn((last) => (last.rows === rows ? { rows, count: last.count + ROWS_PER_STEP } : last)),
      0,
    );
    return () => clearTimeout(timer);
  }, [rows, done, current.count]);
  return Math.min(current.count, rows.length);
}
