import type { NotificationPermission, Notifications, ScheduledNotification, Subscription } from './ports';

/**
 * Notifications kept in memory: the browser's (a web page can't have one shown at its time while it is closed),
 * `tarv`'s and the tests'. Nothing is ever shown; `open` plays a tap on one.
 */
export class MemoryNotifications implements Notifications {
  /** What is scheduled, by id. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  private readonly _listeners = new Set<(churchSlug: string) => void>();

  /** @param permission the answer of the permission check, and of a request while it is "prompt" */
  constructor(
    public permission: NotificationPermission = 'denied',
    private readonly _answer: NotificationPermission = permission,
  ) {}

  async checkPermission(): Promise<NotificationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    if (this.permission === 'prompt') this.permission = this._answer;
    return this.permission;
  }

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    for (const notification of notifications) this.scheduled.set(notification.id, notification);
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.scheduled.delete(id);
  }

  async pending(): Promise<readonly number[]> {
    return [...this.scheduled.keys()];
  }

  onOpen(listener: (churchSlug: string) => void): Subscription {
    this._listeners.add(listener);
    return { cancel: () => void this._listeners.delete(listener) };
  }

  /** A tap on the scheduled notification `id`: its listeners are told, and it is no longer pending. */
  open(id: number): void {
    const notification = this.scheduled.get(id);
    if (!notification) return;
    this.scheduled.delete(id);
    for (const listener of this._listeners) listener(notification.churchSlug);
  }
}
