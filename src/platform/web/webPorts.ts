/** Browser adapters of the small ports: connectivity, lifecycle and the address opener. */
import { isWebAddress, openableAddress } from '../openableAddress';
import type {
  Connectivity,
  ConnectivityKind,
  Launcher,
  Lifecycle,
  LifecycleState,
  Subscription,
} from '../ports';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/** navigator.onLine, refined by the Network Information API where the browser has it. */
export class WebConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectivityKind) => void): Subscription {
    const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    const report = () => listener(currentKind(connection));
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    connection?.addEventListener('change', report);
    return {
      cancel: () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      },
    };
  }
}

function currentKind(connection: NetworkInformation | undefined): ConnectivityKind {
  if (!navigator.onLine) return 'none';
  switch (connection?.type) {
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    case 'wifi':
    case undefined:
    case 'unknown':
      // A desktop browser without the API that says it is online: treat it as Wi-Fi, which the app counts as online.
      return 'wifi';
    default:
      return 'other';
  }
}

/** Page visibility as the app's lifecycle: visible is resumed, hidden is paused, a page being left is detached. */
export class WebLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): Subscription {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onHide);
    return {
      cancel: () => {
        document.removeEventListener('visibilitychange', onVisibility);
        window.removeEventListener('pagehide', onHide);
      },
    };
  }

  /** A browser has no system back action of its own: its back button moves through the history. */
  onBack(): Subscription {
    return { cancel: () => {} };
  }

  exit(): void {
    window.close();
  }
}

export class WebLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return openableAddress(url) !== undefined;
  }

  /** A web address in a new browsing context; a telephone or e-mail address through the page (its handler). */
  async open(text: string): Promise<boolean> {
    const url = openableAddress(text);
    if (!url) return false;
    if (isWebAddress(url)) window.open(url.href, '_blank', 'noopener,noreferrer');
    else window.location.href = url.href;
    return true;
  }

  async openMapsSearch(query: string): Promise<boolean> {
    return this.open(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`);
  }

  async share(text: string, subject?: string): Promise<void> {
    if (navigator.share) {
      await navigator.share({ text, ...(subject ? { title: subject } : {}) });
    } else {
      await navigator.clipboard?.writeText(text);
    }
  }

  async shareFile(fileName: string, mimeType: string, text: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }

  async setStatusBarColor(argb: number): Promise<void> {
    // The browser's theme colour stands for the status bar (installed web app, mobile browsers).
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    const rgb = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
    if (meta) meta.content = rgb;
  }
}
