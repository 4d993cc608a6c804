import type { PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermission, Notifications, ScheduledNotification, Subscription } from '../ports';

function permissionOf(state: PermissionState): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/**
 * The phone's local notifications (the Local Notifications plugin). Scheduled as inexact alarms: a reminder half
 * an hour ahead needs no exact one, and asking for exact alarms would open Android's alarm settings by itself.
 */
export class CapacitorNotifications implements Notifications {
  async checkPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.checkPermissions()).display);
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf((await LocalNotifications.requestPermissions()).display);
  }

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await LocalNotifications.schedule({
      notifications: notifications.map((notification) => ({
        id: notification.id,
        title: notification.title,
        body: notification.body,
        // A plain Date: the plugin reads the instant from its JSON form, which a zoned date writes with an offset.
        // eslint-disable-next-line no-restricted-syntax -- the instant only, no fields read
        schedule: { at: new Date(notification.at.getTime()), allowWhileIdle: true },
        extra: { churchSlug: notification.churchSlug },
        autoCancel: true,
        isExactNotification: false,
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending(): Promise<readonly number[]> {
    return (await LocalNotifications.getPending()).notifications.map((notification) => notification.id);
  }

  onOpen(listener: (churchSlug: string) => void): Subscription {
    const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const slug =
        typeof extra === 'object' && extra !== null
          ? (extra as { churchSlug?: unknown }).churchSlug
          : undefined;
      if (typeof slug === 'string' && slug !== '') listener(slug);
    });
    return { cancel: () => void handle.then((h) => h.remove()) };
  }
}
