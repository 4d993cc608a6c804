import { FieldTableLayout, type FieldKind, type FieldSpec } from '../store/FieldTableLayout';
import type { RecordClass } from '../store/RecordLayout';

/** A field of a record that its stored layout's table doesn't list: kept in memory only, or stored only when set. */
export interface MoreField<T> {
  readonly name: keyof T & string;
  readonly kind: FieldKind;
}

/** What a record's table says beyond its stored fields. */
export interface RecordDescription<T> {
  /** The members of the record's map form, in order (`mapForm`, `tarv dump`). */
  readonly mapForm: readonly (keyof T & string)[];
  /** Members that follow those of `mapForm` only when their value is set. */
  readonly mapFormWhenSet?: readonly (keyof T & string)[];
  /** The record's other fields, with their kinds. */
  readonly more?: readonly MoreField<T>[];
}

/**
 * The one description of a record type: its stored layout (the field table the store writes and reads), its other
 * fields and its map form. Reviving a worker's copy (`reviveRecord`) and the map form (`mapForm`) walk it, so a
 * field is added in one place.
 */
export class RecordTable<T extends object> extends FieldTableLayout<T> {
  /** Every field a record may hold, stored or not, by name. */
  readonly kinds: ReadonlyMap<string, FieldKind>;
  /** The fields whose values a structured clone turns into plain objects: date-times and records. */
  readonly classFields: readonly (readonly [string, Exclude<FieldKind, string> | 'dateTime'])[];
  private readonly _description: RecordDescription<T>;

  constructor(
    typeNumber: number,
    recordType: RecordClass<T>,
    fields: readonly FieldSpec<T>[],
    description: RecordDescription<T>,
  ) {
    super(typeNumber, recordType, fields);
    const all = [...fields, ...(description.more ?? [])];
    this.kinds = new Map(all.map((field) => [field.name, field.kind]));
    this.classFields = all.flatMap(({ name, kind }) =>
      kind === 'dateTime' || typeof kind !== 'string' ? [[name, kind] as const] : [],
    );
    this._description = description;
  }

  /**
   * The record's map form: its map-form members in order, values unconverted (date-times and nested records as
   * they are), absent ones null; then those of `mapFormWhenSet` that are set.
   */
  mapForm(record: T): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const member of this._description.mapForm) map[member] = record[member] ?? null;
    for (const member of this._description.mapFormWhenSet ?? []) {
      if (record[member] !== undefined) map[member] = record[member];
    }
    return map;
  }
}
