import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { assetUrl } from './assetUrl';

export interface LogoBarProps {
  /** Logo height in points. Defaults to 50. */
  height?: number;
  /** Bar height as a multiple of the logo height. Defaults to 2.5. */
  heightFactor?: number;
  /** Defaults to true. */
  shadow?: boolean;
  /** Laid over the bar (the home screen's menu button). */
  children?: ReactNode;
}

/** The red bar with the white logo, centred. */
export function LogoBar({
  height = 50,
  heightFactor = 2.5,
  shadow = true,
  children,
}: LogoBarProps): ReactElement {
  const logoHeight = Number(height);
  const style: CSSProperties = { height: `${logoHeight * heightFactor}px` };
  return (
    <div className={`tarv-logo-bar${shadow ? ' tarv-logo-bar-shadow' : ''}`} style={style}>
      <img
        src={assetUrl('assets/images/Tarv-mt-white.png')}
        alt="Tarv"
        style={{ height: `${logoHeight}px` }}
      />
      {children}
    </div>
  );
}
