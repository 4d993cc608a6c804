import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreRequest } from './storeWorkerProtocol';
import { OpfsFileSystem } from './OpfsFileSystem';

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
});
