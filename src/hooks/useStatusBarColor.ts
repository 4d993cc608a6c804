import { useEffect } from 'react';
import { useServices } from './useServices';

/** Colours the system status bar (0xAARRGGBB) while the calling screen is shown and `active`. */
export function useStatusBarColor(argb: number, active = true): void {
  const { platform } = useServices();
  useEffect(() => {
    if (!active) return;
    platform.launcher.setStatusBarColor(argb).catch(() => undefined);
  }, [platform, argb, active]);
}
