import { DateTime, type PlainDateTime } from '../implementation/DateTime';
import type { FieldKind } from '../store/FieldTableLayout';
import type { RecordClass } from '../store/RecordLayout';
import { recordTable } from './recordTables';

/**
 * Rebuilds a record of `type` from the structured-clone copy a worker handed back (which has lost every prototype):
 * field by field as the record's table describes them, date-times and nested records as class instances again.
 * A record that is one already is returned as it is.
 * @throws Error naming the field when the copy holds a value in a field the table doesn't describe, so that a
 *   field added to a record but not to its table can't be lost silently
 */
export function reviveRecord<T extends object>(type: RecordClass<T>, copy: object): T {
  if (copy instanceof type) return copy;
  const { kinds, classFields } = recordTable(type);
  for (const name in copy) {
    if (!kinds.has(name) && (copy as Record<string, unknown>)[name] !== undefined)
      throw new Error(`${type.name}.${name} is not in its record table`);
  }
  const record = Object.assign(new type(), copy) as Record<string, unknown>;
  for (const [name, kind] of classFields) {
    const value = record[name];
    if (value != null) record[name] = reviveValue(kind, value);
    else record[name] = undefined;
  }
  return record as T;
}

function reviveValue(kind: Exclude<FieldKind, string> | 'dateTime', value: unknown): unknown {
  if (kind === 'dateTime') return DateTime.revive(value as PlainDateTime);
  if ('record' in kind) return reviveRecord(kind.record, value as object);
  return (value as object[]).map((element) => reviveRecord(kind.recordList, element));
}
