import { BinaryWriter } from './BinaryWriter';
import type { BoxKey } from './BoxKey';
import { scanFrames, writeFrame, type Frame, type FrameScan } from './frames';
import type { RecordClass } from './RecordLayout';
import { StoreFormatError } from './StoreFormatError';
import type { TypeRegistry } from './TypeRegistry';

/** Bytes of frames `decodeInSlices` reads in one go: some 15 ms of the page's thread at CPU ×4. */
const SLICE_BYTES = 64 * 1024;

/**
 * Records under their keys in a box file's byte form: the frames of one put, written where the records were built
 * (a worker) and handed over as bytes. The box appends the bytes as they are; `records` holds what they read back
 * as, so that memory holds the same records a reopen of the box would.
 */
export class StoredRecords<T extends object> {
  private constructor(
    /** The frames, one after the other. */
    readonly bytes: Uint8Array,
    /** Each frame's key, record and place in `bytes`. */
    readonly frames: readonly (Frame & { readonly value: T })[],
  ) {}

  /** The frames of `entries`, in their order (put together, a later frame of a key replaces an earlier one). */
  static encode(registry: TypeRegistry, entries: Iterable<readonly [BoxKey, object]>): Uint8Array {
    const writer = new BinaryWriter(registry, 1024);
    for (const [key, value] of entries) writeFrame(writer, key, value);
    return writer.toBytes();
  }

  /**
   * Reads frames made by `encode`.
   * @throws StoreFormatError when the bytes are not whole frames of records of `type`
   */
  static decode<T extends object>(
    registry: TypeRegistry,
    type: RecordClass<T>,
    bytes: Uint8Array,
  ): StoredRecords<T> {
    return StoredRecords._checked(type, bytes, scanFrames(bytes, registry));
  }

  /**
   * As `decode`, a slice of about `sliceBytes` at a time, awaiting `later` between slices: the page's thread reads
   * a whole file's records this way, so that a tap or a frame can come between the slices.
   * @throws StoreFormatError as `decode`
   */
  static async decodeInSlices<T extends object>(
    registry: TypeRegistry,
    type: RecordClass<T>,
    bytes: Uint8Array,
    later: () => Promise<void>,
    sliceBytes = SLICE_BYTES,
  ): Promise<StoredRecords<T>> {
    const frames: Frame[] = [];
    let offset = 0;
    for (;;) {
      const slice = scanFrames(bytes, registry, offset, offset + sliceBytes);
      for (const frame of slice.frames) frames.push(frame);
      const stopped = slice.validLength === offset;
      offset = slice.validLength;
      if (stopped || offset >= bytes.length) break;
      await later();
    }
    return StoredRecords._checked(type, bytes, { frames, validLength: offset });
  }

  private static _checked<T extends object>(
    type: RecordClass<T>,
    bytes: Uint8Array,
    { frames, validLength }: FrameScan,
  ): StoredRecords<T> {
    if (validLength !== bytes.length)
      throw new StoreFormatError(`Stored records damaged from byte ${validLength}`, { offset: validLength });
    for (const { value, offset } of frames) {
      if (!(value instanceof type))
        throw new StoreFormatError(`Frame at offset ${offset} holds no ${type.name}`, { offset });
    }
    return new StoredRecords(bytes, frames as (Frame & { value: T })[]);
  }

  /** The records, in frame order. */
  get records(): T[] {
    return this.frames.map((frame) => frame.value);
  }

  /** Each frame on its own, for puts of one record each. */
  each(): StoredRecords<T>[] {
    return this.frames.map(
      (frame) =>
        new StoredRecords(this.bytes.subarray(frame.offset, frame.offset + frame.length), [
          { ...frame, offset: 0 },
        ]),
    );
  }
}
