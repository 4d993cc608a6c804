/*
 * Exercises the reminder service against in-memory storage, notifications and a clock that each
 * test sets by hand. A test puts churches into the store, adds reminders through the service, then
 * moves the clock or replaces a church, and reads back what is scheduled, stored and published as
 * chosen. The records, churches and notifications outlive any one service instance, which is how a
 * new start is played out. Expected instants are in UTC while timetable hours are local, so they
 * depend on the diocese's time zone being set first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChosenReminder } from '../databaseModels/ChosenReminder';
import { church, mass } from '../databaseModels/churchFixtures';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { dioceseDate, setDioceseTimeZone } from '../implementation/dioceseTimeZone';
import { SettableClock } from '../implementation/SettableClock';
import { MemoryNotifications } from '../platform/MemoryNotifications';
import type { NotificationPermission } from '../platform/ports';
import type { BoxKey } from '../store/BoxKey';
import { ReminderService } from './ReminderService';
import { memoryBox } from './testing/memoryBox';

beforeEach(() => setDioceseTimeZone('Europe/Malta'));

/**
 * A reminder service over a box and a church store in memory; `sync` replaces a church as a synchronisation does,
 * `restart` makes the service of a new start over the same box, notifications and clock.
 */
function reminders(permission: NotificationPermission = 'granted', answer = permission) {
  // Held outside the service, so the service made by `restart` finds the choices saved by the
  // earlier one.
  const records = new Map<BoxKey, ChosenReminder>();
  const churches = new Map<number, KnisjaData>();
  // The first argument is the permission before the user is asked, the second what asking gives;
  // by default they are equal.
  const notifications = new MemoryNotifications(permission, answer);
  // Months count from zero: this is Monday 21 December 2026, 10:00, so the next Sunday is the
  // 27th.
  const clock = new SettableClock(dioceseDate(2026, 11, 21, 10));
  const errors: unknown[] = [];
  const make = () =>
    new ReminderService({
      box: () => memoryBox(records),
      // Looked up at each call, so a later `sync` or a deletion from `churches` takes effect
      // without making a new service.
      church: (id) => churches.get(id),
      notifications,
      clock,
      log: { print: () => undefined },
      // `refresh` never rejects, so a failure inside it shows up only in this list.
      reportError: (error) => errors.push(error),
    });
  const sync = (...list: KnisjaData[]) => list.forEach((c) => churches.set(c.id ?? 0, c));
  /** The scheduled notifications as "instant (UTC) church slug", in time order. */
  const scheduled = () =>
    [...notifications.scheduled.values()]
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .map((n) => `${new Date(n.at.getTime()).toISOString().slice(0, 16)}Z ${n.churchSlug}`);
  return { service: make(), restart: make, records, churches, notifications, clock, errors, sync, scheduled };
}

