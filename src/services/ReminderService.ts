/**
 * Reminders of a service on phones ("Fakkarni"): for each timetable entry the user chose, a notification half an
 * hour before each of its next four occurrences. The choices are kept in the "tfakkiriet" box; the notifications
 * are made again from them at each start, after each synchronisation and when a reminded church's season
 * changes, so they follow the timetable (an entry that left it is cancelled). Operations run one at a time.
 */
import { ChosenReminder } from '../databaseModels/ChosenReminder';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { ServiceKind } from '../databaseModels/liveState';
import { nextOccurrences } from '../databaseModels/nextOccurrences';
import { seasonOf } from '../databaseModels/Seasons';
import { inDioceseZone } from '../implementation/dioceseTimeZone';
import { ObservableValue } from '../implementation/ObservableValue';
import { getTitlu } from '../implementation/plainTitles';
import { t } from '../messages';
import type { Clock, Lifecycle, Log, Notifications, ScheduledNotification } from '../platform/ports';
import type { Box } from '../store/Box';
import { SerialQueue } from '../store/SerialQueue';

/** Occurrences reminded of ahead, and how long before each one. */
export const REMINDED_OCCURRENCES = 4;
export const REMINDER_LEAD_MS = 30 * 60 * 1000;
/** The notification ids of the reminder kept under key k are k × this + 0 … 3. */
const ID_STRIDE = 8;
/** How often the notifications are looked at (a cron pattern: every hour); also when the app comes back. */
const SCHEDULE_CHECK = '7 * * * *';

const KINDS: readonly string[] = ['quddies', 'adorazzjoni', 'qrar'];

/** What became of a request for a reminder. */
export type ReminderOutcome = 'on' | 'denied' | 'unreadable';

export interface ReminderDeps {
  readonly box: () => Pick<Box<ChosenReminder>, 'keys' | 'get' | 'put' | 'delete'>;
  /** The stored church of an id. */
  readonly church: (id: number) => KnisjaData | undefined;
  readonly notifications: Notifications;
  readonly clock: Pick<Clock, 'now'>;
  readonly log: Pick<Log, 'print'>;
  readonly reportError: (error: unknown) => void;
  /** The app's scheduler (`AppService.cron.schedule`): runs the hourly check. */
  readonly schedule?: (pattern: string, task: () => unknown) => void;
  /** The app's lifecycle: the check runs again each time the app comes back to the foreground. */
  readonly lifecycle?: Pick<Lifecycle, 'subscribe'>;
}

/** The name of one chosen entry in `ReminderService.chosen`. */
export function reminderName(churchId: number, kind: ServiceKind, entryId: number): string {
  return `${churchId}:${kind}:${entryId}`;
}

export class ReminderService {
  /** The chosen entries, by `reminderName`. */
  readonly chosen = new ObservableValue<ReadonlySet<string>>(new Set());
  private readonly _queue = new SerialQueue();
  /** The season of each reminded church when the notifications were last made. */
  private readonly _seasons = new Map<number, string | undefined>();
  /** When the first of the scheduled notifications is shown (ms); once it is, the next occurrence is added. */
  private _firstShownAt = Infinity;
  private _started = false;

  constructor(private readonly _deps: ReminderDeps) {}

  /** Lists the chosen reminders and makes their notifications again. */
  init(): void {
    this._publish();
    void this.refresh();
  }

  /**
   * Starts the look at the notifications every hour and whenever the app comes back (once; with the app's other
   * timed updates), so that a phone whose app is seldom started anew keeps being reminded.
   */
  initializeTimelyUpdates(): void {
    if (this._started) return;
    this._started = true;
    this._deps.schedule?.(SCHEDULE_CHECK, () => this.checkSchedule());
    this._deps.lifecycle?.subscribe((state) => {
      if (state === 'resumed') void this.checkSchedule();
    });
  }

  isChosen(churchId: number, kind: ServiceKind, entryId: number): boolean {
    return this.chosen.value.has(reminderName(churchId, kind, entryId));
  }

  /**
   * Reminds of the entry from now on, once the user allows notifications (asked here when not yet asked).
   * @throws the failure to store the choice
   */
  async add(church: KnisjaData, kind: ServiceKind, entryId: number): Promise<ReminderOutcome> {
    const churchId = church.id;
    if (churchId === undefined || !nextOccurrences(church, kind, entryId, this._deps.clock.now(), 1)) {
      return 'unreadable';
    }
    let permission = await this._deps.notifications.checkPermission();
    if (permission === 'prompt') permission = await this._deps.notifications.requestPermission();
    if (permission !== 'granted') return 'denied';
    return this._queue.run<ReminderOutcome>(async () => {
      if (this._keysOf((r) => r.churchId === churchId && r.kind === kind && r.entryId === entryId).length) {
        return 'on';
      }
      const key = (this._numberKeys().at(-1) ?? 0) + 1;
      await this._deps.box().put(key, Object.assign(new ChosenReminder(), { churchId, kind, entryId }));
      this._publish();
      const wanted = this._notificationsOf(key, church, kind, entryId) ?? [];
      this._seasons.set(churchId, seasonOf(church, this._deps.clock.now()));
      this._noteShownAt(wanted);
      await this._deps.notifications.schedule(wanted).catch(this._deps.reportError);
      return 'on';
    });
  }

