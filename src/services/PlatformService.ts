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

  constructor(
    platform: Pick<Platform, 'log' | 'launcher' | 'lifecycle' | 'settings' | 'clock'>,
    /** Bound, so that it can be handed on as it is (`promise.catch(reportError)`). */
    readonly reportError: (error: unknown) => void,
  ) {
    this.log = platform.log;
    this.launcher = platform.launcher;
    this.lifecycle = platform.lifecycle;
    this.settings = platform.settings;
    this.clock = platform.clock;
  }
}
