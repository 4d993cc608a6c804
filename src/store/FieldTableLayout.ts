import { DateTime } from '../implementation/DateTime';
import type { BinaryReader, StoredValue } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';
import type { RecordClass, RecordLayout } from './RecordLayout';
import { StoreFormatError } from './StoreFormatError';
import { ValueType } from './ValueType';

/** Layouts with up to this many slots are read straight into the record (`_readDirect`), with a bit mask of the fields seen. */
const FAST_SLOTS = 31;

/** Field kinds as small integers, for the reading loop's switch. */
const KIND_NONE = -1;
const KIND_INTEGER = 0;
const KIND_TEXT = 1;
const KIND_DATE_TIME = 2;
const KIND_BOOL = 3;
const KIND_TEXT_LIST = 4;
const KIND_INTEGER_LIST = 5;
const KIND_RECORD = 6;
const KIND_RECORD_LIST = 7;

/** What `readField` returns for a value that is not of its field's kind. */
const NOT_OF_KIND: unique symbol = Symbol('not of kind');

/** The value kind of one stored field. */
export type FieldKind =
  | 'integer'
  | 'text'
  | 'dateTime'
  | 'bool'
  | 'textList'
  | 'integerList'
  | { readonly record: RecordClass }
  | { readonly recordList: RecordClass };

export interface FieldSpec<T> {
  /** The field's index in the stored form (0, 1, … in table order). */
  readonly index: number;
  readonly name: keyof T & string;
  readonly kind: FieldKind;
  /** A required field must be set to write the record and present to read it. */
  readonly required?: boolean;
}

/**
 * A stored layout given as a table of fields. Stored form:
 *
 *   n (1 byte) | index₀ (1 byte) value₀ | index₁ value₁ | … | indexₙ₋₁ valueₙ₋₁
 *
 * Every field of the table is written, in index order, absent ones as values of the kind none. Reading keeps
 * values under their indices, ignores indices the table doesn't know and leaves unread fields absent.
 */
export class FieldTableLayout<T extends object> implements RecordLayout<T> {
  private readonly _byIndex: ReadonlyMap<number, FieldSpec<T>>;
  /** One more than the highest field index. */
  private readonly _slots: number;
  /** The field of each index below `_slots`. */
  private readonly _fieldAt: (FieldSpec<T> | undefined)[];
  /** Bit i set when the field of index i is required (for layouts of up to 31 slots). */
  private readonly _requiredMask: number;
  /** By index below `_slots`: the field's kind code (KIND_NONE where the layout has no field) and name. */
  private readonly _kindAt: Int8Array;
  private readonly _nameAt: string[];
  /** In table order: each field's kind code and name, for the writing loop. */
  private readonly _writeCodes: Int8Array;
  private readonly _writeNames: string[];

  constructor(
    readonly typeNumber: number,
    readonly recordType: RecordClass<T>,
    private readonly _fields: readonly FieldSpec<T>[],
  ) {
    this._byIndex = new Map(_fields.map((field) => [field.index, field]));
    this._slots = Math.max(-1, ..._fields.map((field) => field.index)) + 1;
    this._fieldAt = Array.from({ length: this._slots }, (_, i) => this._byIndex.get(i));
    let mask = 0;
    for (const field of _fields) if (field.required && field.index < FAST_SLOTS) mask |= 1 << field.index;
    this._requiredMask = mask;
    this._kindAt = Int8Array.from(this._fieldAt, (field) => (field ? kindCode(field.kind) : KIND_NONE));
    this._nameAt = this._fieldAt.map((field) => field?.name ?? '');
    this._writeCodes = Int8Array.from(_fields, (field) => kindCode(field.kind));
    this._writeNames = _fields.map((field) => field.name);
  }

