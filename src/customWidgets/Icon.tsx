import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import type { ReactElement } from 'react';

/**
 * An icon of the app's icon set drawn as one plain SVG path, hidden from assistive technology (the control
 * that holds it carries the name). A timetable or list shows hundreds: each is two elements with a handful of
 * attributes, not the icon library's component, which assembled every one at run time (with it, a tap on a
 * church card took some 30 % longer to show the timetable at CPU ×4, `npm run bench -- app`).
 */
export function Icon({ icon, className }: { icon: IconDefinition; className?: string }): ReactElement {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      className={className === undefined ? 'tarv-icon' : `tarv-icon ${className}`}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      {typeof path === 'string' ? (
        <path fill="currentColor" d={path} />
      ) : (
        path.map((part) => <path key={part} fill="currentColor" d={part} />)
      )}
    </svg>
  );
}
