import { describe, expect, it } from 'vitest';
import { WorkerBoxLocks, type LockRequester } from './WorkerBoxLocks';

/** Web Locks of one origin: a name is held until its callback's promise settles; `ifAvailable` never waits. */
class FakeLocks implements LockRequester {
  readonly held = new Set<string>();
  requests = 0;

  async request(
    name: string,
    _options: { ifAvailable: boolean },
    callback: (lock: unknown) => Promise<void>,
  ) {
    this.requests++;
    // A refused request returns before the `try`, so its end does not delete the name from under
    // the real holder.
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      return await callback({ name });
    } finally {
      this.held.delete(name);
    }
  }
}

/**
 * `probeFails` decides for each probe whether the lock file counts as held elsewhere; by default
 * none does.
 */
function setUp(probeFails: (path: string, wait: boolean) => boolean = () => false) {
  const webLocks = new FakeLocks();
  const probes: string[] = [];
  const locks = new WorkerBoxLocks('r', webLocks, async (path, wait) => {
    probes.push(`${path}${wait ? ' waiting' : ''}`);
    if (probeFails(path, wait)) throw Object.assign(new Error('held'), { name: 'BoxLockedError' });
  });
  return { webLocks, probes, locks };
}

/**
 * Releasing a lock only resolves a promise, and the name leaves `held` in a later microtask. A
 * zero timeout runs after those, so tests wait for it before looking at `held`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('WorkerBoxLocks', () => {
  it('hands a lock taken ahead to the first ask, without asking the browser or probing again', async () => {
    const { webLocks, probes, locks } = setUp();
    await locks.takeEarly('a.lock');
    await locks.acquire('a.lock');
    expect([webLocks.requests, probes]).toEqual([1, ['a.lock']]);
    expect(webLocks.held).toEqual(new Set(['tarv-store:r/a.lock']));
  });

  // The first row is refused by the browser's lock. In the second, the first `acquire` succeeds,
  // and the next one is refused from the object's own record.
  it.each([
    ['held by another holder', (w: FakeLocks) => w.held.add('tarv-store:r/a.lock'), 'BoxLockedError'],
    ['already held here', async (_: FakeLocks, l: WorkerBoxLocks) => l.acquire('a.lock'), 'BoxLockedError'],
  ])('refuses a lock %s', async (_, before, error) => {
    const { webLocks, locks } = setUp();
    await before(webLocks, locks);
    await expect(locks.acquire('a.lock')).rejects.toMatchObject({ name: error });
  });

  it('lets go of a lock whose file another tab still holds, and of it when released', async () => {
    // Only the probe that doesn't wait fails, so taking the lock ahead gives up while the later
    // `acquire` gets through.
    const { webLocks, probes, locks } = setUp((_, wait) => !wait);
    await locks.takeEarly('a.lock');
    await settle();
    expect(webLocks.held.size).toBe(0);
    await locks.acquire('a.lock');
    expect(probes).toEqual(['a.lock', 'a.lock waiting']);
    locks.release('a.lock');
    await settle();
    expect(webLocks.held.size).toBe(0);
    // Succeeds only if the release cleared both the browser's lock and the object's own record.
    await locks.acquire('a.lock');
  });

  it('lets go of the locks taken ahead and not asked for', async () => {
    const { webLocks, locks } = setUp();
    await Promise.all([locks.takeEarly('a.lock'), locks.takeEarly('b.lock')]);
    await locks.acquire('a.lock');
    // `a.lock` was asked for and so no longer counts as taken ahead; only `b.lock` is let go.
    locks.releaseEarly();
    await settle();
    expect(webLocks.held).toEqual(new Set(['tarv-store:r/a.lock']));
  });
});
