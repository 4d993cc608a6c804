// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { church, mass } from '../databaseModels/churchFixtures';
import type { NotificationPermission } from '../platform/ports';
import { MassTimetable } from '../screens/knisja-single/Timetables';
import { ReminderService } from '../services/ReminderService';
import { fakeReminders } from '../ui/testing/fakeReminders';
import { fakeServices, renderWith } from '../ui/testing/fakeServices';

// Without this, the Monday group of an earlier test would still be in the document and the lookup
// by name would find two.
afterEach(cleanup);

/**
 * Months count from 0, so this is Monday 21 December at 10:00, and the 18:00 Mass is still to come
 * that day.
 */
const NOW = new Date(2026, 11, 21, 10);

/** A church's Mass timetable with a readable Monday Mass and one whose time can't be read. */
function show(isPhone: boolean, permission: NotificationPermission = 'granted') {
  const readable = mass('monday', '18', '00');
  // "sitta" is a word where the hour should be digits, which makes this the unreadable row.
  const knisja = church({ hinijietQuddies: [readable, mass('monday', 'sitta', '00')] });
  const services = fakeServices();
  services.platform.isPhone = isPhone;
  // The page and the reminder service get the same fixed time, so they agree on which Masses lie
  // ahead.
  services.platform.clock.now = () => NOW;
  const fake = fakeReminders({ churches: [knisja], permission, clock: { now: () => NOW } });
  // Registered before rendering, because the button looks the service up while it is drawn on a
  // phone.
  services.registry.registerLazySingleton(ReminderService, () => fake.reminders);
  renderWith(<MassTimetable entries={knisja.hinijietQuddies ?? []} church={knisja} />, services);
  const monday = within(screen.getByRole('group', { name: 'It-Tnejn' }));
  return { ...fake, monday, knisja, readable };
}

/**
 * The query form gives an empty list when there are no buttons, where the get form would throw.
 */
const names = (scope: { queryAllByRole: (role: 'button') => HTMLElement[] }) =>
  scope.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

describe('ReminderButton', () => {
  // The Monday group holds both rows, so the exact list of names also proves that the unreadable
  // row adds no button.
  it.each([
    ['on a phone', true, ['Żid mal-kalendarju It-Tnejn 18:00', 'Fakkarni It-Tnejn 18:00']],
    ['in a browser', false, ['Żid mal-kalendarju It-Tnejn 18:00']],
  ])('%s: the readable row offers its buttons, the unreadable one none', (_where, isPhone, buttons) => {
    const { monday } = show(isPhone);
    expect(names(monday)).toEqual(buttons);
  });

  it('toggles: "Fakkarni" schedules the reminders, the cancel name takes them away', async () => {
    const { monday, notifications } = show(true);
    fireEvent.click(monday.getByRole('button', { name: 'Fakkarni It-Tnejn 18:00' }));
    // The name changes only once the service has stored the choice, so the test waits for it.
    const cancel = await monday.findByRole('button', { name: 'Neħħi t-tfakkira It-Tnejn 18:00' });
    // One press on a weekly Mass schedules four notifications, and the second press has to remove
    // all of them.
    expect(notifications.scheduled.size).toBe(4);
    fireEvent.click(cancel);
    await monday.findByRole('button', { name: 'Fakkarni It-Tnejn 18:00' });
    expect(notifications.scheduled.size).toBe(0);
  });

  it('says how to allow notifications when they are refused, and keeps "Fakkarni"', async () => {
    const { monday, records } = show(true, 'denied');
    await act(async () => {
      fireEvent.click(monday.getByRole('button', { name: 'Fakkarni It-Tnejn 18:00' }));
    });
    // The refusal arrives through a promise, and its text appears in the message bar, which has
    // the status role.
    await waitFor(() => expect(screen.getByRole('status').textContent).toContain('ippermettihom'));
    // Nothing may be recorded after a refusal, or the button would show a reminder that never
    // comes.
    expect(records.size).toBe(0);
    expect(monday.getByRole('button', { name: 'Fakkarni It-Tnejn 18:00' })).toBeTruthy();
  });
});
