/*
 * Offers a retry when the app cannot start without a connection. One tap runs the app service's
 * background start again, then a fixed pause, while a single loading flag locks the button and
 * shows the spinner. The page does not navigate and does not read the outcome of the attempt; it
 * only returns to its idle state.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../customWidgets/Icon';
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../customWidgets/assetUrl';
import { Spinner } from '../customWidgets/Spinner';
import { useService } from '../ui/useService';
import { AppService } from '../services/AppService';
import { useT } from '../ui/useT';

/**
 * Added after the attempt has settled, so an attempt that fails in 50 ms still shows the spinner
 * for about 1050 ms instead of a flicker.
 */
const RETRY_PAUSE_MS = 1000;

/** Shown when there is neither a connection nor data from a past full synchronisation. */
export function InternetConnectionPage(): ReactElement {
  const app = useService(AppService);
  const [isLoading, setLoading] = useState(false);
  const t = useT();
  const retry = async () => {
    setLoading(true);
    try {
      // A rejection here skips the pause, but the finally block still unlocks the button.
      await app.initBackgroundWorks('error no internet - 18');
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
    } finally {
      setLoading(false);
    }
  };
  return (
    <div className="ion-page tarv-plain-page" aria-label="Ebda konnessjoni">
      <div className="tarv-plain-column tarv-margin-15">
        <img src={assetUrl('assets/images/Tarv-mt-red.png')} alt="Tarv" className="tarv-plain-logo" />
        <div style={{ height: 50 }} />
        <Icon icon={faTriangleExclamation} className="tarv-warning-icon" />
        <div style={{ height: 10 }} />
        <p className="tarv-no-internet-text">{t('start.needsInternet')}</p>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className={`tarv-action-button${isLoading ? ' tarv-busy' : ''}`}
          disabled={isLoading}
          aria-busy={isLoading}
          onClick={() => void retry()}
        >
          <span>{t('common.retry')}</span>
          {isLoading ? <Spinner tone="light" small label={t('start.retrying')} /> : null}
        </button>
      </div>
    </div>
  );
}
