// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Platform } from '../../platform/ports';
import { fakeApp, fakeServices } from '../../ui/testing/fakeServices';
import { catchWindowErrors, startApp, type AppBoot } from './startApp';

/**
 * The print log and both collection switches write into the one `order` array, so calls made
 * through different ports can be compared as a single sequence. The cast is needed because these
 * partial ports do not satisfy the full `Platform` type.
 */
function fakePlatform(order: string[]): Platform {
  const services = fakeServices();
  return {
    ...services.platform,
    log: { print: (line: string) => order.push(line), info: () => undefined },
    analytics: {
      setCollectionEnabled: vi.fn(async () => void order.push('analytics on')),
      logEvent: vi.fn(async () => undefined),
      setCurrentScreen: vi.fn(async () => undefined),
    },
    crashReports: {
      setCollectionEnabled: vi.fn(async () => void order.push('crash reports on')),
      log: vi.fn(async () => undefined),
      recordError: vi.fn(async () => undefined),
      recordToolkitError: vi.fn(async () => undefined),
    },
  } as unknown as Platform;
}

describe('startApp', () => {
  it('starts the interface only after the store is open, with "App_Open" logged before the services exist', async () => {
    const order: string[] = [];
    // Holds a no-op until `init` runs. The promise executor runs synchronously and swaps in the
    // real `resolve`, so the test decides when the store counts as open.
    let openStore: () => void = () => undefined;
    const boot: AppBoot = {
      registry: fakeServices({ app: fakeApp({ basic: false }) }).registry,
      setupLocator: () => void order.push('setupLocator'),
      init: () => {
        order.push('init');
        return new Promise<void>((resolve) => (openStore = resolve));
      },
      // Parameters are flattened to JSON so that the entry compares as plain text, here `App_Open
      // {"location":"main"}`.
      logEvent: (name, parameters) => void order.push(`${name} ${JSON.stringify(parameters)}`),
      catcher: { report: vi.fn(async () => true) },
    };
    const container = document.createElement('div');
    document.body.append(container);
    const started = startApp(fakePlatform(order), boot, container);
    // The empty `act` lets the pending promises settle. `startApp` gets past `Promise.allSettled`
    // and then stops at the unresolved `init`.
    await act(async () => undefined);
    expect(order).toEqual([
      'Firebase Initialized',
      'analytics on',
      'crash reports on',
      'App_Open {"location":"main"}',
      'setupLocator',
      'init',
    ]);
    // Still empty because the React root is created only after `boot.init` resolves.
    expect(container.childElementCount).toBe(0);
    await act(async () => openStore());
    const root = await started;
    expect(await screen.findByRole('combobox', { name: 'Lokalità fejn toqgħod' })).toBeTruthy();
    act(() => root.unmount());
  });

  it('a page that fails to draw shows the error page and reaches the catcher as a toolkit error', async () => {
    const failure = new Error('unreadable preferences');
    const services = fakeServices({ app: fakeApp({ basic: false }) });
    services.settings = {
      ...services.settings,
      // Throws on every read, so a repeated render attempt fails in the same way. It stands after
      // the spread so that it replaces the copied `prefs`.
      get prefs(): never {
        throw failure;
      },
    };
    const catcher = { report: vi.fn(async () => true) };
    const boot: AppBoot = {
      registry: services.registry,
      setupLocator: () => undefined,
      init: async () => undefined,
      logEvent: () => undefined,
      catcher,
    };
    const container = document.createElement('div');
    document.body.append(container);
    let root: Awaited<ReturnType<typeof startApp>> | undefined;
    await act(async () => {
      root = await startApp(fakePlatform([]), boot, container);
    });
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
    // The second argument is the error's own stack, taken because `failure` is an `Error`. The
    // component stack depends on the rendered tree, so only its type is checked.
    expect(catcher.report).toHaveBeenCalledWith(failure, failure.stack, {
      componentStack: expect.any(String),
    });
    act(() => root?.unmount());
  });

  it('hands uncaught errors and rejected promises to the catcher', () => {
    const catcher = { report: vi.fn(async () => true) };
    // A bare event target keeps these events away from the real window, where other listeners
    // could pick them up.
    const target = new EventTarget() as unknown as Window;
    const remove = catchWindowErrors(catcher, target);
    const error = new Error('boom');
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'late' }));
    remove();
    // Dispatched after the removal, so it must add no third entry to the calls compared below.
    target.dispatchEvent(Object.assign(new Event('error'), { error }));
    expect(catcher.report.mock.calls).toEqual([[error], ['late']]);
  });
});
