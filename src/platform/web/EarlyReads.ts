/**
 * The box files the store worker opened and read before the main thread asked for them: the worker starts
 * with the page, and reads every box file while the app's script still loads. Each file stays held through
 * its own sync access handle, which keeps any other tab from writing it, so its bytes are still the file's
 * when the app opens it. The app takes a file over on opening it; a file it renames, deletes or reads
 * without opening is let go first (closing the handle), and so is everything on `releaseAll`.
 */
/** What is used of a sync access handle (which exists only in workers). */
export interface EarlyAccess {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  close(): void;
}

export interface HeldFile<A extends EarlyAccess> {
  readonly access: A;
  readonly bytes: Uint8Array;
}

export class EarlyReads<A extends EarlyAccess> {
  private readonly _held = new Map<string, HeldFile<A>>();

  /**
   * Holds and reads each file; one that can't be had at once (another tab holds it, say) is left to the
   * ordinary path, which waits for it.
   * @param openAccess the file's sync access handle
   */
  async readAll(paths: readonly string[], openAccess: (path: string) => Promise<A>): Promise<void> {
    await Promise.all(
      paths.map(async (path) => {
        try {
          const access = await openAccess(path);
          const bytes = new Uint8Array(access.getSize());
          access.read(bytes, { at: 0 });
          this._held.set(path, { access, bytes });
        } catch {
          // Read again when the app opens it.
        }
      }),
    );
  }

  /** Hands the file over to the caller, who closes its handle from now on; undefined when not held. */
  take(path: string): HeldFile<A> | undefined {
    const held = this._held.get(path);
    this._held.delete(path);
    return held;
  }

  has(path: string): boolean {
    return this._held.has(path);
  }

  /** Lets go of `path` and of every file below it ("" is the whole store). */
  release(path: string): void {
    for (const [held, file] of this._held) {
      if (path === '' || held === path || held.startsWith(`${path}/`)) {
        file.access.close();
        this._held.delete(held);
      }
    }
  }

  releaseAll(): void {
    this.release('');
  }
}
