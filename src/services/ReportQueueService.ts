/**
 * Reports of a wrong time, kept in the "rapporti" box until the directory site accepts them: a report is stored
 * first and then sent, so one made offline (or whose sending failed) is sent when the connection returns. One
 * sending pass runs at a time, oldest report first; a report leaves the box only once the site accepted it.
 */
import { PendingReport } from '../databaseModels/PendingReport';
import { DateTime } from '../implementation/DateTime';
import { ObservableValue } from '../implementation/ObservableValue';
import type { Clock, Log } from '../platform/ports';
import type { Box } from '../store/Box';

/** A kept report as the screens list it. */
export interface KeptReport {
  readonly key: number;
  readonly summary: string;
  /** What it is about (the church's id in decimal); "" when not given. */
  readonly subject: string;
  /** Refused: the site answered that the report is not valid; it is not sent again. */
  readonly refused: boolean;
}

/** What became of a report just made: accepted by the site, kept to be sent later, or refused by the site. */
export type ReportOutcome = 'sent' | 'kept' | 'refused';

export interface ReportQueueDeps {
  readonly box: () => Pick<Box<PendingReport>, 'keys' | 'get' | 'put' | 'delete'>;
  /** `GravityFormItem.submitFormData` of the report form: "is_valid" of the answer; throws when unanswered. */
  readonly submit: (values: Readonly<Record<string, string>>) => Promise<boolean>;
  /** `AppService.hasInternetConnection`. */
  readonly online: Pick<ObservableValue<boolean>, 'value' | 'subscribe'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly log: Pick<Log, 'print'>;
  readonly reportError: (error: unknown) => void;
}

const WAITING = 'waiting';
const REFUSED = 'refused';

export class ReportQueueService {
  /** The reports kept in the box, oldest first. */
  readonly kept = new ObservableValue<readonly KeptReport[]>([]);
  private _pass?: Promise<void>;
  private _unsubscribe?: () => void;

  constructor(private readonly _deps: ReportQueueDeps) {}

  /** Lists the kept reports, sends the waiting ones now when online and again whenever the connection returns. */
  init(): void {
    this._publish();
    this._unsubscribe ??= this._deps.online.subscribe(() => {
      if (this._deps.online.value) this._sendInBackground();
    });
    if (this._deps.online.value) this._sendInBackground();
  }

  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /**
   * Keeps a report and, when online, sends it (after any older waiting ones).
   * @throws the failure to store it (nothing was sent then)
   */
  async submit(
    values: Readonly<Record<string, string>>,
    summary: string,
    subject = '',
  ): Promise<ReportOutcome> {
    const key = this._nextKey();
    const report = Object.assign(new PendingReport(), {
      createdAt: DateTime.fromDate(this._deps.clock.now()),
      values: JSON.stringify(values),
      state: WAITING,
      summary,
      subject,
    });
    await this._deps.box().put(key, report);
    this._publish();
    if (this._deps.online.value) await this.send();
    const kept = this._deps.box().get(key);
    if (!kept) return 'sent';
    return kept.state === REFUSED ? 'refused' : 'kept';
  }

  /** Forgets a kept report (one the site refused, or one the user no longer wants sent). */
  async discard(key: number): Promise<void> {
    await this._deps.box().delete(key);
    this._publish();
  }

  /**
   * Sends the waiting reports, oldest first, one at a time; a pass already running is the one waited for (it
   * also takes reports kept while it runs). A report the site refuses is marked so and kept; a sending that
   * fails ends the pass, leaving it and the later ones waiting. Never rejects.
   */
  send(): Promise<void> {
    this._pass ??= this._sendWaiting().finally(() => {
      this._pass = undefined;
    });
    return this._pass;
  }

  private _sendInBackground(): void {
    void this.send();
  }

  private async _sendWaiting(): Promise<void> {
    let after = -Infinity;
    for (;;) {
      const key = this._waitingKeys().find((candidate) => candidate > after);
      const report = key === undefined ? undefined : this._deps.box().get(key);
      if (key === undefined || !report || !this._deps.online.value) return;
      after = key;
      let accepted: boolean;
      try {
        accepted = await this._deps.submit(report.inputValues());
      } catch (error) {
        this._deps.log.print('Report not sent; kept for the next connection');
        this._deps.reportError(error);
        return;
      }
      try {
        if (accepted) await this._deps.box().delete(key);
        else await this._deps.box().put(key, Object.assign(new PendingReport(), report, { state: REFUSED }));
      } catch (error) {
        this._deps.reportError(error);
        return;
      } finally {
        this._publish();
      }
    }
  }

  private _waitingKeys(): number[] {
    const box = this._deps.box();
    return this._numberKeys().filter((key) => box.get(key)?.state === WAITING);
  }

  private _numberKeys(): number[] {
    return this._deps
      .box()
      .keys.filter((key): key is number => typeof key === 'number')
      .sort((a, b) => a - b);
  }

  private _nextKey(): number {
    return (this._numberKeys().at(-1) ?? 0) + 1;
  }

  private _publish(): void {
    const box = this._deps.box();
    this.kept.set(
      this._numberKeys().map((key) => {
        const report = box.get(key);
        return {
          key,
          summary: report?.summary ?? '',
          subject: report?.subject ?? '',
          refused: report?.state === REFUSED,
        };
      }),
    );
  }
}
