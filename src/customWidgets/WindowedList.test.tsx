// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './WindowedList';

afterEach(cleanup);

/**
 * The row height of 90 is the estimate that the expected numbers below rest on.
 */
const list = (count: number) => (
  <WindowedList
    items={Array.from({ length: count }, (_, i) => `row ${i + 1}`)}
    itemKey={(item) => item}
    rowHeight={90}
    className="rows"
    label="Rows"
  >
    {(item) => <span>{item}</span>}
  </WindowedList>
);

describe('WindowedList', () => {
  it('draws a short list whole, each row telling its place', () => {
    // There is no ion-content around the list, so it has no scroller and works from the window's
    // height.
    render(list(3));
    const rows = within(screen.getByRole('list', { name: 'Rows' })).getAllByRole('listitem');
    expect(
      rows.map((row) => [
        row.textContent,
        row.getAttribute('aria-posinset'),
        row.getAttribute('aria-setsize'),
      ]),
    ).toEqual([
      ['row 1', '1', '3'],
      ['row 2', '2', '3'],
      ['row 3', '3', '3'],
    ]);
  });

  it('draws only the first window of a long list, in a list as high as all its rows', () => {
    render(list(1000));
    const view = screen.getByRole('list', { name: 'Rows' });
    const rows = within(view).getAllByRole('listitem');
    // More rows than fill the window means that some beyond the view are drawn too. With a window
    // 768 high, 768 / 90 rounds up to 9, and the 8 extra rows below bring it to about 17, well
    // under 40.
    expect(rows.length).toBeGreaterThan(Math.ceil(window.innerHeight / 90));
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]!.textContent).toBe('row 1');
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('1000');
    // Rows that measure no height keep the estimate, so the total stays 1000 times 90, or 90000px.
    expect(view.style.height).toBe(`${1000 * 90}px`);
  });
});
