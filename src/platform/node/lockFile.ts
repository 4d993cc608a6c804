/**
 * Box locks on Node: a lock file that names its holder ("pid start", the process id and the moment the process
 * started, as the system counts it). Taking one is atomic: the holder's name is written to a file of its own,
 * which is then hard-linked into place, and that fails when the lock file exists. So a lock file always holds its
 * whole name, and a lock whose holder is gone (no such process, or a new process under a reused id) is taken over.
 */
import { linkSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { BoxLockedError } from '../../store/BoxLockedError';

// The few small file operations of a lock are synchronous: each asynchronous one costs a round trip through
// libuv's thread pool, and with them opening a box took some 12 % longer (bench/store, reopen).

/** A lock file without a whole name this young is being written (by a system without hard links). */
const BEING_WRITTEN_MS = 10_000;

/** This process's name in lock files. */
const SELF = `${process.pid} ${startOf(process.pid)}`;

/**
 * Takes the lock file `full`.
 * @param label the path named in the error
 * @returns the release, which removes the file only while it still names this process
 * @throws BoxLockedError when a live process holds it
 */
export async function takeLockFile(full: string, label: string): Promise<() => Promise<void>> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (placeLockFile(full)) return async () => removeOwn(full);
    const holder = readText(full);
    if (holder === undefined) continue; // released meanwhile
    if (isHeld(full, holder))
      throw new BoxLockedError(`${label} is locked by process ${holder.split(' ')[0]}`);
    breakStale(full, holder);
  }
  throw new BoxLockedError(`${label} could not be locked`);
}

/** Puts a lock file naming this process in place; false when one is there. */
function placeLockFile(full: string): boolean {
  const temp = `${full}.${randomUUID()}`;
  writeFileSync(temp, SELF, { flag: 'wx' });
  try {
    linkSync(temp, full);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EOPNOTSUPP') throw error;
    // No hard links here: created exclusively, then named (a racer reads it as being written meanwhile).
    try {
      writeFileSync(full, SELF, { flag: 'wx' });
      return true;
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code === 'EEXIST') return false;
      throw failure;
    }
  } finally {
    rmSync(temp, { force: true });
  }
}

/** Whether the lock file's holder, as named in it, is a live process (this one's own old name is not). */
function isHeld(full: string, holder: string): boolean {
  const [pidText = '', start = ''] = holder.trim().split(' ');
  const pid = Number(pidText);
  if (!Number.isInteger(pid) || pid <= 0) {
    // No whole name yet: being written, unless it was left so long ago.
    let since = Infinity;
    try {
      since = Date.now() - statSync(full).mtimeMs;
    } catch {
      // gone meanwhile
    }
    return since < BEING_WRITTEN_MS;
  }
  if (pid === process.pid || !isAlive(pid)) return false;
  const now = startOf(pid);
  return start === '' || now === '' || now === start;
}

/**
 * Removes a lock file whose holder is gone. Moved away first, which only one racer can do, then removed when it is
 * still the one judged stale; a live holder's file moved by mistake is put back.
 */
function breakStale(full: string, holder: string): void {
  const aside = `${full}.stale-${randomUUID()}`;
  try {
    renameSync(full, aside);
  } catch {
    return; // gone, or another racer moved it
  }
  const moved = readText(aside) ?? holder;
  if (moved !== holder) {
    try {
      linkSync(aside, full);
    } catch {
      // another holder took the place meanwhile
    }
  }
  rmSync(aside, { force: true });
}

function removeOwn(full: string): void {
  if (readText(full) === SELF) rmSync(full, { force: true });
}

/** The file's text, or undefined when it can't be read (gone). */
function readText(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** When process `pid` started, in the system's clock ticks since boot; "" where the system doesn't tell. */
export function startOf(pid: number): string {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // Fields after the command name (which may hold spaces) in its parentheses; the start is field 22.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? '';
  } catch {
    return '';
  }
}
