/** A reminder service over a box and notifications in memory, for component tests. */
import type { ChosenReminder } from '../../databaseModels/ChosenReminder';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { MemoryNotifications } from '../../platform/MemoryNotifications';
import type { Clock, NotificationPermission } from '../../platform/ports';
import { ReminderService } from '../../services/ReminderService';
import type { BoxKey } from '../../store/BoxKey';

export function fakeReminders(
  options: {
    churches?: readonly KnisjaData[];
    permission?: NotificationPermission;
    clock?: Pick<Clock, 'now'>;
  } = {},
) {
  const records = new Map<BoxKey, ChosenReminder>();
  const notifications = new MemoryNotifications(options.permission ?? 'granted');
  const reminders = new ReminderService({
    box: () => ({
      get keys() {
        return [...records.keys()];
      },
      get: (key) => records.get(key),
      put: async (key, value) => void records.set(key, value),
      delete: async (key) => void records.delete(key),
    }),
    church: (id) => options.churches?.find((church) => church.id === id),
    notifications,
    clock: options.clock ?? { now: () => new Date(2026, 11, 21, 10) },
    log: { print: () => undefined },
    reportError: () => undefined,
  });
  return { reminders, records, notifications };
}
