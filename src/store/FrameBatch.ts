import { BinaryWriter } from './BinaryWriter';
import type { BoxKey } from './BoxKey';
import { DELETED, scanFrames, writeFrame } from './frames';
import type { RecordClass } from './RecordLayout';
import { StoreFormatError } from './StoreFormatError';
import type { TypeRegistry } from './TypeRegistry';

/**
 * Records with the frames that putting them in this order appends, already encoded (by another thread, say), so
 * that `Box.putBatch` writes these bytes instead of encoding the records again. The frames belong to this order
 * of keys: a caller that wants another order, or other records, puts them with `putAll`.
 */
export interface FrameBatch<T extends object = object> {
  readonly entries: readonly (readonly [BoxKey, T])[];
  /** The frames of `entries`, one after the other, as `putAll` of `entries` would append them. */
  readonly bytes: Uint8Array;
  /** The length of each entry's frame, in bytes. */
  readonly lengths: readonly number[];
}

/**
 * The frames of putting these records under their keys, in this order: the bytes `putAll` would append.
 * @throws StoreFormatError for a value that is no record with a stored layout; RangeError for a key that
 *   can't be written
 */
export function encodeFrames(
  registry: TypeRegistry,
  entries: Iterable<readonly [BoxKey, object]>,
): Uint8Array {
  const writer = new BinaryWriter(registry, 64 * 1024);
  for (const [key, record] of entries) {
    if (typeof record !== 'object' || record === null || !registry.forRecord(record)) {
      throw new StoreFormatError(`The value under key ${String(key)} is no record with a stored layout`);
    }
    writeFrame(writer, key, record);
  }
  return writer.toBytes();
}

/**
 * Reads the frames made by `encodeFrames` back into records (new objects, of no box yet).
 * @throws StoreFormatError when the bytes are not whole frames of records (a bad checksum, a cut frame, a
 *   deletion, a value that is no record, or one that is not of `recordType` when given)
 */
export function decodeFrames<T extends object>(
  registry: TypeRegistry,
  bytes: Uint8Array,
  recordType?: RecordClass<T>,
): FrameBatch<T> {
  const { frames, validLength } = scanFrames(bytes, registry);
  if (validLength !== bytes.length)
    throw new StoreFormatError(`Encoded records damaged at offset ${validLength}`, { offset: validLength });
  const entries: (readonly [BoxKey, T])[] = new Array(frames.length);
  const lengths: number[] = new Array(frames.length);
  frames.forEach(({ key, value, offset, length }, i) => {
    const fits =
      value !== DELETED && typeof value === 'object' && value !== null && registry.forRecord(value);
    if (!fits || (recordType && !(value instanceof recordType))) {
      throw new StoreFormatError(`Frame at offset ${offset} holds no record of the expected kind`, {
        offset,
      });
    }
    entries[i] = [key, value as T];
    lengths[i] = length;
  });
  return { entries, bytes, lengths };
}
