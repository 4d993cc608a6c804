/**
 * The file and lock of a box opened read-only (`openBoxReadOnly`): nothing is held until the first write, which
 * takes the lock and opens the file then, as long as the file is still what was read.
 */
import type { FileHandle, FileLock, FileSystem, OpenedBox } from '../platform/ports';
import type { BoxFiles } from './boxFiles';
import { openBoxFiles } from './openBoxFiles';

export class LateBoxFile implements FileHandle {
  private _opened: OpenedBox | undefined;
  private _closed = false;
  readonly lock: FileLock = { release: () => this._release() };

  /**
   * @param _length the length of the file as read; undefined when it must never be written (unreadable)
   * @param _cause why the box could not be opened, the failure of writes that can't open it
   */
  constructor(
    private readonly _fs: FileSystem,
    private readonly _files: BoxFiles,
    private readonly _length: number | undefined,
    private readonly _cause: unknown,
  ) {}

  async size(): Promise<number> {
    return this._opened ? this._opened.file.size() : (this._length ?? 0);
  }

  async append(bytes: Uint8Array): Promise<void> {
    await (await this._file()).append(bytes);
  }

  async truncate(length: number): Promise<void> {
    await (await this._file()).truncate(length);
  }

  async flush(): Promise<void> {
    await (await this._file()).flush();
  }

  async close(): Promise<void> {
    this._closed = true;
    await this._opened?.file.close();
  }

  private async _release(): Promise<void> {
    const opened = this._opened;
    this._opened = undefined;
    await opened?.lock.release();
  }

  /**
   * The box file, opened now if need be.
   * @throws the reason the box was opened read-only when it can't be written at all; the file system's error
   *   when the files can't be opened yet; an Error when the file changed since it was read
   */
  private async _file(): Promise<FileHandle> {
    if (this._opened) return this._opened.file;
    if (this._closed) throw new Error(`${this._files.box} is closed`);
    if (this._length === undefined) throw writeRefused(this._files.box, this._cause);
    const opened = await (this._fs.openBox
      ? this._fs.openBox(this._files)
      : openBoxFiles(this._fs, this._files));
    if (opened.bytes.length !== this._length) {
      await opened.file.close().catch(() => undefined);
      await opened.lock.release().catch(() => undefined);
      throw new Error(`${this._files.box} changed since it was read; it is written again after a restart`);
    }
    this._opened = opened;
    return opened.file;
  }
}

function writeRefused(path: string, cause: unknown): Error {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new Error(`${path} can't be written (${reason})`, { cause });
}
