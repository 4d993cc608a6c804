import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';

/** A record class as the store sees it: anything it can make with `new` and no arguments. */
export type RecordClass<T extends object = object> = new () => T;

/**
 * The stored layout of one record type: its type number (0 to 223; the value's type byte is 32 + it) and how
 * its stored form is written and read.
 */
export interface RecordLayout<T extends object = object> {
  readonly typeNumber: number;
  /** The class whose instances this layout writes. */
  readonly recordType: RecordClass<T>;
  /** Appends the record's stored form (without the type byte, which the writer has written). */
  write(writer: BinaryWriter, record: T): void;
  /** Consumes one stored form and returns a new record. */
  read(reader: BinaryReader): T;
}
