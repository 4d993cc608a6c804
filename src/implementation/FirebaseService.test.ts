/*
 * Runs FirebaseService with a clock set to one instant and an analytics port whose `logEvent` each
 * test supplies, so the exact name and parameters passed on can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { Analytics, EventParameters } from '../platform/ports';
import { FirebaseService } from './FirebaseService';
import { SettableClock } from './SettableClock';

function service(logEvent: Analytics['logEvent']) {
  return new FirebaseService(
    { setCollectionEnabled: async () => undefined, setCurrentScreen: async () => undefined, logEvent },
    // 10:15:30.123 local time in the tests' zone (UTC+1 in March)
    new SettableClock(new Date('2021-03-04T09:15:30.123Z')),
  );
}

describe('FirebaseService.simpleLogTarvEvent', () => {
  // 1614849330123 is the clock's 09:15:30.123Z, while "friendly" shows the same instant an hour
  // later as local time. In the last row the caller's own values replace both stamps, because they
  // are spread after them.
  it.each<[string, EventParameters, string, EventParameters]>([
    [
      'App_Open',
      { location: 'main' },
      'App_Open',
      { epoch_time: 1614849330123, friendly: '2021-03-04T10:15:30.123', location: 'main' },
    ],
    ['App-Exit-now', {}, 'App_Exit_now', { epoch_time: 1614849330123, friendly: '2021-03-04T10:15:30.123' }],
    ['x', { friendly: 'mine', epoch_time: 1 }, 'x', { epoch_time: 1, friendly: 'mine' }],
  ])('logs %s with the stamp', async (name, parameters, loggedName, logged) => {
    const events: [string, EventParameters | undefined][] = [];
    await service(async (n, p) => void events.push([n, p])).simpleLogTarvEvent(name, parameters);
    expect(events).toEqual([[loggedName, logged]]);
  });

  it('drops an event the service refuses, silently', async () => {
    // The refusal arrives as a rejected promise, so it is caught only because the service awaits
    // `logEvent` inside its `try`.
    const refusing = service(async () => {
      throw new Error('offline');
    });
    await expect(refusing.simpleLogTarvEvent('App_Open')).resolves.toBeUndefined();
  });
});
