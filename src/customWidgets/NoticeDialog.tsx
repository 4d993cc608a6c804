/*
 * Shows a modal notice whose ways out all call onClose; it keeps no open state, so it stays until
 * the parent stops rendering it.
 */
import { useId, useRef, type ReactElement } from 'react';
import { useOverlay } from '../ui/useOverlay';

export interface NoticeDialogProps {
  title: string;
  body: string;
  onClose: () => void;
}

/** A modal notice with one "OK" action; a tap outside it, Escape and the system back close it too. */
export function NoticeDialog({ title, body, onClose }: NoticeDialogProps): ReactElement {
  // Generated ids tie the title and body to this dialog's aria attributes, even with several
  // dialogs mounted.
  const titleId = useId();
  const bodyId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useOverlay(ref, onClose);
  // The panel stops its clicks from bubbling; otherwise a tap on the text would reach the backdrop
  // and close the notice.
  return (
    <div className="tarv-dialog-backdrop" data-testid="dialog-backdrop" onClick={onClose}>
      <div
        ref={ref}
        tabIndex={-1}
        className="tarv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={bodyId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId}>{title}</h2>
        <p id={bodyId} className="tarv-pre-line">
          {body}
        </p>
        <div className="tarv-dialog-actions">
          <button type="button" className="tarv-text-button" onClick={onClose} autoFocus>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}
