// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorScreen } from './ErrorScreen';
import { InternetConnectionPage } from './InternetConnectionPage';
import { fakeApp, fakeServices, renderWith } from '../ui/testing/fakeServices';

afterEach(cleanup);

describe('ErrorScreen', () => {
  it('says that something went wrong', () => {
    renderWith(<ErrorScreen />);
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
  });
});

describe('InternetConnectionPage', () => {
  // Fake timers must be in place before the page starts its one-second wait, or advancing the
  // clock would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries: busy while the background work runs and one second more, then usable again', async () => {
    // Receives the promise's `resolve` below, so the background work stays pending until the test
    // ends it.
    let finish: () => void = () => undefined;
    const app = fakeApp({ basic: true });
    app.initBackgroundWorks = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWith(<InternetConnectionPage />, fakeServices({ app }));
    const button = screen.getByRole('button', { name: "Erġa' pprova" });
    fireEvent.click(button);
    expect(app.initBackgroundWorks).toHaveBeenCalledExactlyOnceWith('error no internet - 18');
    expect(button).toHaveProperty('disabled', true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The async `act` lets the code waiting on the promise run, so the page's timer exists before
    // the clock moves.
    await act(async () => finish());
    // 999 ms leaves the button disabled and one more makes the full 1000, which pins the wait from
    // both sides.
    await act(async () => vi.advanceTimersByTime(999));
    expect(button).toHaveProperty('disabled', true);
    await act(async () => vi.advanceTimersByTime(1));
    expect(button).toHaveProperty('disabled', false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
