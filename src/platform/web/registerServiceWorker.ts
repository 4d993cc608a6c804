/**
 * Registers the service worker of the installable web app (`sw.js`, written by the build), which keeps the
 * app and the pictures it has shown for use without a network. Browsers only: inside the phone app the
 * app's files ship with the app, and a worker's cached copy would outlive an update of the app.
 */
export function registerServiceWorker(log: (line: string) => void): void {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const register = () => {
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) => log(`Service worker not registered: ${String(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
