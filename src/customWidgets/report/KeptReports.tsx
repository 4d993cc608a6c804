/*
 * Lists the unsent reports of one church, taken live from the report queue, with a discard button
 * on the refused ones. The component holds no copy of the list: discarding goes to the queue, and
 * a row disappears once the queue's `kept` no longer contains it.
 */
import type { ReactElement } from 'react';
import { useObservable } from '../../ui/useObservable';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';
import { ReportQueueService } from '../../services/ReportQueueService';
import { useService } from '../../ui/useService';
import '../trustBands.css';
import './report.css';

/**
 * The reports about one church that are kept and not yet sent: waiting for the connection, or refused by the
 * site (which can be removed). Nothing when there are none.
 */
export function KeptReports({ subject }: { subject: string }): ReactElement | null {
  const queue = useService(ReportQueueService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  // The comparison is strict, so `subject` must have the form the report was queued with:
  // ReportTimeSheet stores the church id as a string, 42 as "42", and "" for a row without a
  // church.
  const kept = useObservable(queue.kept).filter((report) => report.subject === subject);
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render.
  if (kept.length === 0) return null;
  return (
    <section className="tarv-kept-reports" aria-label={t('report.keptList')}>
      <h4>{t('report.keptList')}</h4>
      <ul>
        {kept.map((report) => (
          <li key={report.key}>
            <span>
              {report.refused
                ? t('report.refused', { summary: report.summary })
                : t('report.waiting', { summary: report.summary })}
            </span>
            {report.refused ? (
              <button
                type="button"
                className="tarv-band-link"
                aria-label={t('report.discardLabel', { summary: report.summary })}
                onClick={() => void queue.discard(report.key).catch(reportError)}
              >
                {t('report.discard')}
              </button>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
}
