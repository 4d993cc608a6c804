/**
 * The store worker: owns the OPFS sync access handles of the box files (they exist only in workers) and runs
 * every file operation of the store, one message at a time, in arrival order.
 */
import type { BoxPaths } from '../ports';
import { BOX_EXTENSION, LOCK_EXTENSION } from '../../store/boxFiles';
import { EarlyReads } from './EarlyReads';
import { OpfsTree } from './OpfsTree';
import { WorkerBoxLocks } from './WorkerBoxLocks';
import { storeWorkerOptions, type StoreReply, type StoreRequest } from './storeWorkerProtocol';

interface OpenFile {
  readonly access: FileSystemSyncAccessHandle;
  /** Handles the main thread holds on this file; the access handle closes with the last. */
  count: number;
}

const OPTIONS = storeWorkerOptions(self.name, 'tarv');
const ROOT = OPTIONS.root;
const open = new Map<string, OpenFile>();
const early = new EarlyReads<FileSystemSyncAccessHandle>();
const locks = new WorkerBoxLocks(ROOT, navigator.locks, probe);
const tree = new OpfsTree(ROOT);
let queue: Promise<unknown> = Promise.resolve();
/** Box files read ahead and not opened by then are let go, so that nothing holds them for no one, in ms. */
const EARLY_HOLD_MS = 10000;

self.onmessage = (event: MessageEvent<StoreRequest>) => {
  const request = event.data;
  queue = queue.then(() => handle(request)).catch(() => undefined);
};

async function handle(request: StoreRequest): Promise<void> {
  let reply: StoreReply;
  const transfer: Transferable[] = [];
  try {
    const value = await run(request);
    if (value instanceof Uint8Array) transfer.push(value.buffer);
    reply = { id: request.id, ok: true, value };
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    reply = { id: request.id, ok: false, name: e.name, message: e.message };
  }
  (self as unknown as Worker).postMessage(reply, transfer);
}

async function run(request: StoreRequest): Promise<unknown> {
  const { path } = request;
  switch (request.op) {
    case 'mkdir':
      await tree.directory(path, true);
      return undefined;
    case 'exists':
      return (await tree.entry(path)) !== null;
    case 'readFile':
      early.release(path);
      return readFile(path);
    case 'open':
      await openFile(path);
      return undefined;
    case 'openBox':
      return openBox(request.paths!);
    case 'readEarly':
      return readEarly(path);
    case 'releaseEarly':
      releaseEarly();
      return undefined;
    case 'lock':
      await acquire(path);
      return undefined;
    case 'unlock':
      locks.release(path);
      return undefined;
    case 'rename':
      early.release(path);
      early.release(request.to!);
      return rename(path, request.to!);
    case 'delete': {
      early.release(path);
      const { dir, name } = await tree.parent(path, false);
      await dir?.removeEntry(name, { recursive: true }).catch((error: unknown) => {
        if ((error as DOMException).name !== 'NotFoundError') throw error;
      });
      return undefined;
    }
    case 'list': {
      const names: string[] = [];
      for await (const name of (await tree.directory(path, false)).keys()) names.push(name);
      return names;
    }
    case 'size':
      return file(path).access.getSize();
    case 'append': {
      const { access } = file(path);
      const bytes = request.bytes!;
      let written = 0;
      while (written < bytes.length)
        written += access.write(bytes.subarray(written), { at: access.getSize() });
      return undefined;
    }
    case 'truncate':
      file(path).access.truncate(request.length!);
      return undefined;
    case 'flush':
      file(path).access.flush();
      return undefined;
    case 'close':
      closeFile(path);
      return undefined;
  }
}

async function acquire(lock: string): Promise<void> {
  try {
    await locks.acquire(lock);
  } catch (error) {
    // The store is another tab's: what was read and locked ahead is let go, for it to have.
    releaseEarly();
    throw error;
  }
}

/**
 * `FileSystem.openBox` in one message: the directory made when neither file is there, the lock, a left-over
 * compaction file settled, the box file opened (taken over from the early reads when it was read ahead) and read.
 * On failure nothing stays held.
 * @returns the box file's bytes
 */
async function openBox(paths: BoxPaths): Promise<Uint8Array> {
  const exists = async (file: string) => early.has(file) || (await tree.entry(file)) !== null;
  const [hasBox, hasCompaction] = await Promise.all([exists(paths.box), exists(paths.compaction)]);
  if (!hasBox && !hasCompaction) await tree.directory(paths.dir, true);
  await acquire(paths.lock);
  try {
    // Only under the lock: before it, the compaction file may be another tab's copy still being written.
    if (hasCompaction || !hasBox) await settleCompactionFile(paths);
    const bytes = await openFile(paths.box);
    if (bytes) return bytes;
    try {
      return await readFile(paths.box);
    } catch (error) {
      closeFile(paths.box);
      throw error;
    }
  } catch (error) {
    locks.release(paths.lock);
    throw error;
  }
}

