/**
 * The box locks of the store in a browser: Web Locks, which no other tab or worker of the origin can hold at
 * the same time, held by the store worker on behalf of the main thread (so that taking one is one message to
 * the worker). Locks of the boxes read ahead are taken ahead too, while the app's script still loads; the
 * first ask for one of them then has it at once.
 */
import { BoxLockedError } from '../../store/BoxLockedError';

/** What is used of the browser's `LockManager`. */
export interface LockRequester {
  request(
    name: string,
    options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<unknown>;
}

export class WorkerBoxLocks {
  /** Release of each lock held for the main thread, by lock file path. */
  private readonly _held = new Map<string, () => void>();
  /** Release of each lock taken ahead and not asked for yet. */
  private readonly _early = new Map<string, () => void>();

  /**
   * @param _root the OPFS directory of the store, part of each lock's name
   * @param _probe opens and closes the lock file: fails when another tab's access handle holds it
   */
  constructor(
    private readonly _root: string,
    private readonly _locks: LockRequester,
    private readonly _probe: (path: string, wait: boolean) => Promise<void>,
  ) {}

  /** Takes lock `path` ahead, without waiting for it; one that can't be had now is left to `acquire`. */
  async takeEarly(path: string): Promise<void> {
    if (this._held.has(path) || this._early.has(path)) return;
    const release = await this._request(path);
    if (!release) return;
    try {
      await this._probe(path, false);
      this._early.set(path, release);
    } catch {
      release();
    }
  }

  /** @throws BoxLockedError when another tab or worker of the origin holds the lock, or this one does */
  async acquire(path: string): Promise<void> {
    const early = this._early.get(path);
    this._early.delete(path);
    if (early) {
      this._held.set(path, early);
      return;
    }
    const release = this._held.has(path) ? undefined : await this._request(path);
    if (!release) throw new BoxLockedError(`${path} is locked by another tab`);
    try {
      await this._probe(path, true);
    } catch (error) {
      release();
      throw error;
    }
    this._held.set(path, release);
  }

  release(path: string): void {
    this._held.get(path)?.();
    this._held.delete(path);
  }

  /** Lets go of the locks taken ahead that nobody asked for. */
  releaseEarly(): void {
    for (const release of this._early.values()) release();
    this._early.clear();
  }

  /** The lock's release once it is held; undefined when another holder has it. */
  private async _request(path: string): Promise<(() => void) | undefined> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const acquired = await new Promise<boolean>((resolve, reject) => {
      this._locks
        .request(`tarv-store:${this._root}/${path}`, { ifAvailable: true }, async (lock) => {
          resolve(lock !== null);
          if (lock !== null) await held;
        })
        .catch(reject);
    });
    return acquired ? release : undefined;
  }
}
