import { layoutRegistry } from '../../databaseModels/registerAdapters';
import type { BoxKey } from '../../store/BoxKey';
import { StoredRecords } from '../../store/StoredRecords';
import type { TypeRegistry } from '../../store/TypeRegistry';

/*
 * The whole files' records as the synchronisation puts them, in the boxes' byte form (`StoredRecords`): encoded in
 * the worker that built them, so that the thread of the user interface neither revives copies nor encodes again.
 */

let registry: TypeRegistry | undefined;

/** The frames of records under their keys, in order. */
export function storedFrames(entries: Iterable<readonly [BoxKey, object]>): Uint8Array {
  registry ??= layoutRegistry();
  return StoredRecords.encode(registry, entries);
}

/** The frames of one mapping from id to record (a later record with the same id replaces an earlier one). */
export function storedById(records: readonly { id?: number }[]): Uint8Array {
  return storedFrames(byId(records));
}

/** One mapping from id to record; a later record with the same id replaces an earlier one. */
export function byId<T extends { id?: number }>(records: readonly T[]): Map<number, T> {
  return new Map(records.map((record) => [idOf(record), record]));
}

/** @throws Error for a record without id */
export function idOf(record: { id?: number }): number {
  if (record.id === undefined) throw new Error('A record without id cannot be stored');
  return record.id;
}
