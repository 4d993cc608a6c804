// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Root } from 'react-dom/client';
import { fakeSite } from '../../services/tasks/testing/fakeSite';
import { testPlatform } from '../../services/tasks/testing/testPlatform';
import { createAppBoot } from './createAppBoot';
import { startApp } from './startApp';

/**
 * Held outside the tests so that afterEach can unmount what start mounted.
 */
let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  // Both tests share one window; without the reset, the next start would begin at the address
  // where the last one ended.
  window.history.replaceState(null, '', '/');
});

/**
 * Boots the app through createAppBoot and startApp, as the real start does, over a test platform
 * and a fake site. The kind sets the connection, and the returned platform exposes the recorded
 * lines.
 */
async function start(kind: 'wifi' | 'none') {
  const base = testPlatform(fakeSite(), { kind });
  const platform = {
    ...base,
    crashReports: {
      ...base.crashReports,
      // Puts reported errors among the same recorded lines, with the stack where there is one, so
      // a failed run shows its cause.
      recordError: async (error: unknown) =>
        void base.lines.push(`ERROR ${String((error as Error)?.stack ?? error)}`),
    },
  };
  const container = document.createElement('div');
  document.body.append(container);
  await act(async () => {
    root = await startApp(platform, createAppBoot(platform), container);
  });
  return platform;
}

describe('the app over the real services', () => {
  it('first start without a connection: the settings screen, then after saving the no-connection page', async () => {
    const platform = await start('none');
    // No locality has been chosen yet, so the check answers false; the save further down turns the
    // same line to true.
    expect(platform.lines).toContain('BASIC OPTIONS SET - false');
    const select = await screen.findByRole('combobox', { name: 'Lokalità fejn toqgħod' });
    fireEvent.change(select, { target: { value: 'Birkirkara' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Żomm fil-memorja' })));
    // Polls, because the page changes only after the save and the options check have run.
    await waitFor(() => expect(screen.getByRole('button', { name: "Erġa' pprova" })).toBeTruthy());
    expect(platform.lines).toContain('BASIC OPTIONS SET - true');
  });

  it('first start with a connection synchronises, and the home screen follows the saved locality', async () => {
    const platform = await start('wifi');
    // Waits for the full synchronisation before choosing a locality, with more time than waitFor's
    // default of one second.
    await waitFor(() => expect(platform.lines).toContain('FULLY SYNCED'), { timeout: 5000 });
    fireEvent.change(await screen.findByRole('combobox', { name: 'Lokalità fejn toqgħod' }), {
      target: { value: 'Birkirkara' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Żomm fil-memorja' })));
    await waitFor(() => expect(screen.getByRole('region', { name: 'Aħbarijiet' })).toBeTruthy(), {
      timeout: 4000,
    });
    expect(screen.getByRole('region', { name: 'Kuntatt' })).toBeTruthy();
  });
});
