/**
 * One open box: its records in memory and its file, an append-only log of frames, locked while the box is open.
 * File operations run one at a time through the box's queue; reads never touch the file.
 */
import type { FileHandle, FileLock, FileSystem } from '../platform/ports';
import { BinaryWriter } from './BinaryWriter';
import type { BoxFiles } from './boxFiles';
import { compareKeys, type BoxKey } from './BoxKey';
import { compactFrames, type FramePlace, type FileSlot } from './compactFrames';
import { DELETED, writeFrame } from './frames';
import { SerialQueue } from './SerialQueue';
import type { StoredRecords } from './StoredRecords';
import type { TypeRegistry } from './TypeRegistry';

/** Compaction runs when more values than this were replaced or removed since the last one… */
const COMPACTION_MIN_STALE = 60;
/** …and more than this share of the box's keys. */
const COMPACTION_STALE_RATIO = 0.15;

type Change<T> = readonly [BoxKey, T | typeof DELETED];

/** The values a put replaced, so that a failed write can return memory to what it was. */
interface Transaction<T> {
  readonly changes: readonly Change<T>[];
  readonly previous: Map<BoxKey, T | typeof DELETED>;
}

/** Which box and key each record object belongs to (a record object lives in one box under one key). */
const owners = new WeakMap<object, { box: Box<object>; key: BoxKey }>();

export interface BoxParts<T> {
  readonly name: string;
  readonly files: BoxFiles;
  readonly fs: FileSystem;
  readonly registry: TypeRegistry;
  readonly file: FileHandle;
  readonly lock: FileLock;
  readonly fileLength: number;
  readonly values: Map<BoxKey, T>;
  readonly places: Map<BoxKey, FramePlace>;
  readonly staleCount: number;
  readonly log: (line: string) => void;
  /** Told the error of every write that failed (the put fails with it too). */
  readonly onWriteError?: ((error: unknown) => void) | undefined;
}

export class Box<T extends object = object> {
  readonly name: string;
  private readonly _p: BoxParts<T>;
  private readonly _slot: FileSlot;
  private _fileLength: number;
  private readonly _values: Map<BoxKey, T>;
  private readonly _places: Map<BoxKey, FramePlace>;
  private _staleCount: number;
  private _sortedKeys: BoxKey[] | null = null;
  private _sortedValues: T[] | null = null;
  private readonly _pending: Transaction<T>[] = [];
  private readonly _queue = new SerialQueue();
  private _closed = false;
  /** A failed put's bytes may still be in the file past `_fileLength`. */
  private _tailToCut = false;

  /** Made by `openBox`, which reads the file; not meant to be called otherwise. */
  constructor(parts: BoxParts<T>) {
    this._p = parts;
    this.name = parts.name;
    this._slot = { file: parts.file };
    this._fileLength = parts.fileLength;
    this._values = parts.values;
    this._places = parts.places;
    this._staleCount = parts.staleCount;
    for (const [key, value] of this._values) this._bind(value, key);
  }

  get length(): number {
    return this._values.size;
  }

  get isOpen(): boolean {
    return !this._closed;
  }

  get(key: BoxKey): T | undefined {
    return this._values.get(key);
  }

  containsKey(key: BoxKey): boolean {
    return this._values.has(key);
  }

  /** Keys in order: integers ascending, then texts in character order. */
  get keys(): readonly BoxKey[] {
    this._sortedKeys ??= [...this._values.keys()].sort(compareKeys);
    return this._sortedKeys;
  }

  /** Values in key order (the same array until the box changes; don't modify it). */
  get values(): readonly T[] {
    this._sortedValues ??= this.keys.map((key) => this._values.get(key)!);
    return this._sortedValues;
  }

  /** Puts one record; completes when its frame is on disk. See `putAll`. */
  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /**
   * Puts records as one transaction: memory changes at once, all frames go to the file in one append, and the
   * put completes when they are flushed to disk. When the write fails, the file is cut back and memory restored.
   * @throws RangeError for a key that can't be written
   * @throws StoreFormatError for a value without a stored layout (nothing changes)
   * @throws Error when a record object belongs to another box or key, or when the write fails
   */
  putAll(entries: Iterable<readonly [BoxKey, T]> | ReadonlyMap<BoxKey, T>): Promise<void> {
    return this._change([...entries]);
  }

  /**
   * Puts records written ahead in their stored form (a worker's `StoredRecords.encode`) as one transaction, as
   * `putAll` does; their bytes are appended as they are.
   */
  async putStored(stored: StoredRecords<T>): Promise<void> {
    this._checkOpen();
    const changes = stored.frames.map(({ key, value }): Change<T> => [key, value]);
    this._checkOwners(changes);
    await this._write(
      changes,
      stored.bytes,
      stored.frames.map((frame) => frame.length),
    );
  }

