import { DateTime } from '../implementation/DateTime';
import { EndOfDataError } from './EndOfDataError';
import { StoreFormatError } from './StoreFormatError';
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

/** The stored layouts a reader makes nested records with, by type number (a `TypeRegistry`). */
export interface ReaderLayouts {
  /** @throws StoreFormatError for a type number no layout has */
  byTypeNumber(typeNumber: number): { read(reader: BinaryReader): object };
}

/**
 * Reads the store's value encoding from `bytes[pos, end)`. Every read past `end` throws `EndOfDataError`;
 * bytes that can't be understood throw `StoreFormatError`.
 */
export class BinaryReader {
  private readonly _view: DataView;

  constructor(
    private readonly _bytes: Uint8Array,
    readonly registry: ReaderLayouts,
    public pos = 0,
    /** Where the data ends; a reader may be moved to another range of the same bytes (one frame after another). */
    public end = _bytes.length,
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
    return this.readOfType(this.readByte());
  }

  /** The payload of a value whose type byte was just read. @throws as `read` */
  readOfType(type: number): StoredValue {
    switch (type) {
      case ValueType.none:
        return null;
      case ValueType.integer:
        return this.readInteger();
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.text:
        return this.readUtf8();
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.integerList:
        return this.readIntegerList();
      case ValueType.doubleList:
        return this._readDoubles();
      case ValueType.boolList:
        return this._readBools();
      case ValueType.textList:
        return this.readTextList();
      case ValueType.valueList:
        return this._readValues();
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

  /** A date-time's payload (type 18): milliseconds, then the UTC byte. @throws as `read` */
  readDateTime(): DateTime {
    return this._readDateTime(true);
  }

  /** A text list's payload (type 9). @throws as `read` */
  readTextList(): string[] {
    const count = this._readCount(4);
    const list: string[] = new Array<string>(count);
    for (let i = 0; i < count; i++) list[i] = this.readUtf8();
    return list;
  }

  /** An integer list's payload (type 6). @throws as `read` */
  readIntegerList(): number[] {
    const count = this._readCount(8);
    const list: number[] = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readInteger();
    return list;
  }

  /**
   * A value list's payload (type 10) when every element is an instance of `type`; undefined (the reader then
   * stands inside the list) as soon as one is not. @throws as `read`
   */
  readRecords<R extends object>(type: new () => R): R[] | undefined {
    const count = this._readCount(1);
    const list: R[] = new Array<R>(count);
    for (let i = 0; i < count; i++) {
      const value = this.read();
      if (!(value instanceof type)) return undefined;
      list[i] = value;
    }
    return list;
  }

  /** An integer's payload (type 1): a double; a fraction is cut off as it was when it was written. */
  readInteger(): number {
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

  /** A list's count, checked against the bytes left (elements of at least `minSize` bytes) before allocating. */
  private _readCount(minSize: number): number {
    const count = this.readUint32();
    this._need(count * minSize);
    return count;
  }

  private _readDoubles(): number[] {
    const count = this._readCount(8);
    const list: number[] = new Array<number>(count);
    for (let i = 0; i < count; i++) list[i] = this.readDouble();
    return list;
  }

  private _readBools(): boolean[] {
    const count = this._readCount(1);
    const list: boolean[] = new Array<boolean>(count);
    for (let i = 0; i < count; i++) list[i] = this.readByte() !== 0;
    return list;
  }

  private _readValues(): StoredValue[] {
    const count = this._readCount(1);
    const list: StoredValue[] = new Array<StoredValue>(count);
    for (let i = 0; i < count; i++) list[i] = this.read();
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
