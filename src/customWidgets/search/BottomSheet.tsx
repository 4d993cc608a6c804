import { useRef, type ReactElement, type ReactNode } from 'react';
import { useOverlay } from '../../ui/useOverlay';

export interface BottomSheetProps {
  label: string;
  /** Share of the screen height, e.g. 0.9; the height of the content when absent. */
  heightFactor?: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom over a transparent backdrop; a tap outside, Escape or the system back
 * closes it (see `useOverlay`).
 */
export function BottomSheet({ label, heightFactor, onClose, children }: BottomSheetProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useOverlay(ref, onClose);
  return (
    <div className="tarv-sheet-backdrop" onClick={onClose}>
      <div
        ref={ref}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="tarv-sheet"
        style={heightFactor === undefined ? undefined : { height: `${heightFactor * 100}%` }}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
