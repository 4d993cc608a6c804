import type { Platform } from '../platform/ports';

/**
 * The platform's ports that screens and widgets use, and where the failures that nobody waits for go (the
 * uncaught-error handler in the app, the diagnostic log elsewhere).
 */
export class PlatformService {
  readonly log: Platform['log'];
  readonly launcher: Platform['launcher'];
  readonly lifecycle: Platform['lifecycle'];
  readonly settings: Platform['settings'];
  readonly clock: Platform['clock'];
  readonly notifications: Platform['notifications'];
  /** Whether the app runs inside the phone shell: only there are reminders offered. */
  readonly isPhone: boolean;

  constructor(
    platform: Pick<
      Platform,
      'log' | 'launcher' | 'lifecycle' | 'settings' | 'clock' | 'notifications' | 'isPhone'
    >,
    /** Bound, so that it can be handed on as it is (`promise.catch(reportError)`). */
    readonly reportError: (error: unknown) => void,
  ) {
    this.log = platform.log;
    this.launcher = platform.launcher;
    this.lifecycle = platform.lifecycle;
    this.settings = platform.settings;
    this.clock = platform.clock;
    this.notifications = platform.notifications;
    this.isPhone = platform.isPhone;
  }
}
