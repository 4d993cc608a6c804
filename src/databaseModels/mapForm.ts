import { recordTable } from './recordTables';

/** A record's map form, as its table describes it (`RecordTable.mapForm`). @throws Error for a record without a table */
export function mapForm(record: object): Record<string, unknown> {
  return recordTable(record.constructor as new () => object).mapForm(record);
}
