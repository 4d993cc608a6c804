import { DateTime } from '../implementation/DateTime';
import { EndOfDataError } from './EndOfDataError';
import { StoreFormatError } from './StoreFormatError';
import type { TypeRegistry } from './TypeRegistry';
import { decodeUtf8 } from './utf8';
import { ValueType } from './ValueType';

/** A stored value as read back: records come back as instances of their classes. */
export type StoredValue =
  | null
  | number
  | boolean
  | string
  | DateTime
  | Uint8Array
  | readonly StoredValue[]
  | Map<StoredValue, StoredValue>
  | object;

/**
 * Reads the store's value encoding from `bytes[pos, end)`. Every read past `end` throws `EndOfDataError`;
 * bytes that can't be understood throw `StoreFormatError`.
 */
export class BinaryReader {
  private readonly _view: DataView;

  constructor(
    private readonly _bytes: Uint8Array,
    readonly registry: TypeRegistry,
    public pos = 0,
    readonly end = _bytes.length,
  ) {
    this._view = new DataView(_bytes.buffer, _bytes.byteOffset, _bytes.byteLength);
  }

  get remaining(): number {
    return this.end - this.pos;
  }

  /** @throws EndOfDataError */
  readByte(): number {
    this._need(1);
    return this._bytes[this.pos++]!;
  }

  /** @throws EndOfDataError */
  readUint32(): number {
    this._need(4);
    const value = this._view.getUint32(this.pos, true);
    this.pos += 4;
    return value;
  }

  /** @throws EndOfDataError */
  readDouble(): number {
    this._need(8);
    const value = this._view.getFloat64(this.pos, true);
    this.pos += 8;
    return value;
  }

  /** A copy of the next `length` bytes. @throws EndOfDataError */
  readBytes(length: number): Uint8Array {
    this._need(length);
    const bytes = this._bytes.slice(this.pos, this.pos + length);
    this.pos += length;
    return bytes;
  }

  /** 4 bytes of byte count, then UTF-8. @throws EndOfDataError, StoreFormatError */
  readUtf8(): string {
    const length = this.readUint32();
    this._need(length);
    const text = decodeUtf8(this._bytes, this.pos, this.pos + length);
    this.pos += length;
    return text;
  }

  /**
   * One value: its type byte and payload.
   * @throws EndOfDataError when the bytes end inside it
   * @throws StoreFormatError for an unknown type byte, invalid UTF-8 or a record that doesn't match its layout
   */
  read(): StoredValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.none:
        return null;
      case ValueType.integer:
        return this._readInteger();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readUtf8();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.integerList:
        return this._readList(8, () => this._readInteger());
      case ValueType.doubleList:
        return this._readList(8, () => this.readDouble());
      case ValueType.boolList:
        return this._readList(1, () => this.readByte() !== 0);
      case ValueType.textList:
        return this._readList(4, () => this.readUtf8());
      case ValueType.valueList:
        return this._readList(1, () => this.read());
      case ValueType.map:
        return this._readMap();
      case ValueType.dateTimeWithoutZone:
        return this._readDateTime(false);
      case ValueType.dateTime:
        return this._readDateTime(true);
      default:
        if (type >= ValueType.firstRecord)
          return this.registry.byTypeNumber(type - ValueType.firstRecord).read(this);
        throw new StoreFormatError(`Unknown value type byte ${type} at ${this.pos - 1}`);
    }
  }

  /** Integers are stored as doubles; a fraction is cut off as it was when they were written. */
  private _readInteger(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new StoreFormatError(`Integer is not finite at ${this.pos - 8}`);
    return Math.trunc(value);
  }

  private _readDateTime(withZone: boolean): DateTime {
    const at = this.pos;
    const ms = this.readDouble();
    const isUtc = withZone ? this.readByte() !== 0 : false;
    try {
      return new DateTime(ms, isUtc);
    } catch {
      throw new StoreFormatError(`Date-time out of range at ${at}`);
    }
  }

  /** A count, then `count` elements of at least `minSize` bytes each; the count is checked before allocating. */
  private _readList<T>(minSize: number, element: () => T): T[] {
    const count = this.readUint32();
    this._need(count * minSize);
    const list = new Array<T>(count);
    for (let i = 0; i < count; i++) list[i] = element();
    return list;
  }

  private _readMap(): Map<StoredValue, StoredValue> {
    const count = this.readUint32();
    this._need(count * 2);
    const map = new Map<StoredValue, StoredValue>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  private _need(length: number): void {
    if (length > this.end - this.pos) {
      throw new EndOfDataError(`Data ends at ${this.end}, ${length} more bytes needed at ${this.pos}`);
    }
  }
}
