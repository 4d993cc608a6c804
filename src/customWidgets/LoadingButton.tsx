import { useRef, useState, type ReactElement } from 'react';
import { Spinner } from './Spinner';

export interface LoadingButtonProps {
  action: () => Promise<void>;
}

/**
 * "LI JMISS": red while idle; grey, disabled and with a spinner while its action runs.
 * A failing action leaves the button busy (nothing catches it here).
 */
export function LoadingButton({ action }: LoadingButtonProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    await action();
    running.current = false;
    setLoading(false);
  };
  return (
    <div className="tarv-centre">
      <button
        type="button"
        className={`tarv-action-button${loading ? ' tarv-busy' : ''}`}
        disabled={loading}
        aria-busy={loading}
        onClick={() => void press()}
      >
        <span>LI JMISS</span>
        {loading ? <Spinner tone="light" small label="Qed jitniżżlu iktar" /> : null}
      </button>
    </div>
  );
}
