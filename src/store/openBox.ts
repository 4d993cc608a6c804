import type { FileSystem } from '../platform/ports';
import { Box } from './Box';
import { boxFiles, type BoxFiles } from './boxFiles';
import type { BoxKey } from './BoxKey';
import type { FramePlace } from './compactFrames';
import { DELETED, scanFrames, type Frame } from './frames';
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
}

/**
 * Opens a box: locks it, resolves a left-over compaction file, reads its whole file and cuts a torn tail.
 * @throws BoxLockedError when another holder has the box's lock
 * @throws StoreFormatError for a frame that passes its checksum but can't be understood (nothing is changed)
 * @throws the file system's error for an unreadable file
 */
export async function openBox<T extends object>(options: OpenBoxOptions): Promise<Box<T>> {
  const { fs, dir, log } = options;
  const name = options.name.toLowerCase();
  const files = boxFiles(dir, name);
  // Both asked at once, so that a file system that answers from a worker does it in one trip. A directory that
  // holds either file exists; only when neither is there may it be missing (made, it holds neither).
  const [hasBox, hasCompaction] = await Promise.all([fs.exists(files.box), fs.exists(files.compaction)]);
  if (!hasBox && !hasCompaction) await fs.mkdir(dir);
  const lock = await fs.lock(files.lock);
  try {
    // Only under the lock: before it, the compaction file may be another holder's copy still being written.
    if (hasCompaction || !hasBox) await settleCompactionFile(fs, files);
    const file = await fs.open(files.box);
    try {
      const bytes = file.readAll ? await file.readAll() : await fs.readFile(files.box);
      const scan = scanFrames(bytes, options.registry);
      if (scan.validLength < bytes.length) {
        log(RECOVERING_LINE);
        await file.truncate(scan.validLength);
        await file.flush();
      }
      const state = replay<T>(scan.frames);
      return new Box<T>({
        name,
        files,
        fs,
        registry: options.registry,
        file,
        lock,
        log,
        ...state,
        fileLength: scan.validLength,
      });
    } catch (error) {
      await file.close().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    await lock.release().catch(() => undefined);
    throw error;
  }
}

/** A compaction file left over replaces a missing box file and is dropped beside an existing one. */
async function settleCompactionFile(fs: FileSystem, files: BoxFiles): Promise<void> {
  const [hasBox, hasCompaction] = await Promise.all([fs.exists(files.box), fs.exists(files.compaction)]);
  if (!hasCompaction) return;
  if (hasBox) await fs.delete(files.compaction);
  else await fs.rename(files.compaction, files.box);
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
