import type { FileHandle, FileSystem } from '../platform/ports';
import type { BoxFiles } from './boxFiles';
import type { BoxKey } from './BoxKey';

/** Where a key's current frame lies in the box file. */
export interface FramePlace {
  offset: number;
  length: number;
}

/** The box file's open handle; compaction replaces it. */
export interface FileSlot {
  file: FileHandle;
}

/**
 * Rewrites a box file without superseded frames: copies the current frame of every key, in file order, into the
 * compaction file, flushes it, closes the box file and renames the copy over it. Updates `places` to the new
 * offsets, puts the reopened box file into `slot` and returns the new file length. Should a crash interrupt it,
 * opening the box resolves the two files.
 * @throws the file system's error; the box file is then whole, as before or compacted, and open in `slot`
 */
export async function compactFrames(
  fs: FileSystem,
  files: BoxFiles,
  slot: FileSlot,
  places: Map<BoxKey, FramePlace>,
): Promise<number> {
  const bytes = await fs.readFile(files.box);
  const inFileOrder = [...places].sort((a, b) => a[1].offset - b[1].offset);
  const total = inFileOrder.reduce((sum, [, place]) => sum + place.length, 0);
  const compacted = new Uint8Array(total);
  const newPlaces: [BoxKey, FramePlace][] = [];
  let offset = 0;
  for (const [key, place] of inFileOrder) {
    compacted.set(bytes.subarray(place.offset, place.offset + place.length), offset);
    newPlaces.push([key, { offset, length: place.length }]);
    offset += place.length;
  }
  await writeCopy(fs, files.compaction, compacted);
  await slot.file.close();
  try {
    await fs.rename(files.compaction, files.box);
  } finally {
    slot.file = await fs.open(files.box);
  }
  for (const [key, place] of newPlaces) places.set(key, place);
  return total;
}

async function writeCopy(fs: FileSystem, path: string, bytes: Uint8Array): Promise<void> {
  const copy = await fs.open(path);
  try {
    await copy.truncate(0);
    await copy.append(bytes);
    await copy.flush();
  } catch (error) {
    await copy
      .close()
      .then(() => fs.delete(path))
      .catch(() => undefined);
    throw error;
  }
  await copy.close();
}
