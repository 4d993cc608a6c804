import { BinaryReader, type StoredValue } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';
import { checkKey, type BoxKey } from './BoxKey';
import { crc32 } from './crc32';
import { EndOfDataError } from './EndOfDataError';
import { StoreFormatError } from './StoreFormatError';
import type { TypeRegistry } from './TypeRegistry';

/*
 * A frame of a box file (integers little-endian):
 *
 *   offset 0      4                        L-4       L
 *          | L u32 | key | value (optional) | CRC-32 |
 *
 *   L      the whole frame's length, itself and the CRC included; at least 8
 *   key    0x00 + id as u32                  (record ids)
 *          0x01 + n (u8) + n bytes, one per character (text keys, characters 0 to 255)
 *   value  type byte + payload; missing in a deletion frame
 *   CRC-32 of bytes [0, L-4), as zlib computes it
 */

const KEY_INT = 0;
const KEY_TEXT = 1;
const MIN_FRAME_LENGTH = 8;

/** Marks a deletion frame's missing value. */
export const DELETED: unique symbol = Symbol('deleted');

export interface Frame {
  readonly key: BoxKey;
  /** The value, or DELETED for a frame that removes its key. */
  readonly value: StoredValue | typeof DELETED;
  readonly offset: number;
  readonly length: number;
}

/**
 * Appends one frame to `writer` and returns its length.
 * @throws RangeError for a key that can't be written; StoreFormatError for a value without a stored layout
 */
export function writeFrame(writer: BinaryWriter, key: BoxKey, value: unknown): number {
  checkKey(key);
  const start = writer.length;
  writer.writeUint32(0);
  if (typeof key === 'number') {
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
  } else {
    writer.writeByte(KEY_TEXT);
    writer.writeByte(key.length);
    for (let i = 0; i < key.length; i++) writer.writeByte(key.charCodeAt(i));
  }
  if (value !== DELETED) writer.write(value);
  const length = writer.length - start + 4;
  writer.setUint32(start, length);
  writer.writeUint32(crc32(writer.toBytes(), start, start + length - 4));
  return length;
}

export interface FrameScan {
  readonly frames: Frame[];
  /** Where reading stopped: the file's length, or the offset of a torn or damaged tail. */
  readonly validLength: number;
}

/**
 * Reads the frames of a box file from offset `from` (a frame's start; defaults to 0). Reading stops at a torn
 * tail: fewer than 4 bytes left, a frame longer than what is left, a CRC mismatch, or nothing but zero bytes where
 * a frame should start; and after the frame that reaches offset `until` (defaults to the end), for a caller that
 * reads a long run of frames in pieces.
 * @throws StoreFormatError (its message names the offset) for a frame that passes its CRC but can't be understood,
 * or a length below 8 that is not part of a zero tail
 */
export function scanFrames(
  bytes: Uint8Array,
  registry: TypeRegistry,
  from = 0,
  until = bytes.length,
): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // One reader for the whole file, moved from frame to frame.
  const reader = new BinaryReader(bytes, registry);
  const frames: Frame[] = [];
  let offset = from;
  while (offset < bytes.length && offset < until) {
    const left = bytes.length - offset;
    if (left < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH) {
      if (isZeroTail(bytes, offset)) break;
      throw new StoreFormatError(`Frame at offset ${offset}: length ${length} is below ${MIN_FRAME_LENGTH}`, {
        offset,
      });
    }
    if (length > left) break;
    if (crc32(bytes, offset, offset + length - 4) !== view.getUint32(offset + length - 4, true)) break;
    reader.pos = offset + 4;
    reader.end = offset + length - 4;
    frames.push(readFrame(reader, offset, length));
    offset += length;
  }
  return { frames, validLength: offset };
}

function isZeroTail(bytes: Uint8Array, from: number): boolean {
  for (let i = from; i < bytes.length; i++) if (bytes[i] !== 0) return false;
  return true;
}

/**
 * Decodes a frame whose CRC matched, from the reader's range (the frame without its length and CRC); running out
 * of bytes inside it is damage, not a torn tail.
 */
function readFrame(reader: BinaryReader, offset: number, length: number): Frame {
  try {
    const key = readKey(reader);
    const value = reader.remaining === 0 ? DELETED : reader.read();
    if (reader.remaining !== 0) throw new StoreFormatError(`${reader.remaining} bytes after the value`);
    return { key, value, offset, length };
  } catch (error) {
    if (!(error instanceof StoreFormatError || error instanceof EndOfDataError)) throw error;
    throw new StoreFormatError(`Frame at offset ${offset}: ${error.message}`, { cause: error, offset });
  }
}

function readKey(reader: BinaryReader): BoxKey {
  const form = reader.readByte();
  if (form === KEY_INT) return reader.readUint32();
  if (form !== KEY_TEXT) throw new StoreFormatError(`Unknown key form ${form}`);
  const length = reader.readByte();
  const chars = reader.readBytes(length);
  return String.fromCharCode(...chars);
}
