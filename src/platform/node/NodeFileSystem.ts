/**
 * The support directory on Node: a real directory, with fsync for durability. Box locks are lock files holding
 * the holder's process id, so that a lock left by a process that died is taken over.
 */
import { constants, promises as fsp } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { BoxLockedError } from '../../store/BoxLockedError';
import type { FileHandle, FileLock, FileSystem } from '../ports';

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
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const handle = await fsp.open(full, 'wx');
        heldLocks.add(full);
        // The lock file stays open while held, so that taking the lock costs no close.
        await handle.write(String(process.pid)).catch(async (error: unknown) => {
          await releaseLock(full, handle);
          throw error;
        });
        return { release: () => releaseLock(full, handle) };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
        const holder = Number((await fsp.readFile(full, 'utf8').catch(() => '')).trim());
        if (holder !== process.pid && isAlive(holder)) {
          throw new BoxLockedError(`${path} is locked by process ${holder}`);
        }
        await fsp.rm(full, { force: true });
      }
    }
    throw new BoxLockedError(`${path} could not be locked`);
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

async function releaseLock(full: string, handle: fsp.FileHandle): Promise<void> {
  if (!heldLocks.delete(full)) return;
  await handle.close().catch(() => undefined);
  await fsp.rm(full, { force: true });
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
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
