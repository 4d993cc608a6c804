/**
 * Paths below one directory of the Origin Private File System, as the store worker walks them: "/"-separated,
 * never above that directory. The directory is asked for once, as soon as the tree is made (each ask is a trip to
 * the browser); a failed ask is not kept, and the next walk asks again.
 */
export class OpfsTree {
  private _root: Promise<FileSystemDirectoryHandle> | undefined;

  /** @param _name the directory of the OPFS that the paths are below */
  constructor(private readonly _name: string) {
    this._root = this._askRoot();
  }

  root(): Promise<FileSystemDirectoryHandle> {
    return (this._root ??= this._askRoot());
  }

  async directory(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await this.root();
    for (const part of parts(path)) dir = await dir.getDirectoryHandle(part, { create });
    return dir;
  }

  /** The directory holding `path` (null when it is missing and not to be made) and the last name of the path. */
  async parent(
    path: string,
    create: boolean,
  ): Promise<{ dir: FileSystemDirectoryHandle | null; name: string }> {
    const segments = parts(path);
    const name = segments.pop();
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    try {
      return { dir: await this.directory(segments.join('/'), create), name };
    } catch (error) {
      if (!create && (error as DOMException).name === 'NotFoundError') return { dir: null, name };
      throw error;
    }
  }

  /** The file or directory at `path`, or null. */
  async entry(path: string): Promise<FileSystemHandle | null> {
    if (parts(path).length === 0) return this.root();
    const { dir, name } = await this.parent(path, false);
    if (!dir) return null;
    for (const get of [() => dir.getFileHandle(name), () => dir.getDirectoryHandle(name)]) {
      try {
        return await get();
      } catch (error) {
        const kind = (error as DOMException).name;
        if (kind !== 'NotFoundError' && kind !== 'TypeMismatchError') throw error;
      }
    }
    return null;
  }

  /** Moves a file over another, replacing it. */
  async move(from: string, to: string): Promise<void> {
    const source = await this.entry(from);
    if (!source || source.kind !== 'file') throw new Error(`No such file: ${from}`);
    const target = await this.parent(to, true);
    const movable = source as FileSystemFileHandle & {
      move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
    };
    try {
      await movable.move(target.dir!, target.name);
    } catch {
      // Older engines refuse to move over an existing file: remove it first. Opening a box copes with a crash
      // between the two steps (it then finds only the compacted copy, and takes it).
      await target.dir!.removeEntry(target.name).catch(() => undefined);
      await movable.move(target.dir!, target.name);
    }
  }

  private _askRoot(): Promise<FileSystemDirectoryHandle> {
    const ask = navigator.storage
      .getDirectory()
      .then((opfs) => opfs.getDirectoryHandle(this._name, { create: true }));
    ask.catch(() => {
      if (this._root === ask) this._root = undefined;
    });
    return ask;
  }
}

function parts(path: string): string[] {
  const segments = path.split('/').filter((part) => part !== '' && part !== '.');
  if (segments.includes('..')) throw new Error(`Path outside the store: ${path}`);
  return segments;
}
