import { useStatusBarColor } from '../ui/useStatusBarColor';
import { useIsTopPage } from '../ui/navigation/NavigatorContext';

/**
 * Colours the system status bar (0xAARRGGBB) whenever its page comes on top. An element of its own, so
 * that only it renders again when a page is pushed over its page or leaves.
 */
export function StatusBarColor({ argb }: { argb: number }): null {
  useStatusBarColor(argb, useIsTopPage());
  return null;
}