describe('ReminderService', () => {
  it('schedules a notification half an hour before each of the next four occurrences', async () => {
    const { service, sync, scheduled, notifications } = reminders();
    const sunday = mass('sunday', '9', '0');
    const knisja = church({ titlu: 'Santa Marija', hinijietQuddies: [sunday] });
    sync(knisja);
    // In winter Malta is one hour ahead of UTC: 09:00 local is 08:00Z, and half an hour earlier
    // gives 07:30Z.
    expect(await service.add(knisja, 'quddies', sunday.id ?? 0)).toBe('on');
    const slug = knisja.slug;
    expect(scheduled()).toEqual([
      `2026-12-27T07:30Z ${slug}`,
      `2027-01-03T07:30Z ${slug}`,
      `2027-01-10T07:30Z ${slug}`,
      `2027-01-17T07:30Z ${slug}`,
    ]);
    const [first] = notifications.scheduled.values();
    // The body names the start of the service, 09:00, not the moment the notification is shown,
    // 08:30.
    expect([first?.title, first?.body]).toEqual(['Quddiesa – Santa Marija', 'Tibda fil-09:00']);
    expect(service.isChosen(knisja.id ?? 0, 'quddies', sunday.id ?? 0)).toBe(true);
  });

  it("skips today's occurrence when its reminder time has passed", async () => {
    const { service, sync, scheduled, clock } = reminders();
    const evening = mass('m-f', '18', '0');
    const knisja = church({ hinijietQuddies: [evening] });
    sync(knisja);
    // The search for occurrences begins at now plus the lead, here 18:15, so today's 18:00 is left
    // out and the first reminder is for the 22nd: 17:30 local, 16:30Z.
    clock.set(dioceseDate(2026, 11, 21, 17, 45));
    await service.add(knisja, 'quddies', evening.id ?? 0);
    expect(scheduled()[0]).toBe(`2026-12-22T16:30Z ${knisja.slug}`);
  });

  it.each<[string, NotificationPermission, NotificationPermission, string, number]>([
    ['allowed', 'granted', 'granted', 'on', 4],
    ['asked and allowed', 'prompt', 'granted', 'on', 4],
    ['asked and refused', 'prompt', 'denied', 'denied', 0],
    ['refused before', 'denied', 'denied', 'denied', 0],
  ])('notifications %s: %s', async (_name, permission, answer, outcome, count) => {
    const { service, sync, notifications, records } = reminders(permission, answer);
    const sunday = mass('sunday', '9', '0');
    const knisja = church({ hinijietQuddies: [sunday] });
    sync(knisja);
    expect(await service.add(knisja, 'quddies', sunday.id ?? 0)).toBe(outcome);
    // A refusal returns before anything is stored, so no record is left behind without
    // notifications.
    expect([notifications.scheduled.size, records.size]).toEqual([count, count ? 1 : 0]);
  });

  it('offers nothing for an entry whose time cannot be read', async () => {
    const { service, sync, records } = reminders();
    const unreadable = mass('sunday', 'nine', '0');
    const knisja = church({ hinijietQuddies: [unreadable] });
    sync(knisja);
    // The entry is checked before the permission, so the user is not asked about a reminder that
    // can't be made.
    expect(await service.add(knisja, 'quddies', unreadable.id ?? 0)).toBe('unreadable');
    expect(records.size).toBe(0);
  });

  it.each([
    {
      name: 'an entry whose time changed is reminded at its new time',
      // The copy keeps the entry's id, by which the stored reminder finds it again; 10:00 local
      // gives 08:30Z.
      after: (sunday: ReturnType<typeof mass>) => [{ ...sunday, time: '10' }],
      first: '2026-12-27T08:30Z',
      kept: 1,
    },
    {
      name: 'an entry that left the timetable is dropped with its notifications',
      after: () => [mass('sunday', '11', '0')],
      first: undefined,
      kept: 0,
    },
    {
      name: 'an entry that became unreadable is dropped with its notifications',
      after: (sunday: ReturnType<typeof mass>) => [{ ...sunday, minutes: 'x' }],
      first: undefined,
      kept: 0,
    },
  ])('after a synchronisation: $name', async ({ after, first, kept }) => {
    const { service, sync, scheduled, records } = reminders();
    const sunday = mass('sunday', '9', '0');
    const knisja = church({ hinijietQuddies: [sunday] });
    sync(knisja);
    await service.add(knisja, 'quddies', sunday.id ?? 0);
    // The spread carries over the old church's id, so `sync` replaces that church instead of
    // adding a second one.
    sync(Object.assign(church(), { ...knisja, hinijietQuddies: after(sunday) }));
    await service.refresh();
    // Seventeen characters cover the instant up to its Z; with nothing scheduled the result is
    // undefined, as the dropped cases expect.
    expect(scheduled()[0]?.slice(0, 17)).toBe(first);
    expect(records.size).toBe(kept);
    expect(service.chosen.value.size).toBe(kept);
  });

  it('cancels every reminder of one church and only those', async () => {
    const { service, sync, scheduled } = reminders();
    const [a, b, c] = [mass('sunday', '9', '0'), mass('saturday', '18', '0'), mass('sunday', '11', '0')];
    const first = church({ hinijietQuddies: [a, b] });
    const second = church({ hinijietQuddies: [c] });
    sync(first, second);
    await service.add(first, 'quddies', a.id ?? 0);
    await service.add(first, 'quddies', b.id ?? 0);
    await service.add(second, 'quddies', c.id ?? 0);
    // The keys are 1, 2 and 3 and ids start at key × 8, so this cancels 8 to 11 and 16 to 19 and
    // leaves 24 to 27.
    await service.cancelChurch(first.id ?? 0);
    expect(new Set(scheduled().map((line) => line.split(' ')[1]))).toEqual(new Set([second.slug]));
    expect(scheduled()).toHaveLength(4);
    expect(service.isChosen(first.id ?? 0, 'quddies', a.id ?? 0)).toBe(false);
    expect(service.isChosen(second.id ?? 0, 'quddies', c.id ?? 0)).toBe(true);
  });

  it('at a start: makes the notifications from now, keeps those of a church not in the store, drops strays', async () => {
    const { service, restart, sync, scheduled, notifications, clock, churches, errors } = reminders();
    const sunday = mass('sunday', '9', '0');
    const [here, away] = [church({ hinijietQuddies: [sunday] }), church({ hinijietQuddies: [sunday] })];
    sync(here, away);
    await service.add(here, 'quddies', sunday.id ?? 0);
    await service.add(away, 'quddies', sunday.id ?? 0);
    // The two reminders own ids 8 to 11 and 16 to 19, so 999 belongs to neither and the refresh
    // must cancel it.
    await notifications.schedule([{ id: 999, title: '', body: '', at: new Date(0), churchSlug: 'x' }]);
    const ofAway = () => scheduled().filter((line) => line.endsWith(` ${away.slug}`));
    const awayBefore = ofAway();
    churches.delete(away.id ?? 0);
    clock.set(dioceseDate(2027, 0, 5, 10));
    const started = restart();
    started.init();
    // `init` starts a refresh without handing back its promise; this second one queues behind it,
    // so awaiting it covers both.
    await started.refresh();
    expect(notifications.scheduled.has(999)).toBe(false);
    expect(scheduled().find((line) => line.endsWith(` ${here.slug}`))).toBe(`2027-01-10T07:30Z ${here.slug}`);
    expect(ofAway()).toEqual(awayBefore);
    // The absent church's record stays in the box, so its reminder still counts as chosen.
    expect(started.chosen.value.size).toBe(2);
    expect(errors).toEqual([]);
  });

  // 2027: summer from Saturday 27 March (the day before the last Sunday); the clocks go forward on the 28th.
  it.each([
    ['nothing changed', mass('sunday', '9', '00'), [2027, 2, 25, 10], false],
    ['the church entered its summer', mass('sunday', '9', '00'), [2027, 2, 27, 12], true],
    ['a reminder was shown', mass('m-sun', '8', '00'), [2027, 2, 25, 10], true],
  ] as const)('the hourly check when %s: made again %s', async (_name, entry, [y, m, d, h], again) => {
    const { service, sync, notifications, clock } = reminders();
    clock.set(dioceseDate(2027, 2, 24, 10));
    const knisja = church({ hinijietQuddies: [entry] }, 2027);
    sync(knisja);
    await service.add(knisja, 'quddies', entry.id ?? 0);
    // Only a full refresh asks for the pending notifications, so a call here shows they were made
    // again. The spy is set after `add`, and `checkSchedule` alone doesn't make that call.
    const pending = vi.spyOn(notifications, 'pending');
    // The Sunday entry is first due on the 28th at 08:30, so on the 27th only the season can
    // trigger a refresh. The daily one was due on the 25th at 07:30, which has passed by 10:00.
    clock.set(dioceseDate(y, m, d, h));
    await service.checkSchedule();
    expect(pending.mock.calls.length > 0).toBe(again);
  });

  it('a reminder made again after the clock change keeps its local time', async () => {
    const { service, sync, scheduled, clock } = reminders();
    clock.set(dioceseDate(2027, 2, 24, 10));
    const daily = mass('m-sun', '8', '00');
    const knisja = church({ hinijietQuddies: [daily] }, 2027);
    sync(knisja);
    await service.add(knisja, 'quddies', daily.id ?? 0);
    clock.set(dioceseDate(2027, 2, 27, 12));
    await service.checkSchedule();
    // From the 28th Malta is two hours ahead of UTC, so 07:30 local is 05:30Z; with the winter
    // offset it would be 06:30Z.
    expect(scheduled().slice(0, 2)).toEqual([
      `2027-03-28T05:30Z ${knisja.slug}`,
      `2027-03-29T05:30Z ${knisja.slug}`,
    ]);
  });
});
