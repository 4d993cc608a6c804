import { useEffect } from 'react';
import { useService } from './useService';
import { PlatformService } from '../services/PlatformService';

/** Colours the system status bar (0xAARRGGBB) while the calling screen is shown and `active`. */
export function useStatusBarColor(argb: number, active = true): void {
  const platform = useService(PlatformService);
  useEffect(() => {
    if (!active) return;
    platform.launcher.setStatusBarColor(argb).catch(() => undefined);
  }, [platform, argb, active]);
}
