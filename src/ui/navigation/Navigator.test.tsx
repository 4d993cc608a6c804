// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState, type ReactElement } from 'react';
import { BackButton } from '../../customWidgets/BackButton';
import { ErrorScreen } from '../../screens/ErrorScreen';
import { Navigator } from './Navigator';
import { useNavigator, usePage } from './NavigatorContext';
import type { RouteSettings } from './routeUrl';

function Counter({ name }: { name: string }): ReactElement {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <p>{`${name}: ${count}`}</p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>{`count ${name}`}</button>
      <button
        type="button"
        onClick={() => navigator.push('/knisja', { knisjaSlug: 'san-pawl' })}
      >{`open from ${name}`}</button>
    </div>
  );
}

/**
 * The arguments become part of the label: the first page reads `/{}` and the pushed one
 * `/knisja{"knisjaSlug":"san-pawl"}`, so one text query checks name and arguments together.
 */
const generate = (route: RouteSettings) => (
  <Counter name={`${route.name}${JSON.stringify(route.arguments ?? {})}`} />
);

describe('Navigator', () => {
  // `PageStack` reads the address when it is constructed, so an address left by the previous test
  // would start the next one with two pages.
  beforeEach(() => window.history.replaceState(null, '', '/'));
  // Unmounting also takes the old navigator's `popstate` listener off the window, which all these
  // tests share.
  afterEach(cleanup);

  it('keeps a covered page mounted with its state and writes the address of the page on top', () => {
    render(<Navigator generateRoute={generate} />);
    fireEvent.click(screen.getByRole('button', { name: 'count /{}' }));
    fireEvent.click(screen.getByRole('button', { name: 'open from /{}' }));
    expect(window.location.pathname + window.location.search).toBe('/knisja?knisjaSlug=san-pawl');
    // The covered page is hidden, not gone: its state is still there.
    expect(screen.queryByRole('button', { name: 'count /{}' })).toBeNull();
    // Text queries find hidden elements while role queries skip them. The nearest `[hidden]`
    // ancestor therefore tells a covered page from the one on top.
    expect(screen.getByText('/{}: 1').closest('[hidden]')).not.toBeNull();
    expect(screen.getByText('/knisja{"knisjaSlug":"san-pawl"}: 0').closest('[hidden]')).toBeNull();
  });

  it('a page that fails to draw shows the error page; the page below keeps its state', async () => {
    function Broken(): ReactElement {
      throw new Error('unreadable record');
    }
    // React logs an error caught by a boundary to the console; the mock keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Navigator
        generateRoute={(route) => (route.name === '/' ? <Counter name="root" /> : <Broken />)}
        errorPage={<ErrorScreen />}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'count root' }));
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
    await act(async () => {
      // For a move down the stack `onPopState` reads only the index in the event's state, so the
      // event alone pops the page. With two pages, index 0 is below the top index 1 and the first
      // entry is kept.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tarvIndex: 0 } }));
    });
    expect(screen.getByText('root: 1')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('pops the top page on the browser back action and runs its back listeners', async () => {
    const listener = vi.fn();
    function WithListener(): ReactElement {
      const page = usePage();
      // The effect returns the listener's removal. `onPopState` runs the listeners before it drops
      // the entry, so this one is still registered when its page leaves.
      useEffect(() => page.addBackListener(listener), [page]);
      return <p>covering page</p>;
    }
    render(
      <Navigator
        generateRoute={(route) => (route.name === '/' ? <Counter name="root" /> : <WithListener />)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'count root' }));
    fireEvent.click(screen.getByRole('button', { name: 'open from root' }));
    expect(screen.getByText('covering page')).toBeTruthy();
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tarvIndex: 0 } }));
    });
    expect(listener).toHaveBeenCalledOnce();
    expect(screen.queryByText('covering page')).toBeNull();
    expect(screen.getByRole('button', { name: 'count root' })).toBeTruthy();
    expect(screen.getByText('root: 1')).toBeTruthy();
  });

  it.each([
    ['the back control', false],
    ['a swipe from the start edge', true],
  ])('a pushed page, and only a pushed page, goes back by %s', async (_way, swipe) => {
    render(
      <Navigator
        edgeSwipeBack
        generateRoute={(route) => (
          <>
            <BackButton />
            <Counter name={route.name} />
          </>
        )}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Lura' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'open from /' }));
    const navigator = document.querySelector('.tarv-navigator')!;
    await act(async () => {
      if (swipe) {
        // a swipe that starts mid-screen does nothing
        fireEvent.touchStart(navigator, { touches: [{ clientX: 150, clientY: 300 }] });
        // It travels 150 px, more than the 70 needed, but begins at 150, beyond the 24 px edge, so
        // no start point was stored.
        fireEvent.touchEnd(navigator, { changedTouches: [{ clientX: 300, clientY: 300 }] });
        expect(screen.getByRole('button', { name: 'open from /knisja' })).toBeTruthy();
        // Starts at 8, within the edge, and moves 132 px across and 20 down. That is far enough,
        // and 20 is less than half of 132, so it counts as horizontal.
        fireEvent.touchStart(navigator, { touches: [{ clientX: 8, clientY: 300 }] });
        fireEvent.touchEnd(navigator, { changedTouches: [{ clientX: 140, clientY: 320 }] });
      } else {
        fireEvent.click(screen.getByRole('button', { name: 'Lura' }));
      }
      // Both ways end in `history.back()`, which returns before the move is made; the page leaves
      // only when `popstate` arrives. Waiting inside `act` lets React apply that update before the
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByRole('button', { name: 'open from /' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lura' })).toBeNull();
  });

  it('the forward button brings the page back from its address', async () => {
    render(<Navigator generateRoute={generate} />);
    fireEvent.click(screen.getByRole('button', { name: 'open from /{}' }));
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tarvIndex: 0 } }));
    });
    expect(screen.queryByText('/knisja{"knisjaSlug":"san-pawl"}: 0')).toBeNull();
    // Going forward, the popped entry is no longer held, so `onPopState` builds a new page from
    // the window's address. The address must be in place before the event is sent.
    window.history.replaceState({ tarvIndex: 1 }, '', '/knisja?knisjaSlug=san-pawl');
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { tarvIndex: 1 } }));
    });
    expect(screen.getByText('/knisja{"knisjaSlug":"san-pawl"}: 0').closest('[hidden]')).toBeNull();
  });

  it('after a reload, builds "/" under the page of the address', () => {
    window.history.replaceState(null, '', '/l-arcisqof?section=2');
    const seen: RouteSettings[] = [];
    render(
      <Navigator
        generateRoute={(route) => {
          // Pages are generated once each, when the stack is constructed, and later renders reuse
          // the stored element, so `seen` lists the build order, bottom first.
          seen.push(route);
          return <p>{route.name}</p>;
        }}
      />,
    );
    // The section comes back from the query as the number 2, not as text.
    expect(seen).toEqual([{ name: '/' }, { name: '/l-arcisqof', arguments: { section: 2 } }]);
    // `writeHistory` first replaces the current history entry with "/" and then pushes this
    // address, so the address bar ends on the top page.
    expect(window.location.pathname).toBe('/l-arcisqof');
  });

  it('leaves the app on the system back action of the first page, after its back listeners', () => {
    const exit = vi.fn();
    let back: () => void = () => undefined;
    const lifecycle = {
      onBack: (listener: () => void) => {
        // Keeps the callback the navigator subscribes on mount, so the test can play the device's
        // back action.
        back = listener;
        return { cancel: () => undefined };
      },
      exit,
    };
    const listener = vi.fn();
    function Root(): ReactElement {
      const page = usePage();
      useEffect(() => page.addBackListener(listener), [page]);
      return <p>root</p>;
    }
    render(<Navigator generateRoute={() => <Root />} lifecycle={lifecycle} />);
    // With a single page there is no history step to wait for: listeners and `exit` run within the
    // call.
    act(() => back());
    expect(listener).toHaveBeenCalledOnce();
    expect(exit).toHaveBeenCalledOnce();
  });
});
