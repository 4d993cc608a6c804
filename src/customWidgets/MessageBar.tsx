import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useT } from '../ui/useT';

const SHOWN_MS = 4000;

/** State of one screen's message bar: the text shown (or null), show, hide. */
export function useMessageBarState(): [string | null, (text: string) => void, () => void] {
  const [message, setMessage] = useState<string | null>(null);
  const show = useCallback((text: string) => setMessage(text), []);
  const hide = useCallback(() => setMessage(null), []);
  return [message, show, hide];
}

/** A message bar at the bottom of the screen; it goes away after four seconds or on a tap. */
export function MessageBar({
  message,
  onClose,
  raised = false,
}: {
  message: string | null;
  onClose: () => void;
  /** Above the screen's bottom bar, which it must not cover. */
  raised?: boolean;
}): ReactElement | null {
  const t = useT();
  useEffect(() => {
    if (message === null) return undefined;
    const timer = setTimeout(onClose, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [message, onClose]);
  if (message === null) return null;
  return (
    <div className={`tarv-message-bar${raised ? ' tarv-message-bar-raised' : ''}`} role="status">
      <span>{message}</span>
      <button
        type="button"
        className="tarv-message-bar-close"
        aria-label={t('pages.close')}
        onClick={onClose}
      >
        ×
      </button>
    </div>
  );
}
