/**
 * The support directory on Node: a real directory, with fsync for durability. Box locks are lock files naming
 * their holder, taken atomically (see `takeLockFile`), so that a lock left by a process that died is taken over.
 */
import { constants, promises as fsp } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { BoxLockedError } from '../../store/BoxLockedError';
import type { FileHandle, FileLock, FileSystem } from '../ports';
import { takeLockFile } from './lockFile';

/** Lock files held by this process, by absolute path. */
const heldLocks = new Set<string>();

export class NodeFileSystem implements FileSystem {
  private readonly _root: string;

  /** @param root the support directory; relative paths are resolved against it */
  constructor(root: string) {
    this._root = resolve(root);
  }

  /** @throws Error for a path that leaves the root */
  resolve(path: string): string {
    const full = resolve(this._root, path);
    if (full !== this._root && !full.startsWith(this._root + sep))
      throw new Error(`Path outside the store: ${path}`);
    return full;
  }

  async mkdir(path: string): Promise<void> {
    await fsp.mkdir(this.resolve(path), { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fsp.access(this.resolve(path), constants.F_OK);
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const buffer = await fsp.readFile(this.resolve(path));
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async open(path: string): Promise<FileHandle> {
    const full = this.resolve(path);
    // Usually the file exists: one open without O_CREAT tells that and opens it (as 'a+' does).
    try {
      return new NodeFileHandle(await fsp.open(full, constants.O_RDWR | constants.O_APPEND));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
    const handle = await fsp.open(full, 'a+');
    await syncDirectory(dirname(full));
    return new NodeFileHandle(handle);
  }

  /** Replaces the target atomically, then makes the rename durable. */
  async rename(from: string, to: string): Promise<void> {
    const target = this.resolve(to);
    await fsp.rename(this.resolve(from), target);
    await syncDirectory(dirname(target));
  }

  async delete(path: string): Promise<void> {
    await fsp.rm(this.resolve(path), { force: true });
  }

  async list(path: string): Promise<string[]> {
    return fsp.readdir(this.resolve(path));
  }

  /** @throws BoxLockedError when a live process (this one included) holds the lock */
  async lock(path: string): Promise<FileLock> {
    const full = this.resolve(path);
    if (heldLocks.has(full)) throw new BoxLockedError(`${path} is already locked by this process`);
    heldLocks.add(full);
    let remove: () => Promise<void>;
    try {
      remove = await takeLockFile(full, path);
    } catch (error) {
      heldLocks.delete(full);
      throw error;
    }
    return {
      release: async () => {
        if (!heldLocks.delete(full)) return;
        await remove();
      },
    };
  }
}

class NodeFileHandle implements FileHandle {
  constructor(private readonly _handle: fsp.FileHandle) {}

  async size(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  /** One read at offset 0 into a buffer of the file's size (reads that come back short are continued). */
  async readAll(): Promise<Uint8Array> {
    const { size } = await this._handle.stat();
    const buffer = Buffer.allocUnsafeSlow(size);
    let read = 0;
    while (read < size) {
      const { bytesRead } = await this._handle.read(buffer, read, size - read, read);
      if (bytesRead === 0) break;
      read += bytesRead;
    }
    return new Uint8Array(buffer.buffer, buffer.byteOffset, read);
  }

  async append(bytes: Uint8Array): Promise<void> {
    let written = 0;
    while (written < bytes.length) {
      const result = await this._handle.write(bytes, written, bytes.length - written);
      written += result.bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this._handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this._handle.sync();
  }

  async close(): Promise<void> {
    await this._handle.close();
  }
}

/** fsync of a directory makes new, renamed and removed entries durable (a no-op where it isn't supported). */
async function syncDirectory(path: string): Promise<void> {
  let handle: fsp.FileHandle | undefined;
  try {
    handle = await fsp.open(path, 'r');
    await handle.sync();
  } catch {
    // Some platforms (Windows) can't open or sync a directory.
  } finally {
    await handle?.close();
  }
}
