/** A reminder service over a box and notifications in memory, for component tests. */
import type { ChosenReminder } from '../../databaseModels/ChosenReminder';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { MemoryNotifications } from '../../platform/MemoryNotifications';
import type { Clock, NotificationPermission } from '../../platform/ports';
import { ReminderService } from '../../services/ReminderService';
import type { BoxKey } from '../../store/BoxKey';
import { memoryBox } from '../../services/testing/memoryBox';

/**
 * Hands back the Map and the notifications along with the service, so a test can look at both
 * without going through it.
 */
export function fakeReminders(
  options: {
    churches?: readonly KnisjaData[];
    permission?: NotificationPermission;
    /**
     * Without a clock the time stands still at ten in the morning local time; Date counts months
     * from 0, so 11 means December.
     */
    clock?: Pick<Clock, 'now'>;
  } = {},
) {
  const records = new Map<BoxKey, ChosenReminder>();
  const notifications = new MemoryNotifications(options.permission ?? 'granted');
  const reminders = new ReminderService({
    box: () => memoryBox(records),
    church: (id) => options.churches?.find((church) => church.id === id),
    notifications,
    clock: options.clock ?? { now: () => new Date(2026, 11, 21, 10) },
    log: { print: () => undefined },
    // Reported errors are dropped, so a test does not fail on them by itself.
    reportError: () => undefined,
  });
  return { reminders, records, notifications };
}
