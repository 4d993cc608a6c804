import { useEffect, type ReactElement, type ReactNode } from 'react';

export interface BottomSheetProps {
  label: string;
  /** Share of the screen height, e.g. 0.9; the height of the content when absent. */
  heightFactor?: number;
  onClose: () => void;
  children: ReactNode;
}

/** A modal sheet rising from the bottom over a transparent backdrop; a tap outside or Escape closes it. */
export function BottomSheet({ label, heightFactor, onClose, children }: BottomSheetProps): ReactElement {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className="tarv-sheet-backdrop" onClick={onClose}>
      <div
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
