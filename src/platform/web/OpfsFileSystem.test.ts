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
    const reads = request.op === 'readFile' || request.op === 'openAndRead';
    let value: unknown = reads ? RecordingWorker.bytes.slice() : request.op === 'exists' || undefined;
    // The box of a lock, as read ahead: opened along with the lock.
    if (request.op === 'lock') value = { opened: 'a.box', bytes: RecordingWorker.bytes.slice() };
    setTimeout(() => this.onmessage?.({ data: { id: request.id, ok: true, value } }));
  }

  terminate(): void {}
}

/** A store worker that answers at once, records its requests and can fail (its script didn't load). */
class EarlyWorker extends RecordingWorker {
  static started: EarlyWorker[] = [];
  terminated = false;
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

  /** What a worker that read ahead sends when it is done. */
  notify(listing: unknown): void {
    for (const listener of this._onMessage) listener({ data: { id: 0, listing } });
    this.onmessage?.({ data: { id: 0, listing } });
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
    await expect(fs.exists('a.box')).rejects.toThrow('Store worker failed: script failed to load');
    await expect(fs.exists('a.box')).resolves.toBe(true);
    expect(FlakyWorker.started).toBe(2);
  });

  it.each([
    ['read at once after opening: the bytes of the opening, no trip', [], ['openAndRead a.box']],
    ['after another call: read again', ['append'], ['openAndRead a.box', 'append a.box', 'readFile a.box']],
  ])('reads a file just opened %s', async (_, between, ops) => {
    vi.stubGlobal('Worker', RecordingWorker);
    RecordingWorker.ops = [];
    const fs = new OpfsFileSystem('t');
    const file = await fs.open('a.box');
    if (between.includes('append')) await file.append(new Uint8Array([9]));
    expect(await fs.readFile('a.box')).toEqual(new Uint8Array([1, 2, 3]));
    expect(RecordingWorker.ops).toEqual(ops);
  });

  it('does not keep the bytes of an opening when another call went out meanwhile', async () => {
    vi.stubGlobal('Worker', RecordingWorker);
    RecordingWorker.ops = [];
    const fs = new OpfsFileSystem('t');
    const [file] = await Promise.all([fs.open('a.box'), fs.exists('b.box')]);
    await fs.readFile('a.box');
    await fs.readFile('a.box');
    expect(RecordingWorker.ops).toEqual([
      'openAndRead a.box',
      'exists b.box',
      'readFile a.box',
      'readFile a.box',
    ]);
    await file.close();
  });

  it.each([
    ['opened next: no trip', [], ['lock a.lock']],
    [
      'another call first: closed before it',
      ['exists'],
      ['lock a.lock', 'close a.box', 'exists b.box', 'openAndRead a.box'],
    ],
  ])('opens a box file opened along with its lock %s', async (_, between, ops) => {
    vi.stubGlobal('Worker', RecordingWorker);
    RecordingWorker.ops = [];
    const fs = new OpfsFileSystem('t');
    await fs.lock('a.lock');
    if (between.includes('exists')) await fs.exists('b.box');
    await fs.open('a.box');
    expect(await fs.readFile('a.box')).toEqual(new Uint8Array([1, 2, 3]));
    expect(RecordingWorker.ops).toEqual(ops);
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
    if (fails) EarlyWorker.started[0]!.fail();
    const fs = new OpfsFileSystem('t');
    EarlyWorker.started[0]!.notify(null);
    await fs.exists('a.box');
    expect(EarlyWorker.started.length).toBe(started);
    expect(EarlyWorker.started[0]!.terminated).toBe(fails);
    // The page's worker is told to read ahead by its name, before any message could reach it.
    expect(storeWorkerOptions(EarlyWorker.started[0]!.name, '')).toEqual({ root: 't', readEarly: '' });
    expect(RecordingWorker.ops).toEqual(['exists a.box']);
  });

  it.each([
    ['listed or not in the directory read ahead: no trip', [], ['a.box', 'b.box'], [true, false], []],
    ['made since by an opening: no trip', ['open b.box'], ['b.box'], [true], ['openAndRead b.box']],
    ['outside that directory: asked', [], ['d/a.box'], [true], ['exists d/a.box']],
    ['after a rename: asked', ['rename'], ['a.box'], [true], ['rename a.box', 'exists a.box']],
    ['when the reading ahead failed: asked', ['no listing'], ['a.box'], [true], ['exists a.box']],
  ])('answers whether a file exists %s', async (_, before, paths, answers, ops) => {
    vi.stubGlobal('Worker', EarlyWorker);
    vi.stubGlobal('navigator', { storage: { getDirectory: () => undefined } });
    EarlyWorker.started = [];
    RecordingWorker.ops = [];
    startStoreEarly('t');
    const fs = new OpfsFileSystem('t');
    EarlyWorker.started[0]!.notify(
      before.includes('no listing') ? null : { dir: '', entries: ['a.box', 'd'] },
    );
    if (before.includes('open b.box')) await fs.open('b.box');
    if (before.includes('rename')) await fs.rename('a.box', 'c.box');
    expect(await Promise.all(paths.map((path) => fs.exists(path)))).toEqual(answers);
    expect(RecordingWorker.ops).toEqual(ops);
  });
});
