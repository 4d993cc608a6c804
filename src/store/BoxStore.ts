import type { FileSystem } from '../platform/ports';
import type { Box } from './Box';
import { boxFiles } from './boxFiles';
import { openBox } from './openBox';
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

  /**
   * @param fs the file system of the application's support directory
   * @param log where diagnostic lines go
   */
  constructor(
    private readonly _fs: FileSystem,
    private readonly _log: (line: string) => void,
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
    const opening = openBox<T>({
      fs: this._fs,
      registry: this.registry,
      dir: this._home,
      name: key,
      log: this._log,
    });
    this._boxes.set(key, opening as unknown as Promise<Box>);
    opening.catch(() => this._boxes.delete(key));
    return opening;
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
    let target = `${files.box}.damaged-${stamp}`;
    for (let n = 2; await this._fs.exists(target); n++) target = `${files.box}.damaged-${stamp}-${n}`;
    await this._fs.rename(files.box, target);
    return target;
  }

  /** Closes every open box (tests and `tarv`; the app never closes its boxes). */
  async close(): Promise<void> {
    const boxes = [...this._boxes.values()];
    this._boxes.clear();
    for (const box of boxes) await (await box.catch(() => null))?.close();
  }
}
