import { DateTime } from '../implementation/DateTime';
import { StoreFormatError } from './StoreFormatError';
import { encodeUtf8Into, maxUtf8Length } from './utf8';
import { ValueType } from './ValueType';

/** The stored layouts a writer writes nested records with, by record class (a `TypeRegistry`). */
export interface WriterLayouts {
  forRecord(
    record: object,
  ): { readonly typeNumber: number; write(writer: BinaryWriter, record: object): void } | undefined;
}

/** The store's value encoding, written into a growable buffer. All integers little-endian. */
export class BinaryWriter {
  private _bytes: Uint8Array;
  private _view: DataView;
  private _length = 0;

  /** @param registry the layouts of the record types this writer may meet */
  constructor(
    readonly registry: WriterLayouts,
    initialCapacity = 256,
  ) {
    this._bytes = new Uint8Array(initialCapacity);
    this._view = new DataView(this._bytes.buffer);
  }

  get length(): number {
    return this._length;
  }

  /** The bytes written so far (a view, not a copy). */
  toBytes(): Uint8Array {
    return this._bytes.subarray(0, this._length);
  }

  writeByte(value: number): void {
    this._reserve(1);
    this._bytes[this._length++] = value;
  }

  writeUint32(value: number): void {
    this._reserve(4);
    this._view.setUint32(this._length, value, true);
    this._length += 4;
  }

  /** Overwrites 4 bytes already written at `offset` (a frame's length, once known). */
  setUint32(offset: number, value: number): void {
    this._view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this._reserve(8);
    this._view.setFloat64(this._length, value, true);
    this._length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this._reserve(bytes.length);
    this._bytes.set(bytes, this._length);
    this._length += bytes.length;
  }

  /** 4 bytes of byte count, then the UTF-8 bytes. */
  writeUtf8(text: string): void {
    this._reserve(4 + maxUtf8Length(text.length));
    const written = encodeUtf8Into(text, this._bytes, this._length + 4);
    this._view.setUint32(this._length, written, true);
    this._length += 4 + written;
  }

  /**
   * Writes any value with the type byte its kind gives: none, integer (a whole number), double, truth value,
   * text, date-time, a list (5 to 9 when uniform and without absent elements, else 10), a map or a record.
   * @throws StoreFormatError for a value of a type that has no stored layout
   */
  write(value: unknown): void {
    if (value === null || value === undefined) this.writeByte(ValueType.none);
    else if (typeof value === 'number') this.writeNumber(value);
    else if (typeof value === 'boolean') this.writeBool(value);
    else if (typeof value === 'string') this.writeText(value);
    else if (value instanceof DateTime) this.writeDateTime(value);
    else if (value instanceof Uint8Array) this._writeByteList(value);
    else if (Array.isArray(value)) this._writeList(value);
    else if (value instanceof Map) this._writeMap(value);
    else if (typeof value === 'object') this.writeRecord(value);
    else throw new StoreFormatError(`A value of type ${typeof value} can't be stored`);
  }

  /** A field's index byte, then the kind none. */
  writeIndexedNone(index: number): void {
    this._reserve(2);
    this._bytes[this._length] = index;
    this._bytes[this._length + 1] = ValueType.none;
    this._length += 2;
  }

  /** A field's index byte, then the text as `writeText` writes it. */
  writeIndexedText(index: number, text: string): void {
    this._reserve(6 + maxUtf8Length(text.length));
    const at = this._length;
    this._bytes[at] = index;
    this._bytes[at + 1] = ValueType.text;
    const written = encodeUtf8Into(text, this._bytes, at + 6);
    this._view.setUint32(at + 2, written, true);
    this._length = at + 6 + written;
  }

  /** A field's index byte, then the truth value as `writeBool` writes it. */
  writeIndexedBool(index: number, value: boolean): void {
    this._reserve(3);
    const at = this._length;
    this._bytes[at] = index;
    this._bytes[at + 1] = ValueType.bool;
    this._bytes[at + 2] = value ? 1 : 0;
    this._length = at + 3;
  }

  /** Type 1 for whole numbers, 2 for others. */
  writeNumber(value: number): void {
    this.writeByte(Number.isInteger(value) ? ValueType.integer : ValueType.double);
    this.writeDouble(value);
  }

  /** An integer field: none when absent, else type 1 and the value as a double. */
  writeInt(value: number | undefined): void {
    if (value === undefined || value === null) return this.writeByte(ValueType.none);
    this.writeByte(ValueType.integer);
    this.writeDouble(value);
  }

