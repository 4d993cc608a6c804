/**
 * Box locks on Node: a lock file that names its holder ("pid start", the process id and the moment the process
 * started, as the system counts it). Taking one is atomic: the holder's name is written to a file of its own,
 * which is then hard-linked into place, and that fails when the lock file exists. So a lock file always holds its
 * whole name, and a lock whose holder is gone (no such process, or a new process under a reused id) is taken over.
 */
import { promises as fsp, readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { BoxLockedError } from '../../store/BoxLockedError';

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
    if (await placeLockFile(full)) return () => removeOwn(full);
    const holder = await fsp.readFile(full, 'utf8').catch(() => undefined);
    if (holder === undefined) continue; // released meanwhile
    if (await isHeld(full, holder))
      throw new BoxLockedError(`${label} is locked by process ${holder.split(' ')[0]}`);
    await breakStale(full, holder);
  }
  throw new BoxLockedError(`${label} could not be locked`);
}

/** Puts a lock file naming this process in place; false when one is there. */
async function placeLockFile(full: string): Promise<boolean> {
  const temp = `${full}.${randomUUID()}`;
  await fsp.writeFile(temp, SELF, { flag: 'wx' });
  try {
    await fsp.link(temp, full);
    return true;
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EEXIST') return false;
    if (code !== 'EPERM' && code !== 'ENOTSUP' && code !== 'EOPNOTSUPP') throw error;
    // No hard links here: created exclusively, then named (a racer reads it as being written meanwhile).
    return fsp.writeFile(full, SELF, { flag: 'wx' }).then(
      () => true,
      (failure: NodeJS.ErrnoException) => {
        if (failure.code === 'EEXIST') return false;
        throw failure;
      },
    );
  } finally {
    await fsp.rm(temp, { force: true });
  }
}

/** Whether the lock file's holder, as named in it, is a live process (this one's own old name is not). */
async function isHeld(full: string, holder: string): Promise<boolean> {
  const [pidText = '', start = ''] = holder.trim().split(' ');
  const pid = Number(pidText);
  if (!Number.isInteger(pid) || pid <= 0) {
    // No whole name yet: being written, unless it was left so long ago.
    const since = await fsp.stat(full).then(
      (stat) => Date.now() - stat.mtimeMs,
      () => Infinity,
    );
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
async function breakStale(full: string, holder: string): Promise<void> {
  const aside = `${full}.stale-${randomUUID()}`;
  try {
    await fsp.rename(full, aside);
  } catch {
    return; // gone, or another racer moved it
  }
  const moved = await fsp.readFile(aside, 'utf8').catch(() => holder);
  if (moved !== holder) await fsp.link(aside, full).catch(() => undefined);
  await fsp.rm(aside, { force: true });
}

async function removeOwn(full: string): Promise<void> {
  const holder = await fsp.readFile(full, 'utf8').catch(() => undefined);
  if (holder === SELF) await fsp.rm(full, { force: true });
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
