// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from './platform/ports';
import { MemoryNotifications } from './platform/MemoryNotifications';
import { MyApp } from './MyApp';
import { fakeServices } from './ui/testing/fakeServices';

afterEach(cleanup);

describe('MyApp', () => {
  it('stores and prints each lifecycle change, and disposes the application service when it goes', () => {
    // Does nothing until the component subscribes and its listener is put here; the test then
    // plays the platform by calling it.
    let report: (state: LifecycleState) => void = () => undefined;
    let cancelled = false;
    const services = fakeServices();
    services.platform.lifecycle = {
      ...services.platform.lifecycle,
      // Must be in place before the render, since the subscription is made in an effect of the
      // first one.
      subscribe: (listener: (state: LifecycleState) => void) => {
        report = listener;
        return { cancel: () => (cancelled = true) };
      },
    };
    const { unmount } = render(<MyApp registry={services.registry} />);
    for (const state of ['inactive', 'paused', 'resumed', 'detached'] as const) act(() => report(state));
    // The log may hold other lines too, so only the four lifecycle ones are compared, in the order
    // of the reports. The last state keeps its small letter.
    expect(
      services.lines.filter((line) => ['Inactive', 'Paused', 'Resumed', 'detached'].includes(line)),
    ).toEqual(['Inactive', 'Paused', 'Resumed', 'detached']);
    expect(services.app.appLifecycleState).toBe('detached');
    unmount();
    // Both follow from the effect's cleanup, which runs on unmount.
    expect(cancelled).toBe(true);
    expect(services.app.dispose).toHaveBeenCalledOnce();
  });

  it('opens the church page of a tapped reminder', async () => {
    const services = fakeServices();
    const notifications = new MemoryNotifications('granted');
    services.platform.notifications = notifications;
    render(<MyApp registry={services.registry} />);
    // Months count from 0, so 11 is December.
    const at = new Date(2026, 11, 27, 8, 30);
    await notifications.schedule([{ id: 8, title: 'Quddiesa', body: '', at, churchSlug: 'santa-marija' }]);
    // Only the id is given: the slug in the address comes from the reminder scheduled under 8.
    act(() => notifications.open(8));
    expect(window.location.pathname + window.location.search).toBe('/knisja?knisjaSlug=santa-marija');
  });
});