  /** Removes keys (a deletion frame each); completes when on disk. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const changes: Change<T>[] = [];
    for (const key of keys) if (this._values.has(key)) changes.push([key, DELETED]);
    return changes.length === 0 ? Promise.resolve() : this._change(changes);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Closes the file and releases the lock after pending operations; the records stay readable in memory. */
  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    return this._queue.run(async () => {
      await this._slot.file.close();
      await this._p.lock.release();
    });
  }

  private async _change(changes: Change<T>[]): Promise<void> {
    this._checkOpen();
    this._checkOwners(changes);
    const writer = new BinaryWriter(this._p.registry, 1024);
    const lengths = changes.map(([key, value]) => writeFrame(writer, key, value));
    await this._write(changes, writer.toBytes(), lengths);
  }

  private _checkOpen(): void {
    if (this._closed) throw new Error(`Box "${this.name}" is closed`);
  }

  /** Changes memory at once, then appends the changes' frames (`bytes`, of `lengths`) and flushes. */
  private async _write(changes: readonly Change<T>[], bytes: Uint8Array, lengths: number[]): Promise<void> {
    const transaction = this._apply(changes);
    await this._queue.run(() => this._append(bytes, lengths, transaction));
    await this._queue.run(() => this._compactIfDue());
  }

  private async _append(bytes: Uint8Array, lengths: number[], transaction: Transaction<T>): Promise<void> {
    const start = this._fileLength;
    try {
      if (this._tailToCut) await this._cutTail();
      await this._slot.file.append(bytes);
      await this._slot.file.flush();
    } catch (error) {
      await this._cutTail().catch(() => undefined);
      this._rollback(transaction);
      this._p.onWriteError?.(error);
      throw error;
    } finally {
      this._pending.splice(this._pending.indexOf(transaction), 1);
    }
    let offset = start;
    transaction.changes.forEach(([key, value], i) => {
      const length = lengths[i]!;
      if (this._places.delete(key)) this._staleCount++;
      if (value !== DELETED) this._places.set(key, { offset, length });
      offset += length;
    });
    this._fileLength = offset;
  }

  /**
   * Cuts the file back to its last complete put. Until that has worked, nothing more is appended: a failed put's
   * bytes left ahead of later frames would come back on the next open, or hide the later frames behind them.
   */
  private async _cutTail(): Promise<void> {
    this._tailToCut = true;
    await this._slot.file.truncate(this._fileLength);
    await this._slot.file.flush();
    this._tailToCut = false;
  }

  private async _compactIfDue(): Promise<void> {
    const stale = this._staleCount;
    if (this._closed || stale <= COMPACTION_MIN_STALE || stale <= COMPACTION_STALE_RATIO * this._places.size)
      return;
    try {
      this._fileLength = await compactFrames(this._p.fs, this._p.files, this._slot, this._places);
      this._staleCount = 0;
    } catch (error) {
      // The box file is whole (the compacted copy replaces it only once complete); the next put tries again.
      this._p.log(`Compaction of box ${this.name} failed: ${String(error)}`);
    }
  }

  private _checkOwners(changes: readonly Change<T>[]): void {
    const inThisPut = new Map<object, BoxKey>();
    for (const [key, value] of changes) {
      if (value === DELETED || typeof value !== 'object' || value === null) continue;
      const owner = owners.get(value);
      const other = inThisPut.get(value);
      if ((owner && (owner.box !== this || owner.key !== key)) || (other !== undefined && other !== key)) {
        const where = owner
          ? `box "${owner.box.name}" under key ${String(owner.key)}`
          : `key ${String(other)}`;
        throw new Error(`This record already belongs to ${where}; it can't be put under key ${String(key)}`);
      }
      inThisPut.set(value, key);
    }
  }

  private _apply(changes: readonly Change<T>[]): Transaction<T> {
    const previous = new Map<BoxKey, T | typeof DELETED>();
    for (const [key, value] of changes) {
      if (!previous.has(key)) previous.set(key, this._values.has(key) ? this._values.get(key)! : DELETED);
      this._set(key, value);
    }
    const transaction = { changes, previous };
    this._pending.push(transaction);
    return transaction;
  }

  private _rollback(transaction: Transaction<T>): void {
    const ours = new Map(transaction.changes);
    for (const [key, before] of transaction.previous) {
      const mine = ours.get(key)!;
      // A later put of the same key stays; it now replaces what this put had replaced.
      const later = this._pending.find((t) => t.previous.get(key) === mine && t !== transaction);
      if (later) later.previous.set(key, before);
      else if ((this._values.get(key) ?? DELETED) === mine) this._set(key, before);
    }
  }

  private _set(key: BoxKey, value: T | typeof DELETED): void {
    this._sortedValues = null;
    const old = this._values.get(key);
    if (old !== undefined && old !== value) this._unbind(old, key);
    if (value === DELETED) {
      if (this._values.delete(key)) this._sortedKeys = null;
      return;
    }
    if (!this._values.has(key)) this._sortedKeys = null;
    this._values.set(key, value);
    this._bind(value, key);
  }

  private _bind(value: T, key: BoxKey): void {
    if (typeof value === 'object' && value !== null) owners.set(value, { box: this as Box<object>, key });
  }

  private _unbind(value: T, key: BoxKey): void {
    const owner = typeof value === 'object' && value !== null ? owners.get(value) : undefined;
    if (owner && owner.box === (this as Box<object>) && owner.key === key) owners.delete(value);
  }
}
