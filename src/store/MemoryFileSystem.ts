/**
 * A support directory in memory, for tests: files are byte arrays, "durable" bytes are those flushed, and any
 * operation can be made to fail once. `crash()` returns the files as a power cut would leave them.
 */
import type { FileHandle, FileLock, FileSystem } from '../platform/ports';
import { BoxLockedError } from './BoxLockedError';

/**
 * The first three are checked by the file handle, the others by the file system itself. `mkdir`,
 * `exists`, `list`, `size` and `close` have no failure to arm.
 */
export type FileOperation =
  'append' | 'flush' | 'truncate' | 'rename' | 'open' | 'readFile' | 'delete' | 'lock';

/**
 * Both arrays are replaced, not changed in place, by appends, truncates and flushes. That is why
 * `rename` can pass them on without copying.
 */
interface MemoryFile {
  bytes: Uint8Array;
  /** The bytes as of the last flush. */
  durable: Uint8Array;
}

export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, MemoryFile>();
  /**
   * The empty path is the root, which exists from the start.
   */
  readonly dirs = new Set<string>(['']);
  private readonly _locks = new Set<string>();
  private readonly _failures: { operation: FileOperation; error: Error; path?: string }[] = [];

  /** The next `operation` (on `path`, when given) fails with `error` instead of running. */
  failNext(operation: FileOperation, error = new Error(`${operation} failed`), path?: string): void {
    // Failures add up: arming `append` twice makes the next two matching appends fail.
    this._failures.push({ operation, error, path });
  }

  /** A file's current bytes, or undefined. */
  bytes(path: string): Uint8Array | undefined {
    // This is the array itself, not a copy, so callers must not write into it.
    return this.files.get(path)?.bytes;
  }

  /** Sets a file's bytes (durable at once). */
  write(path: string, bytes: Uint8Array): void {
    this.files.set(path, { bytes: bytes.slice(), durable: bytes.slice() });
  }

  /** A new file system holding only what was flushed, and no locks: the state after a crash. */
  crash(): MemoryFileSystem {
    // With 10 bytes flushed and 5 appended since, the new file has 10. A file that was never
    // flushed is still there, but empty. Armed failures are not carried over.
    const after = new MemoryFileSystem();
    for (const dir of this.dirs) after.dirs.add(dir);
    for (const [path, file] of this.files) after.write(path, file.durable);
    return after;
  }

  async mkdir(path: string): Promise<void> {
    // `a/b/c` adds `a`, `a/b` and `a/b/c`. Empty parts are dropped, so leading or doubled slashes
    // make no difference.
    const parts = path.split('/').filter((part) => part !== '');
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.dirs.has(path);
  }

  async readFile(path: string): Promise<Uint8Array> {
    this._maybeFail('readFile', path);
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file.bytes.slice();
  }

  async open(path: string): Promise<FileHandle> {
    this._maybeFail('open', path);
    // Opening creates a missing file but leaves the contents of an existing one alone.
    if (!this.files.has(path)) this.files.set(path, { bytes: new Uint8Array(0), durable: new Uint8Array(0) });
    return new MemoryFileHandle(this, path);
  }

  async rename(from: string, to: string): Promise<void> {
    this._maybeFail('rename', from);
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    // Handles look their file up by path, so one opened under `from` fails from here on, while one
    // on `to` sees the moved bytes.
    this.files.delete(from);
    this.files.set(to, { bytes: file.bytes, durable: file.durable });
  }

  async delete(path: string): Promise<void> {
    this._maybeFail('delete', path);
    this.files.delete(path);
  }

  async lock(path: string): Promise<FileLock> {
    this._maybeFail('lock', path);
    if (this._locks.has(path)) throw new BoxLockedError(`${path} is locked`);
    this._locks.add(path);
    // The lock leaves an empty file behind, which `exists` and `list` report even after the
    // release.
    if (!this.files.has(path)) this.write(path, new Uint8Array(0));
    return { release: async () => void this._locks.delete(path) };
  }

  async list(path: string): Promise<string[]> {
    // The trailing slash keeps `store2/x` out of a listing of `store`. Files in deeper directories
    // are filtered out below.
    const prefix = path === '' ? '' : `${path}/`;
    const names = [...this.files.keys()]
      .filter((p) => p.startsWith(prefix))
      .map((p) => p.slice(prefix.length));
    return names.filter((name) => !name.includes('/'));
  }

  /** @internal */
  _maybeFail(operation: FileOperation, path: string): void {
    const i = this._failures.findIndex(
      (f) => f.operation === operation && (f.path === undefined || f.path === path),
    );
    if (i < 0) return;
    // Removed before it is thrown, so a retry of the same operation goes through.
    const [failure] = this._failures.splice(i, 1);
    throw failure!.error;
  }

  /** @internal */
  _file(path: string): MemoryFile {
    const file = this.files.get(path);
    if (!file) throw new Error(`File was removed: ${path}`);
    return file;
  }
}

class MemoryFileHandle implements FileHandle {
  private _closed = false;

  constructor(
    private readonly _fs: MemoryFileSystem,
    private readonly _path: string,
  ) {}

  async size(): Promise<number> {
    return this._file().bytes.length;
  }

  async append(bytes: Uint8Array): Promise<void> {
    // Checked before anything changes, so a failed append leaves the file as it was.
    this._fs._maybeFail('append', this._path);
    const file = this._file();
    const grown = new Uint8Array(file.bytes.length + bytes.length);
    grown.set(file.bytes);
    grown.set(bytes, file.bytes.length);
    file.bytes = grown;
  }

  async truncate(length: number): Promise<void> {
    this._fs._maybeFail('truncate', this._path);
    const file = this._file();
    // A length past the end keeps the file as it is, without padding. The durable bytes stay
    // longer until the next flush.
    file.bytes = file.bytes.slice(0, length);
  }

  async flush(): Promise<void> {
    this._fs._maybeFail('flush', this._path);
    const file = this._file();
    file.durable = file.bytes.slice();
  }

  async close(): Promise<void> {
    // Closing doesn't flush: bytes appended since the last flush stay readable but are lost in
    // `crash()`.
    this._closed = true;
  }

  private _file(): MemoryFile {
    if (this._closed) throw new Error(`File is closed: ${this._path}`);
    return this._fs._file(this._path);
  }
}
