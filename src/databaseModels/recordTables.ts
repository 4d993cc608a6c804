import type { RecordClass } from '../store/RecordLayout';
import type { RecordTable } from './RecordTable';
import { allAdapters } from './registerAdapters';

let byClass: ReadonlyMap<unknown, RecordTable<object>> | undefined;

/**
 * The table of a record class (built on first use from the stored layouts).
 * @throws Error when the class has no table
 */
export function recordTable<T extends object>(type: RecordClass<T>): RecordTable<T> {
  byClass ??= new Map(allAdapters().map((layout) => [layout.recordType, layout as RecordTable<object>]));
  const table = byClass.get(type);
  if (!table) throw new Error(`${type.name} has no record table`);
  return table as unknown as RecordTable<T>;
}
