/** Test worker: holds a sync access handle on a file for a while, as a closing tab's store worker still does. */
self.onmessage = async (event: MessageEvent<{ root: string; path: string[]; ms: number }>) => {
  const { root, path, ms } = event.data;
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(root, { create: true });
  for (const part of path.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true });
  const file = await dir.getFileHandle(path[path.length - 1]!, { create: true });
  // Sync access handles exist in workers only; the page's type library doesn't declare them.
  const access = await (
    file as unknown as { createSyncAccessHandle(): Promise<{ close(): void }> }
  ).createSyncAccessHandle();
  (self as unknown as Worker).postMessage('held');
  setTimeout(() => access.close(), ms);
};
