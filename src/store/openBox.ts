import type { FileSystem, OpenedBox } from '../platform/ports';
import { Box } from './Box';
import { boxFiles, type BoxFiles } from './boxFiles';
import type { BoxKey } from './BoxKey';
import type { FramePlace } from './compactFrames';
import { damagedCopyPath } from './damagedCopyPath';
import { DELETED, scanFrames, type Frame } from './frames';
import { LateBoxFile } from './LateBoxFile';
import { openBoxFiles } from './openBoxFiles';
import { StoreFormatError } from './StoreFormatError';
import type { TypeRegistry } from './TypeRegistry';

export const RECOVERING_LINE = 'Recovering corrupted box.';

export interface OpenBoxOptions {
  readonly fs: FileSystem;
  readonly registry: TypeRegistry;
  /** The store's directory, relative to the file system's root ("" for the root). */
  readonly dir: string;
  readonly name: string;
  /** Diagnostic lines ("Recovering corrupted box."). */
  readonly log: (line: string) => void;
  /** Compact local date and time that names a kept copy ("20261224T080000"); default "damaged" alone. */
  readonly stamp?: () => string;
  /** A non-fatal report of damage found and mended (a crash report in the app). */
  readonly report?: (error: Error, reason: string) => void;
  /** Called with the error of every write of the box that failed. */
  readonly onWriteError?: (error: unknown) => void;
}

/**
 * Opens a box: locks it, resolves a left-over compaction file, reads its whole file and cuts a damaged or torn
 * tail (keeping a copy of the whole file first, unless the tail is only zero bytes).
 * @throws BoxLockedError when another holder has the box's lock
 * @throws StoreFormatError for a frame that passes its checksum but can't be understood (nothing is changed)
 * @throws the file system's error for a file that can't be opened, read or (before a cut) copied
 */
export async function openBox<T extends object>(options: OpenBoxOptions): Promise<Box<T>> {
  const { fs } = options;
  const name = options.name.toLowerCase();
  const files = boxFiles(options.dir, name);
  const opened = await (fs.openBox ? fs.openBox(files) : openBoxFiles(fs, files));
  try {
    const { bytes, file } = opened;
    const scan = scanFrames(bytes, options.registry);
    if (scan.validLength < bytes.length) {
      options.log(RECOVERING_LINE);
      await keepDamagedCopy(options, files, bytes, scan.validLength);
      await file.truncate(scan.validLength);
      await file.flush();
    }
    return makeBox<T>(options, files, opened, scan.frames, scan.validLength);
  } catch (error) {
    await opened.file.close().catch(() => undefined);
    await opened.lock.release().catch(() => undefined);
    throw error;
  }
}

/**
 * Opens a box whose files can't be opened for writing (no space, a read-only disk, no permission): its file is
 * read as it is, without lock and without any change, and its records are served from memory. Its first write
 * opens the files after all; until that works, every write fails. A file that can't be read or understood gives
 * an empty box whose writes always fail, so that nothing stored in it is overwritten.
 * @returns the box and, when its file could not be read, why
 */
export async function openBoxReadOnly<T extends object>(
  options: OpenBoxOptions,
  cause: unknown,
): Promise<{ box: Box<T>; unread?: unknown }> {
  const { fs } = options;
  const files = boxFiles(options.dir, options.name.toLowerCase());
  let frames: Frame[] = [];
  let length = 0;
  let unread: unknown;
  try {
    const bytes = (await fs.exists(files.box)) ? await fs.readFile(files.box) : new Uint8Array(0);
    const scan = scanFrames(bytes, options.registry);
    frames = scan.frames;
    // A tail to cut needs a copy kept first: writes wait for a normal opening (the next start).
    length = scan.validLength === bytes.length ? bytes.length : -1;
  } catch (error) {
    unread = error;
  }
  const late = new LateBoxFile(fs, files, unread === undefined && length >= 0 ? length : undefined, cause);
  const opened: OpenedBox = { file: late, lock: late.lock, bytes: new Uint8Array(0) };
  const box = makeBox<T>(options, files, opened, frames, Math.max(length, 0));
  return unread === undefined ? { box } : { box, unread };
}

function makeBox<T extends object>(
  options: OpenBoxOptions,
  files: BoxFiles,
  opened: OpenedBox,
  frames: readonly Frame[],
  fileLength: number,
): Box<T> {
  return new Box<T>({
    name: options.name.toLowerCase(),
    files,
    fs: options.fs,
    registry: options.registry,
    file: opened.file,
    lock: opened.lock,
    log: options.log,
    onWriteError: options.onWriteError,
    ...replay<T>(frames),
    fileLength,
  });
}

/**
 * A frame that fails its checksum with bytes behind it may hide good frames there (a flipped bit): the whole file
 * is kept beside the box before the cut, and the cut is said and reported. A torn tail (a last frame that fails
 * or reaches past the end, or only zero bytes) is what a crash during a write leaves, and is just cut.
 */
async function keepDamagedCopy(
  options: OpenBoxOptions,
  files: BoxFiles,
  bytes: Uint8Array,
  validLength: number,
): Promise<void> {
  if (isTornTail(bytes, validLength)) return;
  const { fs } = options;
  const target = await damagedCopyPath(fs, files.box, options.stamp?.() ?? '');
  const copy = await fs.open(target);
  try {
    await copy.append(bytes);
    await copy.flush();
  } finally {
    await copy.close().catch(() => undefined);
  }
  const cut = bytes.length - validLength;
  const reason = `Box "${options.name.toLowerCase()}": ${cut} bytes cut at offset ${validLength}; the whole file is kept as ${target}`;
  options.log(reason);
  options.report?.(
    new StoreFormatError(`Damaged box file at offset ${validLength}`, { offset: validLength }),
    reason,
  );
}

function isTornTail(bytes: Uint8Array, from: number): boolean {
  const left = bytes.length - from;
  if (left < 4 || bytes.subarray(from).every((byte) => byte === 0)) return true;
  return new DataView(bytes.buffer, bytes.byteOffset + from, 4).getUint32(0, true) >= left;
}

/** Every key's last value and frame, and how many values later frames replaced or removed. */
function replay<T>(frames: readonly Frame[]): {
  values: Map<BoxKey, T>;
  places: Map<BoxKey, FramePlace>;
  staleCount: number;
} {
  const values = new Map<BoxKey, T>();
  const places = new Map<BoxKey, FramePlace>();
  let staleCount = 0;
  for (const frame of frames) {
    if (places.delete(frame.key)) staleCount++;
    if (frame.value === DELETED) {
      values.delete(frame.key);
      continue;
    }
    values.set(frame.key, frame.value as T);
    places.set(frame.key, { offset: frame.offset, length: frame.length });
  }
  return { values, places, staleCount };
}
