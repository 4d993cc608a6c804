// Component tests run in happy-dom, which has no requestIdleCallback. Ionic's ion-app then falls back to a bare
// timer that may fire after the test file's window is gone ("window is not defined", an unhandled error that fails
// the run). An idle callback on the window's own timers is cancelled with the window.
if (typeof window !== 'undefined' && !('requestIdleCallback' in window)) {
  const host = window as Window & typeof globalThis;
  host.requestIdleCallback = (callback: IdleRequestCallback): number =>
    host.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 0 }), 1);
  host.cancelIdleCallback = (handle: number): void => host.clearTimeout(handle);
}
