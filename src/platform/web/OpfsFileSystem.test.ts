/*
 * Runs OpfsFileSystem against fake workers stubbed in as the global Worker. Each fake answers a
 * posted request through onmessage in a later task and echoes the request's id, by which the file
 * system finds the promise to settle. What the fakes record is static, so it outlives a case:
 * those that read RecordingWorker.ops or EarlyWorker.started empty them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeWorkerOptions, type StoreRequest } from './storeWorkerProtocol';
import { OpfsFileSystem } from './OpfsFileSystem';
import { startStoreEarly } from './storeWorkerStart';

/** A store worker that fails to start the first time and answers every request afterwards. */
class FlakyWorker {
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;
  terminated = false;
  /**
   * Runs once per instance and compares the count before the increment: the first worker sees 0
   * and fails, the second sees 1 and answers.
   */
  private readonly _fails = FlakyWorker.started++ === 0;

  postMessage(request: StoreRequest): void {
    setTimeout(() => {
      if (this._fails) this.onerror?.({ message: 'script failed to load' });
      else this.onmessage?.({ data: { id: request.id, ok: true, value: true } });
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** A store worker that answers at once, with the file's bytes for a read, and records the operations. */
class RecordingWorker {
  static ops: string[] = [];
  static bytes = new Uint8Array([1, 2, 3]);
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  postMessage(request: StoreRequest): void {
    RecordingWorker.ops.push(`${request.op} ${request.path}`);
    const reads = request.op === 'readFile' || request.op === 'openBox';
    // A read gets a fresh copy of the bytes, exists gets true, and any other operation gets
    // undefined, since false || undefined is undefined.
    const value: unknown = reads ? RecordingWorker.bytes.slice() : request.op === 'exists' || undefined;
    setTimeout(() => this.onmessage?.({ data: { id: request.id, ok: true, value } }));
  }

  terminate(): void {}
}

/** A store worker that answers at once, records its requests and can fail (its script didn't load). */
class EarlyWorker extends RecordingWorker {
  static started: EarlyWorker[] = [];
  terminated = false;
  /**
   * Listeners added by addEventListener are kept apart from the onmessage and onerror that
   * OpfsFileSystem assigns, so fail reaches only the former.
   */
  private readonly _onError: Array<(event: { data: unknown }) => void> = [];
  private readonly _onMessage: Array<(event: { data: unknown }) => void> = [];

  readonly name: string;

  constructor(_url: URL, options: { name: string }) {
    super();
    this.name = options.name;
    EarlyWorker.started.push(this);
  }

  addEventListener(type: 'error' | 'message', listener: (event: { data: unknown }) => void): void {
    (type === 'error' ? this._onError : this._onMessage).push(listener);
  }

  fail(): void {
    for (const listener of this._onError) listener({ data: undefined });
  }

  override terminate(): void {
    this.terminated = true;
  }
}

describe('OpfsFileSystem', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('fails the calls of a store worker that failed, and starts another for the next call', async () => {
    vi.stubGlobal('Worker', FlakyWorker);
    const fs = new OpfsFileSystem('t');
    // The constructor already started the first worker. Its onerror rejects this pending call and
    // clears the worker, so the next call has to start the second.
    await expect(fs.exists('a.box')).rejects.toThrow('Store worker failed: script failed to load');
    await expect(fs.exists('a.box')).resolves.toBe(true);
    expect(FlakyWorker.started).toBe(2);
  });

  it('opens a box in one message, and releases its lock and closes its file by message', async () => {
    vi.stubGlobal('Worker', RecordingWorker);
    RecordingWorker.ops = [];
    const fs = new OpfsFileSystem('t');
    const paths = { dir: '', box: 'a.box', compaction: 'a.compact', lock: 'a.lock' };
    const opened = await fs.openBox(paths);
    expect(opened.bytes).toEqual(new Uint8Array([1, 2, 3]));
    // One message is enough because the lock and the file handle are built from the paths on this
    // side, without asking the worker.
    expect(RecordingWorker.ops).toEqual(['openBox a.box']);
    await opened.file.close();
    await opened.lock.release();
    // The lock remembers that it was released, so this second call posts nothing and a single
    // unlock is recorded.
    await opened.lock.release();
    expect(RecordingWorker.ops).toEqual(['openBox a.box', 'close a.box', 'unlock a.lock']);
  });

  it.each([
    ['takes over the worker the page started, which reads the box files first', false, 1],
    ['starts its own when the page started one that failed', true, 2],
  ])('%s', async (_, fails, started) => {
    vi.stubGlobal('Worker', EarlyWorker);
    vi.stubGlobal('navigator', { storage: { getDirectory: () => undefined } });
    EarlyWorker.started = [];
    RecordingWorker.ops = [];
    startStoreEarly('t');
    // Fails before the file system exists, so the failure must be noticed when the worker is taken
    // over: the first is terminated and a second one started.
    if (fails) EarlyWorker.started[0]!.fail();
    const fs = new OpfsFileSystem('t');
    await fs.exists('a.box');
    expect(EarlyWorker.started.length).toBe(started);
    expect(EarlyWorker.started[0]!.terminated).toBe(fails);
    // The page's worker is told to read ahead by its name, before any message could reach it.
    expect(storeWorkerOptions(EarlyWorker.started[0]!.name, '')).toEqual({ root: 't', readEarly: '' });
    // Requests to either worker land in the same static list, so this holds whichever one
    // answered.
    expect(RecordingWorker.ops).toEqual(['exists a.box']);
  });
});
