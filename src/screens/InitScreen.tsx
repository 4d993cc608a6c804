import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { useObservable } from '../ui/useObservable';
import { HomeScreen } from './home/HomeScreen';
import { InternetConnectionPage } from './InternetConnectionPage';
import { SettingsScreen } from './SettingsScreen';
import { SplashScreen } from './SplashScreen';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';
import { AppService } from '../services/AppService';

export type InitBranch = 'settings' | 'connected' | 'offline' | 'noInternet';

/** What the start-up screen shows for its three flags (first matching row). */
export function initBranch(
  basicOptionsSet: boolean,
  hasInternetConnection: boolean,
  fullySyncedOnce: boolean,
): InitBranch {
  if (!basicOptionsSet) return 'settings';
  if (hasInternetConnection) return 'connected';
  return fullySyncedOnce ? 'offline' : 'noInternet';
}

export const CONNECTED_WAIT_MS = 1750;
export const OFFLINE_WAIT_MS = 750;

/**
 * The page of "/": the settings screen until a home locality is chosen, the no-connection page, or a
 * short splash followed by the home screen. It keeps watching the flags and switches as they change.
 */
export function InitScreen(): ReactElement {
  const app = useService(AppService);
  const platform = useService(PlatformService);
  const branch = initBranch(
    useObservable(app.basicOptionsSet),
    useObservable(app.hasInternetConnection),
    useObservable(app.fullySyncedOnce),
  );
  const connectedReady = useConnectedBranch(branch);
  const offlineReady = useOfflineBranch(branch);
  const splash = (branch === 'connected' && !connectedReady) || (branch === 'offline' && !offlineReady);
  const homeUnderSplash = useFrameAfterEntering(branch);
  // A layout effect runs before the branches' effects of the same render, so the splash line comes before
  // the home line even when the splash shows only until the next frame.
  useLayoutEffect(() => {
    if (splash) platform.log.print('RENDERING SPLASH SCREEN');
  }, [splash, branch, platform]);

  if (branch === 'settings') return <SettingsScreen />;
  if (branch === 'noInternet') return <InternetConnectionPage />;
  // The home screen is built under the splash from the frame after the splash first shows, out of sight,
  // and shown when the wait is over: a new one for each entry into a branch, as each has its own splash.
  return (
    <>
      {splash ? <SplashScreen /> : null}
      {!splash || homeUnderSplash ? (
        <HomeScreen key={branch} showConnectionNotice={branch === 'offline'} shown={!splash} />
      ) : null}
    </>
  );
}

/** True from the animation frame after `branch` was entered. */
function useFrameAfterEntering(branch: InitBranch): boolean {
  const [enteredFor, setEnteredFor] = useState<InitBranch>();
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEnteredFor(branch));
    return () => cancelAnimationFrame(frame);
  }, [branch]);
  return enteredFor === branch;
}

/**
 * Whether the connected branch's wait is over. Every entry into the branch starts a new wait. A run that
 * started without a connection has started no synchronisation yet: the background work starts now that
 * the connection is here.
 */
function useConnectedBranch(branch: InitBranch): boolean {
  const app = useService(AppService);
  const platform = useService(PlatformService);
  const [ready, setReady] = useState(false);
  // The wait starts as the branch is drawn: a layout effect runs in the drawing's own task, where a plain
  // effect may wait for the next frame.
  useLayoutEffect(() => {
    setReady(false);
    if (branch !== 'connected') return undefined;
    const timer = setTimeout(() => {
      platform.log.print('RENDERING HOME SCREEN');
      app.homeScreenShown = true;
      setReady(true);
    }, CONNECTED_WAIT_MS);
    return () => clearTimeout(timer);
  }, [branch, app, platform]);
  useEffect(() => {
    if (branch === 'connected' && !app.backgroundWork.synchronizationStarted)
      void app.initBackgroundWorks('init - 79');
  }, [branch, app]);
  return ready;
}

/**
 * Whether the offline branch shows the home screen. Its wait runs once, from the moment the screen is
 * built; each pass from the splash to the home screen starts the background work.
 */
function useOfflineBranch(branch: InitBranch): boolean {
  const app = useService(AppService);
  const platform = useService(PlatformService);
  const [waitOver, setWaitOver] = useState(false);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), OFFLINE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (branch !== 'offline' || !waitOver) {
      setReady(false);
      return;
    }
    void app.initBackgroundWorks('init - 79');
    platform.log.print('RENDERING HOME SCREEN');
    app.homeScreenShown = true;
    setReady(true);
  }, [branch, waitOver, app, platform]);
  return ready;
}