  /**
   * @throws StoreFormatError when a required field is not set, or a field holds a value of another kind (a text
   * or NaN in an integer field, a list with absent elements): written, it would make the box unreadable
   */
  write(writer: BinaryWriter, record: T): void {
    const fields = this._fields;
    const codes = this._writeCodes;
    const names = this._writeNames;
    const values = record as Record<string, unknown>;
    writer.writeByte(fields.length);
    for (let i = 0; i < fields.length; i++) {
      const value = values[names[i]!];
      const code = codes[i]!;
      const index = fields[i]!.index;
      if (value === undefined || value === null) {
        if (fields[i]!.required)
          throw new StoreFormatError(`${this.recordType.name}.${names[i]!} is required to store the record`);
        writer.writeIndexedNone(index);
      } else if (code === KIND_TEXT && typeof value === 'string') {
        // Texts and truth values, most fields, in one step each: storing the records some 10 % faster.
        writer.writeIndexedText(index, value);
      } else if (code === KIND_BOOL && typeof value === 'boolean') {
        writer.writeIndexedBool(index, value);
      } else {
        if (!matchesKind(fields[i]!.kind, value as StoredValue))
          throw this._error(fields[i]!, `can't be stored, not ${describe(fields[i]!.kind)}`);
        writer.writeByte(index);
        writeField(writer, code, value);
      }
    }
  }

  /**
   * @throws EndOfDataError when the data ends inside the stored form
   * @throws StoreFormatError for a value of another kind than its field's, or a missing required field
   */
  read(reader: BinaryReader): T {
    const start = reader.pos;
    if (this._slots <= FAST_SLOTS) {
      const record = this._readDirect(reader);
      if (record) return record;
      reader.pos = start;
    }
    return this._readChecked(reader);
  }

  /**
   * Reads straight into a new record: a box opens some 15 % faster than through `_readChecked` alone the first time
   * in a process, 40 % faster again. Gives up (returns undefined) on anything the general path must judge: an
   * index read twice, a value of another kind, a missing required field; that path then reads the same bytes again
   * and throws its error. Errors of the bytes themselves are thrown here, as that path would throw them too.
   */
  private _readDirect(reader: BinaryReader): T | undefined {
    const count = reader.readByte();
    const record = new this.recordType() as Record<string, unknown>;
    const slots = this._slots;
    let seen = 0;
    let present = 0;
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const kind = index < slots ? this._kindAt[index]! : KIND_NONE;
      if (kind === KIND_NONE) {
        reader.read();
        continue;
      }
      const bit = 1 << index;
      if (seen & bit) return undefined;
      seen |= bit;
      // Texts and booleans, most of the fields, without a call.
      const type = reader.readByte();
      const value =
        kind === KIND_TEXT && type === ValueType.text
          ? reader.readUtf8()
          : kind === KIND_BOOL && type === ValueType.bool
            ? reader.readByte() !== 0
            : readField(reader, kind, type, this._fieldAt[index]!.kind);
      if (value === null) continue;
      if (value === NOT_OF_KIND) return undefined;
      present |= bit;
      record[this._nameAt[index]!] = value;
    }
    if ((present & this._requiredMask) !== this._requiredMask) return undefined;
    return record as T;
  }

  private _readChecked(reader: BinaryReader): T {
    const count = reader.readByte();
    // Values by field index; those of indices the layout doesn't know are read and dropped.
    const values = new Array<StoredValue | undefined>(this._slots);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      if (index < this._slots) values[index] = value;
    }
    const record = new this.recordType();
    for (const field of this._fields) {
      const value = values[field.index];
      if (value === undefined || value === null) {
        if (field.required) throw this._error(field, 'missing');
        continue;
      }
      if (!matchesKind(field.kind, value)) throw this._error(field, `not ${describe(field.kind)}`);
      (record as Record<string, unknown>)[field.name] = value;
    }
    return record;
  }

  /** Layouts are equal when they are of the same record type. */
  equals(other: unknown): boolean {
    return other instanceof FieldTableLayout && other.recordType === this.recordType;
  }

  get hashCode(): number {
    return this.typeNumber;
  }

  /** The fields in index order. */
  get fields(): readonly FieldSpec<T>[] {
    return this._fields;
  }

  /** The field with this index, if the layout has one. */
  field(index: number): FieldSpec<T> | undefined {
    return this._byIndex.get(index);
  }

  private _error(field: FieldSpec<T>, problem: string): StoreFormatError {
    return new StoreFormatError(`${this.recordType.name}.${field.name} (index ${field.index}): ${problem}`);
  }
}

