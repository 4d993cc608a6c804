/** Capacitor adapters of the small ports: connectivity, lifecycle, the address opener, share and status bar. */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import type {
  Connectivity,
  ConnectivityKind,
  Launcher,
  Lifecycle,
  LifecycleState,
  Subscription,
} from '../ports';
import { isWebAddress, openableAddress } from '../openableAddress';

/** A subscription over a listener handle that the plugin hands back later. */
function handleSubscription(handle: Promise<PluginListenerHandle>): Subscription {
  // Cancelling before the plugin has handed back its handle is allowed: the removal waits for the
  // promise, so cancel returns at once and the listener goes a little later.
  return { cancel: () => void handle.then((h) => h.remove()) };
}

function kindOf(status: ConnectionStatus): ConnectivityKind {
  // Checked before the type, so a status without a connection is 'none' whatever type it names.
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class CapacitorConnectivity implements Connectivity {
  subscribe(listener: (kind: ConnectivityKind) => void): Subscription {
    // The event tells only of changes, so the current status is asked for once to give the
    // listener a starting value.
    void Network.getStatus().then((status) => listener(kindOf(status)));
    return handleSubscription(
      Network.addListener('networkStatusChange', (status) => listener(kindOf(status))),
    );
  }
}

export class CapacitorLifecycle implements Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): Subscription {
    return handleSubscription(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    );
  }

  onBack(listener: () => void): Subscription {
    // With a listener on this event Capacitor drops its default back handling, so leaving the app
    // is up to the listener, for instance through exit().
    return handleSubscription(App.addListener('backButton', () => listener()));
  }

  exit(): void {
    void App.exitApp();
  }
}

export class CapacitorLauncher implements Launcher {
  async canOpen(text: string): Promise<boolean> {
    const url = openableAddress(text);
    if (!url) return false;
    // Answered without asking the plugin, because open() shows a web address in the in-app browser
    // and needs no other app for it.
    if (isWebAddress(url)) return true;
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  }

  async open(text: string): Promise<boolean> {
    const url = openableAddress(text);
    if (!url) return false;
    if (isWebAddress(url)) {
      await Browser.open({ url: url.href });
      return true;
    }
    return (await AppLauncher.openUrl({ url: url.href })).completed;
  }

  async openMapsSearch(query: string): Promise<boolean> {
    const q = encodeURIComponent(query);
    // The point 0,0 stands for no particular place; the search is in q. Encoding keeps characters
    // such as & and # inside it: "Main St 5" gives geo:0,0?q=Main%20St%205.
    const native = `geo:0,0?q=${q}`;
    // A check that fails counts as "can't open", so the search falls through to the web address
    // below.
    if ((await AppLauncher.canOpenUrl({ url: native }).catch(() => ({ value: false }))).value) {
      return (await AppLauncher.openUrl({ url: native })).completed;
    }
    return this.open(`https://www.google.com/maps/search/?api=1&query=${q}`);
  }

  async share(text: string, subject?: string): Promise<void> {
    // An undefined or empty subject leaves the title key out altogether.
    await Share.share({ text, ...(subject ? { title: subject } : {}) });
  }

  async shareFile(fileName: string, _mimeType: string, text: string): Promise<void> {
    // Share takes files by URI, so the text is written to the cache directory first; a later share
    // under the same name replaces the file.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ files: [uri], title: fileName });
  }

  async setStatusBarColor(argb: number): Promise<void> {
    // The unsigned shift and the masks keep both parts non-negative, and the padding keeps leading
    // zeros: 0x0A00000F gives "0a" and "00000f", so the colour is "#0a00000f".
    const alpha = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    await StatusBar.setBackgroundColor({ color: `#${alpha}${rgb}` });
  }
}
