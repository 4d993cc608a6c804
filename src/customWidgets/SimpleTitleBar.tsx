import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import type { CSSProperties, ReactElement } from 'react';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';
import { BackButton } from './BackButton';

export interface SimpleTitleBarProps {
  title: string;
  /** CSS colour; defaults to the grey of section bars. */
  barColor?: string;
  /** The icon of the button at the right end; no button without it. */
  icon?: IconDefinition;
  /** Accessible name of the icon button. */
  iconLabel?: string;
  /** Action of the icon button; defaults to a diagnostic line. */
  iconNavigation?: () => void;
  maxLines?: number;
  /** The page's own title bar: a back control at its start on a pushed page. */
  back?: boolean;
}

/** Title size in points and inner spacing (top, right, bottom, left) of a bar. */
export function simpleTitleBarMetrics(
  maxLines: number,
  hasIcon: boolean,
): { fontSize: number; padding: [number, number, number, number] } {
  const fontSize = maxLines === 1 ? 19 : maxLines === 2 ? 17.5 : maxLines === 3 ? 16 : 14;
  if (!hasIcon) return { fontSize, padding: [10, 10, 10, 10] };
  const vertical = maxLines > 1 ? 10 : 0;
  return { fontSize, padding: [vertical, 0, vertical, 10] };
}

export const GREY_BAR = 'var(--tarv-grey)';
export const RED_BAR = 'var(--tarv-red)';

/** A coloured bar with a white title and, when an icon is given, an icon button at its right end. */
export function SimpleTitleBar(props: SimpleTitleBarProps): ReactElement {
  const { log } = useService(PlatformService);
  const maxLines = props.maxLines ?? 1;
  const { fontSize, padding } = simpleTitleBarMetrics(maxLines, props.icon !== undefined);
  const style: CSSProperties = {
    background: props.barColor ?? GREY_BAR,
    padding: padding.map((p) => `${p}px`).join(' '),
  };
  // In rem, so that the title grows with the system's text size.
  const titleStyle = { fontSize: `${fontSize / 16}rem`, WebkitLineClamp: maxLines } as CSSProperties;
  const onIcon = props.iconNavigation ?? (() => log.print('ICON PRESSED'));
  return (
    <div className="tarv-title-bar" style={style}>
      {props.back ? <BackButton /> : null}
      <h2 className="tarv-title-bar-title" style={titleStyle}>
        {props.title}
      </h2>
      {props.icon ? (
        <button
          type="button"
          className="tarv-icon-button"
          aria-label={props.iconLabel ?? props.title}
          onClick={onIcon}
        >
          <Icon icon={props.icon} />
        </button>
      ) : null}
    </div>
  );
}