/**
 * One field's value after its type byte: null for a value of the kind none, NOT_OF_KIND for one of another kind.
 * The usual type byte of each kind is read straight into its value; any other goes through the general reader and
 * the kind test.
 */
function readField(reader: BinaryReader, code: number, typeByte: number, kind: FieldKind): unknown {
  switch (code) {
    case KIND_TEXT:
      if (typeByte === ValueType.text) return reader.readUtf8();
      break;
    case KIND_BOOL:
      if (typeByte === ValueType.bool) return reader.readByte() !== 0;
      break;
    case KIND_INTEGER:
      if (typeByte === ValueType.integer) return reader.readInteger();
      break;
    case KIND_DATE_TIME:
      if (typeByte === ValueType.dateTime) return reader.readDateTime();
      break;
    case KIND_TEXT_LIST:
      if (typeByte === ValueType.textList) return reader.readTextList();
      break;
    case KIND_INTEGER_LIST:
      if (typeByte === ValueType.integerList) return reader.readIntegerList();
      break;
    case KIND_RECORD_LIST:
      if (typeByte === ValueType.valueList)
        return reader.readRecords((kind as { recordList: RecordClass }).recordList) ?? NOT_OF_KIND;
      break;
  }
  const value = reader.readOfType(typeByte);
  if (value === null) return null;
  return matchesKind(kind, value) ? value : NOT_OF_KIND;
}

function kindCode(kind: FieldKind): number {
  switch (kind) {
    case 'integer':
      return KIND_INTEGER;
    case 'text':
      return KIND_TEXT;
    case 'dateTime':
      return KIND_DATE_TIME;
    case 'bool':
      return KIND_BOOL;
    case 'textList':
      return KIND_TEXT_LIST;
    case 'integerList':
      return KIND_INTEGER_LIST;
    default:
      return 'record' in kind ? KIND_RECORD : KIND_RECORD_LIST;
  }
}

function writeField(writer: BinaryWriter, code: number, value: unknown): void {
  switch (code) {
    case KIND_INTEGER:
      return writer.writeInt(value as number);
    case KIND_TEXT:
      return writer.writeText(value as string);
    case KIND_DATE_TIME:
      return writer.writeDateTime(value as DateTime);
    case KIND_BOOL:
      return writer.writeBool(value as boolean);
    case KIND_TEXT_LIST:
      return writer.writeTextList(value as string[]);
    case KIND_INTEGER_LIST:
      return writer.writeIntList(value as number[]);
    case KIND_RECORD:
      return writer.writeRecord(value as object);
    default:
      return writer.writeRecordList(value as object[]);
  }
}

function matchesKind(kind: FieldKind, value: StoredValue): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'dateTime':
      return value instanceof DateTime;
    case 'bool':
      return typeof value === 'boolean';
    case 'textList':
      if (!Array.isArray(value)) return false;
      for (const v of value) if (typeof v !== 'string') return false;
      return true;
    case 'integerList':
      if (!Array.isArray(value)) return false;
      for (const v of value) if (typeof v !== 'number' || !Number.isInteger(v)) return false;
      return true;
    default: {
      if ('record' in kind) return value instanceof kind.record;
      if (!Array.isArray(value)) return false;
      for (const v of value) if (!(v instanceof kind.recordList)) return false;
      return true;
    }
  }
}

function describe(kind: FieldKind): string {
  if (typeof kind === 'string') return `a value of kind ${kind}`;
  return 'record' in kind ? `a ${kind.record.name}` : `a list of ${kind.recordList.name}`;
}
