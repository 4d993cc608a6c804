// @vitest-environment happy-dom
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FIRST_ROWS, ROWS_PER_STEP, useRowsInSteps } from './useRowsInSteps';

/**
 * Gives a new array on each call, which matters below, where the hook has to tell lists apart by
 * identity.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('useRowsInSteps', () => {
  it.each([
    ['a short list', 3, 3],
    ['a long list', 100, FIRST_ROWS],
  ])('%s draws a screenful at once', (_, count, first) => {
    const { result } = renderHook(() => useRowsInSteps(rows(count)));
    expect(result.current).toBe(first);
  });

  it('draws the rest of a long list in steps, until every row is drawn', async () => {
    // Two full steps and 5 rows more, so the last step has to stop at the list's length.
    const list = rows(FIRST_ROWS + 2 * ROWS_PER_STEP + 5);
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const drawn = useRowsInSteps(list);
      // Notes the count at each draw, since waitFor only polls and could miss a step in between.
      seen.push(drawn);
      return drawn;
    });
    await waitFor(() => expect(result.current).toBe(list.length));
    // The Set drops repeated counts and keeps the order in which they first appeared.
    expect([...new Set(seen)]).toEqual([
      FIRST_ROWS,
      FIRST_ROWS + ROWS_PER_STEP,
      FIRST_ROWS + 2 * ROWS_PER_STEP,
      list.length,
    ]);
  });

  it('starts again from a screenful for a new list; the same list sorted in place keeps its rows', async () => {
    const first = rows(60);
    const { result, rerender } = renderHook(({ list }) => useRowsInSteps(list), {
      initialProps: { list: first },
    });
    await waitFor(() => expect(result.current).toBe(60));
    // Reverses in place: the order changes but the array is the same object, so the count must
    // stay at 60.
    first.reverse();
    rerender({ list: first });
    expect(result.current).toBe(60);
    // Equally long, but another array, so drawing starts over.
    rerender({ list: rows(60) });
    expect(result.current).toBe(FIRST_ROWS);
    await waitFor(() => expect(result.current).toBe(60));
  });
});
