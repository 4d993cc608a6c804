/**
 * The support directory on phones: the app's private Library directory (iOS Library, Android files) through the
 * Capacitor Filesystem plugin. The plugin has no fsync: a write is as durable as the platform makes a completed
 * file write (it survives the app being killed). Locks are held in memory: one process runs the app.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { BOX_EXTENSION, COMPACTION_EXTENSION } from '../../store/boxFiles';
import { BoxLockedError } from '../../store/BoxLockedError';
import type { FileHandle, FileLock, FileSystem } from '../ports';

/** The plugin operations this adapter uses (tests pass a fake). */
export type FilesystemPlugin = Pick<
  typeof Filesystem,
  'mkdir' | 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rename' | 'readdir' | 'rmdir'
>;

const heldLocks = new Set<string>();

export class CapacitorFileSystem implements FileSystem {
  /**
   * @param _root the app's directory inside the plugin's Library directory
   * @param _plugin the Filesystem plugin (defaults to Capacitor's)
   */
  constructor(
    private readonly _root = 'tarv',
    private readonly _plugin: FilesystemPlugin = Filesystem,
    private readonly _directory: Directory = Directory.Library,
  ) {}

  async mkdir(path: string): Promise<void> {
    if (await this.exists(path)) return;
    await this._plugin.mkdir({ path: this._path(path), directory: this._directory, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._plugin.stat({ path: this._path(path), directory: this._directory });
      return true;
    } catch {
      return false;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this._plugin.readFile({ path: this._path(path), directory: this._directory });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async open(path: string): Promise<FileHandle> {
    if (!(await this.exists(path))) await this._write(path, new Uint8Array(0));
    return new CapacitorFileHandle(this, path);
  }

  /** Removes the target first where the platform won't rename over it; opening a box copes with the gap. */
  async rename(from: string, to: string): Promise<void> {
    if (await this.exists(to)) await this.delete(to);
    await this._plugin.rename({
      from: this._path(from),
      to: this._path(to),
      directory: this._directory,
      toDirectory: this._directory,
    });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await this._plugin.deleteFile({ path: this._path(path), directory: this._directory });
  }

  async list(path: string): Promise<string[]> {
    const { files } = await this._plugin.readdir({ path: this._path(path), directory: this._directory });
    return files.map((file) => file.name);
  }

  /** @throws BoxLockedError when this process holds the lock already */
  async lock(path: string): Promise<FileLock> {
    const full = this._path(path);
    if (heldLocks.has(full)) throw new BoxLockedError(`${path} is already locked`);
    heldLocks.add(full);
    await this._write(path, new Uint8Array(0)).catch((error: unknown) => {
      heldLocks.delete(full);
      throw error;
    });
    return { release: async () => void heldLocks.delete(full) };
  }

  /** @internal */
  async _size(path: string): Promise<number> {
    return (await this._plugin.stat({ path: this._path(path), directory: this._directory })).size;
  }

  /** @internal */
  async _append(path: string, bytes: Uint8Array): Promise<void> {
    await this._plugin.appendFile({
      path: this._path(path),
      data: toBase64(bytes),
      directory: this._directory,
    });
  }

  /** @internal */
  async _write(path: string, bytes: Uint8Array): Promise<void> {
    await this._plugin.writeFile({
      path: this._path(path),
      data: toBase64(bytes),
      directory: this._directory,
    });
  }

  private _path(path: string): string {
    const parts = path.split('/').filter((part) => part !== '' && part !== '.');
    if (parts.includes('..')) throw new Error(`Path outside the store: ${path}`);
    return [this._root, ...parts].join('/');
  }
}

class CapacitorFileHandle implements FileHandle {
  constructor(
    private readonly _fs: CapacitorFileSystem,
    private readonly _path: string,
  ) {}

  size(): Promise<number> {
    return this._fs._size(this._path);
  }

  async append(bytes: Uint8Array): Promise<void> {
    if (bytes.length > 0) await this._fs._append(this._path, bytes);
  }

  /**
   * The plugin can't truncate: the kept bytes are written anew (only after a torn tail or a failed write). A box
   * file's kept bytes are written to its compaction file, which then replaces it by rename, so a crash part-way
   * leaves either the old file or the whole copy, and opening the box takes the right one as after a compaction.
   */
  async truncate(length: number): Promise<void> {
    const bytes = await this._fs.readFile(this._path);
    if (bytes.length <= length) return;
    const kept = bytes.subarray(0, length);
    if (!this._path.endsWith(BOX_EXTENSION)) return this._fs._write(this._path, kept);
    const copy = this._path.slice(0, -BOX_EXTENSION.length) + COMPACTION_EXTENSION;
    await this._fs._write(copy, kept);
    await this._fs.rename(copy, this._path);
  }

  /** Each plugin write has completed when its call resolves; there is nothing more to flush. */
  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}

const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
