/**
 * The alternative design, measured against the store worker: appends from the main thread through
 * `createWritable({ keepExistingData: true })`, which commits (and so reaches the disk) on `close`.
 */
export async function mainThreadAppends(root: string, count: number, frame: Uint8Array): Promise<number> {
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(root, { create: true });
  const handle = await dir.getFileHandle('main-thread.box', { create: true });
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    const size = (await handle.getFile()).size;
    const writable = await handle.createWritable({ keepExistingData: true });
    await writable.seek(size);
    await writable.write(frame as Uint8Array<ArrayBuffer>);
    await writable.close();
  }
  return performance.now() - started;
}