  /** Stops reminding of the entry. */
  remove(churchId: number, kind: ServiceKind, entryId: number): Promise<void> {
    return this._drop((r) => r.churchId === churchId && r.kind === kind && r.entryId === entryId);
  }

  /** Stops every reminder of the church (it left the user's churches). */
  cancelChurch(churchId: number): Promise<void> {
    return this._drop((r) => r.churchId === churchId);
  }

  /**
   * Makes every reminder's notifications again from the stored timetables and now: the next four occurrences of
   * each; an entry that left its church's timetable is dropped with its notifications. A church not in the
   * store keeps its notifications as they are. Pending notifications of no kept reminder are cancelled.
   * Never rejects: a failure goes to `reportError`.
   */
  refresh(): Promise<void> {
    return this._queue.run(() => this._refresh()).catch(this._deps.reportError);
  }

  /**
   * Makes the notifications again once one of them was shown (the next occurrence takes its place) or when a
   * reminded church's season is no longer the one they were made in.
   */
  async checkSchedule(): Promise<void> {
    const now = this._deps.clock.now();
    if (now.getTime() >= this._firstShownAt) return this.refresh();
    for (const [churchId, season] of this._seasons) {
      const church = this._deps.church(churchId);
      if (church && seasonOf(church, now) !== season) return this.refresh();
    }
  }

  private async _refresh(): Promise<void> {
    const now = this._deps.clock.now();
    const box = this._deps.box();
    const kept = new Set<number>();
    const wanted: ScheduledNotification[] = [];
    this._seasons.clear();
    this._firstShownAt = Infinity;
    for (const key of this._numberKeys()) {
      const record = box.get(key);
      const churchId = record?.churchId;
      const church = churchId === undefined ? undefined : this._deps.church(churchId);
      if (churchId !== undefined && church === undefined) {
        for (const id of idsOf(key)) kept.add(id);
        continue;
      }
      const made = record && church && this._notificationsOf(key, church, record.kind, record.entryId);
      if (!made || churchId === undefined) {
        this._deps.log.print(`Reminder ${String(record)} dropped: its entry is no longer in the timetable`);
        await box.delete(key);
        continue;
      }
      wanted.push(...made);
      this._noteShownAt(made);
      this._seasons.set(churchId, seasonOf(church, now));
    }
    this._publish();
    const stale = (await this._deps.notifications.pending()).filter((id) => !kept.has(id));
    await this._deps.notifications.cancel(stale);
    await this._deps.notifications.schedule(wanted);
  }

  /** The notifications of one reminder from now on; undefined when its entry is gone or can't be read. */
  private _notificationsOf(
    key: number,
    church: KnisjaData,
    kind: string | undefined,
    entryId: number | undefined,
  ): ScheduledNotification[] | undefined {
    if (!isKind(kind) || entryId === undefined) return undefined;
    const now = this._deps.clock.now().getTime();
    const starts = nextOccurrences(
      church,
      kind,
      entryId,
      inDioceseZone(now + REMINDER_LEAD_MS),
      REMINDED_OCCURRENCES,
    );
    if (!starts) return undefined;
    const title = t(`calendar.${kind}`, { title: getTitlu(church) });
    return starts.map((start, index) => ({
      id: key * ID_STRIDE + index,
      title,
      body: t('reminder.body', { time: clockText(start) }),
      at: inDioceseZone(start - REMINDER_LEAD_MS),
      churchSlug: church.slug ?? '',
    }));
  }

  private _noteShownAt(notifications: readonly ScheduledNotification[]): void {
    for (const { at } of notifications) this._firstShownAt = Math.min(this._firstShownAt, at.getTime());
  }

  private _drop(matches: (record: ChosenReminder) => boolean): Promise<void> {
    return this._queue
      .run(async () => {
        const keys = this._keysOf(matches);
        if (keys.length === 0) return;
        for (const key of keys) await this._deps.box().delete(key);
        this._publish();
        await this._deps.notifications.cancel(keys.flatMap(idsOf));
      })
      .finally(() => this._publish());
  }

  private _keysOf(matches: (record: ChosenReminder) => boolean): number[] {
    const box = this._deps.box();
    return this._numberKeys().filter((key) => {
      const record = box.get(key);
      return record !== undefined && matches(record);
    });
  }

  private _numberKeys(): number[] {
    return this._deps
      .box()
      .keys.filter((key): key is number => typeof key === 'number')
      .sort((a, b) => a - b);
  }

  private _publish(): void {
    const box = this._deps.box();
    const names = new Set<string>();
    for (const key of this._numberKeys()) {
      const record = box.get(key);
      if (record?.churchId === undefined || record.entryId === undefined || !isKind(record.kind)) continue;
      names.add(reminderName(record.churchId, record.kind, record.entryId));
    }
    const same = names.size === this.chosen.value.size && [...names].every((n) => this.chosen.value.has(n));
    if (!same) this.chosen.set(names);
  }
}

function isKind(kind: string | undefined): kind is ServiceKind {
  return kind !== undefined && KINDS.includes(kind);
}

/** Every notification id a reminder's key may have used. */
function idsOf(key: number): number[] {
  return Array.from({ length: REMINDED_OCCURRENCES }, (_, index) => key * ID_STRIDE + index);
}

/** "09:00": the time of an instant on the diocese's clocks. */
function clockText(instant: number): string {
  const local = inDioceseZone(instant);
  return `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
}
