import { format } from 'date-fns';
import { useState, type ReactElement } from 'react';
import '../../customWidgets/trustBands.css';
import { useMinuteNow } from '../../ui/useMinuteNow';
import { useObservable } from '../../ui/useObservable';
import { AppService } from '../../services/AppService';
import { PlatformService } from '../../services/PlatformService';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';
import { inDioceseZone } from '../../implementation/dioceseTimeZone';

/** Data older than this since the last complete synchronisation are called old. */
export const STALE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;

type Retry = 'idle' | 'running' | 'failed';

/**
 * A quiet band while the last complete synchronisation is more than seven days old: when it was, and, with a
 * connection, a retry. A failed retry says so and leaves the band (the old date stays true).
 */
export function StaleDataBand(): ReactElement | null {
  const app = useService(AppService);
  const settings = useService(SettingsScreenService);
  const { clock, reportError } = useService(PlatformService);
  const t = useT();
  const now = useMinuteNow(clock);
  const last = useObservable(settings.lastFullSync);
  const online = useObservable(app.hasInternetConnection);
  const [retry, setRetry] = useState<Retry>('idle');
  if (last === undefined || now.getTime() - last <= STALE_AFTER_MS) return null;
  const run = () => {
    setRetry('running');
    app.backgroundWork.retrySynchronization().then(
      (complete) => setRetry(complete ? 'idle' : 'failed'),
      (error: unknown) => {
        reportError(error);
        setRetry('failed');
      },
    );
  };
  return (
    <aside className="tarv-stale-band" aria-label={t('freshness.band')}>
      <p>{t('freshness.stale', { date: format(inDioceseZone(last), 'dd/MM/yyyy') })}</p>
      {retry === 'failed' ? <p role="status">{t('freshness.retryFailed')}</p> : null}
      {online ? (
        <button
          type="button"
          className="tarv-band-link"
          aria-label={t('freshness.retryLabel')}
          disabled={retry === 'running'}
          onClick={run}
        >
          {retry === 'running' ? t('freshness.retrying') : t('freshness.retry')}
        </button>
      ) : null}
    </aside>
  );
}