  writeBool(value: boolean | undefined): void {
    if (value === undefined || value === null) return this.writeByte(ValueType.none);
    this.writeByte(ValueType.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeText(value: string | undefined): void {
    if (value === undefined || value === null) return this.writeByte(ValueType.none);
    this.writeByte(ValueType.text);
    this.writeUtf8(value);
  }

  /** Type 18: whole milliseconds since the epoch (finer parts dropped), then 1 for UTC or 0 for local. */
  writeDateTime(value: DateTime | undefined): void {
    if (value === undefined || value === null) return this.writeByte(ValueType.none);
    this.writeByte(ValueType.dateTime);
    // `+ 0` turns the -0 of an instant just before the epoch into 0, as a whole millisecond count is written.
    this.writeDouble(Math.trunc(value.millisecondsSinceEpoch) + 0);
    this.writeByte(value.isUtc ? 1 : 0);
  }

  /** A list of texts: type 9, or 10 when it holds absent elements. */
  writeTextList(list: readonly (string | undefined)[] | undefined): void {
    if (list === undefined || list === null) return this.writeByte(ValueType.none);
    if (hasAbsent(list)) return this._writeValueList(list);
    this.writeByte(ValueType.textList);
    this.writeUint32(list.length);
    for (const text of list as string[]) this.writeUtf8(text);
  }

  /** A list of integers: type 6, or 10 when it holds absent elements. */
  writeIntList(list: readonly (number | undefined)[] | undefined): void {
    if (list === undefined || list === null) return this.writeByte(ValueType.none);
    if (hasAbsent(list)) return this._writeValueList(list);
    this.writeByte(ValueType.integerList);
    this.writeUint32(list.length);
    for (const n of list as number[]) this.writeDouble(n);
  }

  /**
   * A nested record: type byte 32 + its type number, then its stored form.
   * @throws StoreFormatError when the record's class has no registered layout
   */
  writeRecord(record: object | undefined): void {
    if (record === undefined || record === null) return this.writeByte(ValueType.none);
    const layout = this.registry.forRecord(record);
    if (!layout) {
      const name = (record.constructor as { name?: string } | undefined)?.name ?? 'object';
      throw new StoreFormatError(`${name} has no stored layout`);
    }
    this.writeByte(ValueType.firstRecord + layout.typeNumber);
    layout.write(this, record);
  }

  /** A list of records: type 10, each element a value. */
  writeRecordList(list: readonly object[] | undefined): void {
    if (list === undefined || list === null) return this.writeByte(ValueType.none);
    this._writeValueList(list);
  }

  private _writeByteList(bytes: Uint8Array): void {
    this.writeByte(ValueType.byteList);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  private _writeList(list: readonly unknown[]): void {
    const kind = uniformKind(list);
    if (kind === 'text') return this.writeTextList(list as string[]);
    if (kind === 'integer') return this.writeIntList(list as number[]);
    if (kind === 'double' || kind === 'bool') {
      this.writeByte(kind === 'double' ? ValueType.doubleList : ValueType.boolList);
      this.writeUint32(list.length);
      for (const v of list) {
        if (kind === 'double') this.writeDouble(v as number);
        else this.writeByte(v ? 1 : 0);
      }
      return;
    }
    this._writeValueList(list);
  }

  private _writeValueList(list: readonly unknown[]): void {
    this.writeByte(ValueType.valueList);
    this.writeUint32(list.length);
    for (const element of list) this.write(element);
  }

  private _writeMap(map: Map<unknown, unknown>): void {
    this.writeByte(ValueType.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  private _reserve(extra: number): void {
    const needed = this._length + extra;
    if (needed <= this._bytes.length) return;
    let capacity = this._bytes.length * 2;
    while (capacity < needed) capacity *= 2;
    const bytes = new Uint8Array(capacity);
    bytes.set(this._bytes.subarray(0, this._length));
    this._bytes = bytes;
    this._view = new DataView(bytes.buffer);
  }
}

function hasAbsent(list: readonly unknown[]): boolean {
  return list.some((element) => element === undefined || element === null);
}

/** The element kind of a non-empty list without absent elements whose elements all share one, else null. */
function uniformKind(list: readonly unknown[]): 'text' | 'integer' | 'double' | 'bool' | null {
  if (list.length === 0 || hasAbsent(list)) return null;
  if (list.every((v) => typeof v === 'string')) return 'text';
  if (list.every((v) => typeof v === 'number' && Number.isInteger(v))) return 'integer';
  if (list.every((v) => typeof v === 'number')) return 'double';
  if (list.every((v) => typeof v === 'boolean')) return 'bool';
  return null;
}
