import type { BoxPaths, FileSystem, OpenedBox } from '../platform/ports';

/**
 * `FileSystem.openBox` built from the port's single operations, for adapters that have no step of their own.
 * @throws BoxLockedError when another holder has the lock; the file system's error otherwise (nothing is held)
 */
export async function openBoxFiles(fs: FileSystem, paths: BoxPaths): Promise<OpenedBox> {
  // Both asked at once. A directory that holds either file exists; only when neither is there may it be missing.
  const [hasBox, hasCompaction] = await Promise.all([fs.exists(paths.box), fs.exists(paths.compaction)]);
  if (!hasBox && !hasCompaction) await fs.mkdir(paths.dir);
  const lock = await fs.lock(paths.lock);
  try {
    // Only under the lock: before it, the compaction file may be another holder's copy still being written.
    if (hasCompaction || !hasBox) await settleCompactionFile(fs, paths);
    const file = await fs.open(paths.box);
    try {
      const bytes = file.readAll ? await file.readAll() : await fs.readFile(paths.box);
      return { lock, file, bytes };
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
async function settleCompactionFile(fs: FileSystem, paths: BoxPaths): Promise<void> {
  const [hasBox, hasCompaction] = await Promise.all([fs.exists(paths.box), fs.exists(paths.compaction)]);
  if (!hasCompaction) return;
  if (hasBox) await fs.delete(paths.compaction);
  else await fs.rename(paths.compaction, paths.box);
}
