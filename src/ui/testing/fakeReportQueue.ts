/** A report queue over a box in memory, for component tests; `answers` are the site's answers in turn. */
import type { PendingReport } from '../../databaseModels/PendingReport';
import { ObservableValue } from '../../implementation/ObservableValue';
import { ReportQueueService } from '../../services/ReportQueueService';
import type { BoxKey } from '../../store/BoxKey';
import { memoryBox } from '../../services/testing/memoryBox';

export function fakeReportQueue(options: { online?: boolean; answers?: boolean[] } = {}) {
  const records = new Map<BoxKey, PendingReport>();
  const submitted: Record<string, string>[] = [];
  // Copied because submit takes answers off the front; the caller's array stays whole.
  const answers = [...(options.answers ?? [])];
  const online = new ObservableValue(options.online ?? true);
  const queue = new ReportQueueService({
    box: () => memoryBox(records),
    submit: async (values) => {
      // Records a copy, so later changes to the values do not alter what was noted.
      submitted.push({ ...values });
      // Once the answers run out, each submission succeeds: with [false] the first one fails and
      // the second gets true.
      return answers.shift() ?? true;
    },
    online,
    clock: { now: () => new Date(2026, 11, 21, 10) },
    log: { print: () => undefined },
    reportError: () => undefined,
  });
  queue.init();
  // The observable is returned so that a test can switch the connection afterwards.
  return { queue, records, submitted, online };
}
