/** A report queue over a box in memory, for component tests; `answers` are the site's answers in turn. */
import type { PendingReport } from '../../databaseModels/PendingReport';
import { ObservableValue } from '../../implementation/ObservableValue';
import { ReportQueueService } from '../../services/ReportQueueService';
import type { BoxKey } from '../../store/BoxKey';

export function fakeReportQueue(options: { online?: boolean; answers?: boolean[] } = {}) {
  const records = new Map<BoxKey, PendingReport>();
  const submitted: Record<string, string>[] = [];
  const answers = [...(options.answers ?? [])];
  const online = new ObservableValue(options.online ?? true);
  const queue = new ReportQueueService({
    box: () => ({
      get keys() {
        return [...records.keys()];
      },
      get: (key) => records.get(key),
      put: async (key, value) => void records.set(key, value),
      delete: async (key) => void records.delete(key),
    }),
    submit: async (values) => {
      submitted.push({ ...values });
      return answers.shift() ?? true;
    },
    online,
    clock: { now: () => new Date(2026, 11, 21, 10) },
    log: { print: () => undefined },
    reportError: () => undefined,
  });
  queue.init();
  return { queue, records, submitted, online };
}