/** A compaction file left over replaces a missing box file and is dropped beside an existing one. */
async function settleCompactionFile(paths: BoxPaths): Promise<void> {
  if ((await tree.entry(paths.compaction)) === null) return;
  early.release(paths.compaction);
  if ((await tree.entry(paths.box)) === null) return rename(paths.compaction, paths.box);
  const { dir, name } = await tree.parent(paths.compaction, false);
  await dir?.removeEntry(name);
}

function releaseEarly(): void {
  early.releaseAll();
  locks.releaseEarly();
}

/**
 * Can the file be opened (no other tab's handle holds it)? Opened and closed again at once; without `wait`,
 * a file held is not waited for.
 */
async function probe(path: string, wait: boolean): Promise<void> {
  if (wait) {
    await openFile(path);
    closeFile(path);
    return;
  }
  const { dir, name } = await tree.parent(path, true);
  const handle = await dir!.getFileHandle(name, { create: true });
  (await handle.createSyncAccessHandle()).close();
}

function closeFile(path: string): void {
  const opened = file(path);
  if (--opened.count === 0) {
    opened.access.close();
    open.delete(path);
  }
}

function file(path: string): OpenFile {
  const opened = open.get(path);
  if (!opened) throw new Error(`File is not open: ${path}`);
  return opened;
}

/** Opens the file, or takes it over from the early reads: then its bytes as they were read. */
async function openFile(path: string): Promise<Uint8Array | undefined> {
  const opened = open.get(path);
  if (opened) {
    opened.count++;
    return undefined;
  }
  const held = early.take(path);
  if (held) {
    open.set(path, { access: held.access, count: 1 });
    return held.bytes;
  }
  const { dir, name } = await tree.parent(path, true);
  const handle = await dir!.getFileHandle(name, { create: true });
  open.set(path, { access: await createAccess(handle, path), count: 1 });
  return undefined;
}

/** Holds, reads and locks every box file of directory `path`; each is tried once, without waiting. */
async function readEarly(path: string): Promise<void> {
  const dir = await tree.directory(path, true);
  const files = new Map<string, FileSystemFileHandle>();
  for await (const [name, handle] of dir.entries()) {
    const entry = path === '' ? name : `${path}/${name}`;
    if (handle.kind === 'file' && name.endsWith(BOX_EXTENSION))
      files.set(entry, handle as FileSystemFileHandle);
  }
  const boxes = [...files.keys()];
  await Promise.all([
    early.readAll(boxes, (file) => files.get(file)!.createSyncAccessHandle()),
    ...boxes.map((box) => locks.takeEarly(box.slice(0, -BOX_EXTENSION.length) + LOCK_EXTENSION)),
  ]);
  setTimeout(releaseEarly, EARLY_HOLD_MS);
}

/** How long a file held by another access handle is waited for, in milliseconds, and how often it is tried. */
const BUSY_WAIT_MS = 3000;
const BUSY_RETRY_MS = 100;

/**
 * The file's sync access handle. A tab that was just reloaded or closed releases its box locks before its store
 * worker has closed its access handles, so a file still held is tried again for a while; held longer, it is open
 * in another tab, which is no damage to the file.
 */
async function createAccess(handle: FileSystemFileHandle, path: string): Promise<FileSystemSyncAccessHandle> {
  const until = Date.now() + BUSY_WAIT_MS;
  for (;;) {
    try {
      return await handle.createSyncAccessHandle();
    } catch (error) {
      if ((error as DOMException).name !== 'NoModificationAllowedError') throw error;
      if (Date.now() >= until) {
        throw Object.assign(new Error(`${path} is held open by another tab`), { name: 'BoxLockedError' });
      }
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
    }
  }
}

/** The whole file, through its access handle when it is open (getFile would fail then). */
async function readFile(path: string): Promise<Uint8Array> {
  const opened = open.get(path);
  if (opened) {
    const bytes = new Uint8Array(opened.access.getSize());
    opened.access.read(bytes, { at: 0 });
    return bytes;
  }
  const found = await tree.entry(path);
  if (!found || found.kind !== 'file') throw new Error(`No such file: ${path}`);
  return new Uint8Array(await (await (found as FileSystemFileHandle).getFile()).arrayBuffer());
}

/** Moves a closed file over another, replacing it. */
async function rename(from: string, to: string): Promise<void> {
  if (open.has(from) || open.has(to)) throw new Error(`Can't rename an open file: ${from} → ${to}`);
  await tree.move(from, to);
}

// The reading ahead that the worker's name asks for comes first (started here, once the module's constants
// are set); messages are handled after it, in arrival order.
if (OPTIONS.readEarly !== undefined) queue = readEarly(OPTIONS.readEarly).catch(() => undefined);
