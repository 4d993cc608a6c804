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
  const { kinds } = recordTable(type);
  const record = new type() as Record<string, unknown>;
  for (const [name, value] of Object.entries(copy)) {
    if (value === undefined || value === null) continue;
    const kind = kinds.get(name);
    if (!kind) throw new Error(`${type.name}.${name} is not in its record table`);
    record[name] = reviveValue(kind, value);
  }
  return record as T;
}

function reviveValue(kind: FieldKind, value: unknown): unknown {
  if (kind === 'dateTime') return DateTime.revive(value as PlainDateTime);
  if (typeof kind === 'string') return value;
  if ('record' in kind) return reviveRecord(kind.record, value as object);
  return (value as object[]).map((element) => reviveRecord(kind.recordList, element));
}
