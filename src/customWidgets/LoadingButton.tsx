import { useRef, useState, type ReactElement } from 'react';
import { Spinner } from './Spinner';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';
import { useT } from '../ui/useT';

export interface LoadingButtonProps {
  action: () => Promise<void>;
}

/**
 * "LI JMISS": red while idle; grey, disabled and with a spinner while its action runs. A failing action
 * still returns the button to idle, so the user can try again; the failure goes to the crash report handler.
 */
export function LoadingButton({ action }: LoadingButtonProps): ReactElement {
  const { reportError } = useService(PlatformService);
  const [loading, setLoading] = useState(false);
  const t = useT();
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } catch (error) {
      reportError(error);
    } finally {
      running.current = false;
      setLoading(false);
    }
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
        <span>{t('common.next')}</span>
        {loading ? <Spinner tone="light" small label={t('common.loadingMore')} /> : null}
      </button>
    </div>
  );
}
