import type { ReactElement } from 'react';
import { useObservable } from '../ui/useObservable';
import { AppService } from '../services/AppService';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';
import { Spinner } from './Spinner';
import { useT } from '../ui/useT';

export interface FirstSyncNoticeProps {
  /** Defaults to the state of the first synchronisation; a block that waits for any run gives its own. */
  state?: 'none' | 'running' | 'failed';
}

/**
 * What a list says in place of "no results" while the store has no churches: that the first
 * synchronisation is under way, or that it failed, with a retry. Nothing once the store holds churches.
 */
export function FirstSyncNotice({ state }: FirstSyncNoticeProps): ReactElement | null {
  const app = useService(AppService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  const firstSync = useObservable(app.backgroundWork.firstSync);
  const shown = state ?? firstSync;
  if (shown === 'none') return null;
  const running = shown === 'running';
  return (
    <div className="tarv-first-sync" role="status">
      {running ? <Spinner label={t('sync.running')} /> : null}
      <p className="tarv-first-sync-text">{running ? t('sync.running') : t('sync.failed')}</p>
      {running ? null : (
        <button
          type="button"
          className="tarv-action-button"
          onClick={() => app.initBackgroundWorks('retry - first sync').catch(reportError)}
        >
          {t('common.retry')}
        </button>
      )}
    </div>
  );
}

/** Whether a list shows the notice: it has nothing to show and the store is still empty. */
export function useFirstSyncShown(list: readonly unknown[] | undefined): boolean {
  const app = useService(AppService);
  const state = useObservable(app.backgroundWork.firstSync);
  return state !== 'none' && (list === undefined || list.length === 0);
}
