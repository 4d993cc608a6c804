import type { FileSystem } from '../platform/ports';
import type { Box } from './Box';
import { boxFiles } from './boxFiles';
import { damagedCopyPath } from './damagedCopyPath';
import { openBox, openBoxReadOnly, type OpenBoxOptions } from './openBox';
import type { RecordLayout } from './RecordLayout';
import { TypeRegistry } from './TypeRegistry';

/**
 * The local store: a home directory of box files, the stored layouts by type number, and the open boxes.
 * Box names are used in lower case; a box that is open (or opening) is not opened again.
 */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private _home: string | undefined;
  private readonly _boxes = new Map<string, Promise<Box>>();
  /** Boxes opened read-only, by name: why their files could not be opened. */
  readonly readOnly = new Map<string, unknown>();
  /** The failure of the last write of any box that failed, until `close`. */
  lastWriteError: unknown;

  /**
   * @param fs the file system of the application's support directory
   * @param log where diagnostic lines go
   * @param _hooks the clock that names kept copies of damaged files, and where damage mended is reported
   */
  constructor(
    private readonly _fs: FileSystem,
    private readonly _log: (line: string) => void,
    private readonly _hooks: StoreHooks = {},
  ) {}

  /** Sets the home directory (relative to the file system's root; "" for the root itself). */
  init(home: string): void {
    this._home = home;
  }

  get home(): string | undefined {
    return this._home;
  }

  /** Registers a stored layout; a type number already registered is left unchanged. */
  registerAdapter<T extends object>(layout: RecordLayout<T>): void {
    this.registry.register(layout);
  }

  isAdapterRegistered(typeNumber: number): boolean {
    return this.registry.isRegistered(typeNumber);
  }

  isBoxOpen(name: string): boolean {
    return this._boxes.has(name.toLowerCase());
  }

  /**
   * Opens a box, or returns the box already open under that name.
   * @throws Error before `init`; otherwise what `openBox` throws (the box is then not remembered)
   */
  openBox<T extends object>(name: string): Promise<Box<T>> {
    const key = name.toLowerCase();
    const open = this._boxes.get(key);
    if (open) return open as unknown as Promise<Box<T>>;
    if (this._home === undefined)
      return Promise.reject(new Error('The store has no home directory: call init first'));
    const opening = openBox<T>(this._options(key, this._home));
    this._boxes.set(key, opening as unknown as Promise<Box>);
    opening.catch(() => this._boxes.delete(key));
    return opening;
  }

  /**
   * Opens a box that `openBox` could not open, read-only and without changing its files (see `openBoxReadOnly`);
   * a box already open is returned as it is.
   * @param cause why the box could not be opened
   * @returns the box, and why its file could not even be read (the box is then empty)
   */
  async openReadOnly<T extends object>(
    name: string,
    cause: unknown,
  ): Promise<{ box: Box<T>; unread?: unknown }> {
    const key = name.toLowerCase();
    const open = this._boxes.get(key);
    if (open) return { box: (await open) as unknown as Box<T> };
    const opening = openBoxReadOnly<T>(this._options(key, this._home ?? ''), cause);
    this._boxes.set(
      key,
      opening.then(({ box }) => box as unknown as Box),
    );
    this.readOnly.set(key, cause);
    return opening;
  }

  private _options(name: string, dir: string): OpenBoxOptions {
    const { now, report } = this._hooks;
    return {
      fs: this._fs,
      registry: this.registry,
      dir,
      name,
      log: this._log,
      onWriteError: (error) => (this.lastWriteError = error),
      ...(now ? { stamp: () => stampOf(now()) } : {}),
      ...(report ? { report } : {}),
    };
  }

  /**
   * Moves a box's file aside under a new name beside it ("knisja.box.damaged-20261224T080000"), keeping it for
   * examination, so that the box opens empty. The box must not be open.
   * @param stamp the moment, as compact local date and time text, that names the copy
   * @returns the new path, or null when the box had no file
   */
  async moveAside(name: string, stamp: string): Promise<string | null> {
    const key = name.toLowerCase();
    if (this._boxes.has(key)) throw new Error(`Box "${key}" is open`);
    const files = boxFiles(this._home ?? '', key);
    if (!(await this._fs.exists(files.box))) return null;
    const target = await damagedCopyPath(this._fs, files.box, stamp);
    await this._fs.rename(files.box, target);
    return target;
  }

  /** Closes every open box (tests and `tarv`; the app never closes its boxes). */
  async close(): Promise<void> {
    const boxes = [...this._boxes.values()];
    this._boxes.clear();
    this.readOnly.clear();
    this.lastWriteError = undefined;
    for (const box of boxes) await (await box.catch(() => null))?.close();
  }
}

/** What the store is handed besides its files. */
export interface StoreHooks {
  /** The one clock: names the copies of damaged box files. */
  readonly now?: () => Date;
  /** A non-fatal report of damage found and mended. */
  readonly report?: (error: Error, reason: string) => void;
}

/** "20261224T080000": local date and time, for names of files. */
export function stampOf(date: Date): string {
  const p = (n: number, w = 2): string => String(n).padStart(w, '0');
  const day = `${p(date.getFullYear(), 4)}${p(date.getMonth() + 1)}${p(date.getDate())}`;
  return `${day}T${p(date.getHours())}${p(date.getMinutes())}${p(date.getSeconds())}`;
}
