// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

/** A screen with state of its own, to tell a screen kept from one built anew. */
function Counter({ name }: { name: string }): ReactElement {
  // The count lives only in this instance, so a screen built anew would show 0 again.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {`${name} ${count}`}
    </button>
  );
}

/**
 * Stands in for the error boundary a page has above it. `failed` is never reset, so a later page
 * needs a new boundary to be drawn at all.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>error</p> : this.props.children;
  }
}

function page(Screen: (props: { name: string }) => ReactElement, name: string): ReactElement {
  return (
    <Suspense fallback={<p>frame</p>}>
      <Screen name={name} />
    </Suspense>
  );
}

describe('lazyScreen', () => {
  it('shows the frame until the script is in, then keeps the screen it built', async () => {
    let arrive: () => void = () => undefined;
    // The promise runs its callback at once, so `arrive` is already the real resolver when the
    // test calls it and decides when the script comes in.
    const script = new Promise<void>((resolve) => (arrive = resolve));
    const Screen = lazyScreen(() => script.then(() => Counter));
    const { rerender } = render(page(Screen, 'a'));
    expect(screen.getByText('frame')).toBeTruthy();
    await act(async () => arrive());
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('a 1');
    // Drawn again once the script is in, the page keeps its screen and its state.
    rerender(page(Screen, 'b'));
    // 'b 1' shows the new prop reaching the old instance; a rebuilt counter would read 'b 0'.
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('draws a preloaded screen at once, without its frame', async () => {
    const Screen = lazyScreen(async () => Counter);
    // Once this resolves, the component itself is at hand and is drawn directly, with no lazy
    // wrapper to suspend on.
    await Screen.preload();
    render(page(Screen, 'a'));
    expect(screen.queryByText('frame')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('a 0');
  });

  it('a script that fails reaches the error boundary above the page; the next page asks again', async () => {
    let online = false;
    let fetches = 0;
    const Screen = lazyScreen(async () => {
      fetches++;
      return online ? Counter : Promise.reject(new Error('offline'));
    });
    const first = render(<Boundary>{page(Screen, 'a')}</Boundary>);
    // An empty async `act` gives the rejected fetch time to reach the boundary.
    await act(async () => undefined);
    expect(screen.getByText('error')).toBeTruthy();
    // React draws a failed page again before giving up; a second fetch here would mean that redraw
    // had asked anew.
    expect(fetches).toBe(1);
    first.unmount();
    online = true;
    // Real time has to pass: 600 ms is beyond the 500 ms for which a failure keeps answering. Any
    // sooner, the new page would get the failed component again.
    await new Promise((resolve) => setTimeout(resolve, 600));
    render(<Boundary>{page(Screen, 'b')}</Boundary>);
    await act(async () => undefined);
    expect(screen.getByRole('button').textContent).toBe('b 0');
    // One fetch for each page opened: the failed one and the one that succeeded.
    expect(fetches).toBe(2);
  });
});
