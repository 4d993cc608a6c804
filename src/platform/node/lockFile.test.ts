/*
 * Checks the lock of NodeFileSystem from two sides: what it makes of a lock file already there,
 * and who wins when several processes want it at once. The first test leaves a file in a fresh
 * temporary directory, then expects either BoxLockedError or a takeover. The second forks racer
 * processes and steers them in rounds by messages, each answered before the next is sent.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxLockedError } from '../../store/BoxLockedError';
import { startOf } from './lockFile';
import { NodeFileSystem } from './NodeFileSystem';
import type { RacerMessage, RacerReply } from './testing/lockRacer';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tarv-lock-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Start times come from /proc. Without it startOf gives "", and a live process id alone counts as
 * a holder, so a reused id could not be told apart.
 */
const hasProc = existsSync('/proc/self/stat');

describe('NodeFileSystem.lock', () => {
  it.each<[string, () => Promise<void>, boolean]>([
    ['a process that is gone', () => writeFile(join(dir, 'knisja.lock'), '999999999 1'), true],
    [
      'an older form naming only a gone process',
      () => writeFile(join(dir, 'knisja.lock'), '999999999'),
      true,
    ],
    ['a name still being written (empty, just made)', () => writeFile(join(dir, 'knisja.lock'), ''), false],
    [
      'an empty file left long ago',
      async () => {
        const file = join(dir, 'knisja.lock');
        await writeFile(file, '');
        // Set back 60 s, well past the 10 s during which a file without a whole name counts as
        // being written.
        await utimes(file, new Date(Date.now() - 60_000), new Date(Date.now() - 60_000));
      },
      true,
    ],
    [
      'this very process under an old run (its id, another start)',
      () => writeFile(join(dir, 'knisja.lock'), `${process.pid} 1`),
      true,
    ],
    ...(hasProc
      ? ([
          ['a live process whose id was reused', () => writeFile(join(dir, 'knisja.lock'), '1 1'), true],
          ['a live process', () => writeFile(join(dir, 'knisja.lock'), `1 ${startOf(1)}`), false],
        ] as [string, () => Promise<void>, boolean][])
      : []),
  ])('finding the lock file of %s, takes it over unless it is held', async (_, leave, takenOver) => {
    await leave();
    const attempt = new NodeFileSystem(dir).lock('knisja.lock');
    if (!takenOver) {
      await expect(attempt).rejects.toThrow(BoxLockedError);
      return;
    }
    const lock = await attempt;
    // The old holder's text must be gone: release removes the file only while it names this
    // process and its start.
    expect(await readFile(join(dir, 'knisja.lock'), 'utf8')).toBe(`${process.pid} ${startOf(process.pid)}`);
    await lock.release();
    expect(existsSync(join(dir, 'knisja.lock'))).toBe(false);
  });

  it('has exactly one holder in each round of several processes taking it at once', async () => {
    const racers = Array.from({ length: 6 }, () =>
      fork(join(import.meta.dirname, 'testing/lockRacer.ts'), [], { execArgv: ['--import', 'tsx'] }),
    );
    try {
      // Each racer's first message says that it is ready. It must be consumed here, or the first
      // ask would take it for its reply.
      await Promise.all(racers.map((racer) => answer(racer)));
      for (let round = 0; round < 12; round++) {
        const got = await Promise.all(racers.map((racer) => ask(racer, { take: dir })));
        // Errors are compared first, so that a failing racer shows its message instead of only a
        // wrong count of winners.
        expect(got.filter((reply) => reply.error !== undefined)).toEqual([]);
        expect(got.filter((reply) => reply.got).length, `round ${round}`).toBe(1);
        // Winner and losers alike get the message, and all replies are awaited, so the next round
        // starts without a lock file.
        await Promise.all(racers.map((racer) => ask(racer, { release: true })));
        expect(existsSync(join(dir, 'knisja.lock'))).toBe(false);
      }
    } finally {
      for (const racer of racers) racer.kill();
    }
  }, 60_000);
});

function answer(racer: ChildProcess): Promise<RacerReply> {
  return new Promise((resolve) => racer.once('message', (reply: RacerReply) => resolve(reply)));
}

function ask(racer: ChildProcess, message: RacerMessage): Promise<RacerReply> {
  // Listens before sending, so the reply can't be missed. Replies carry no id here, so a racer may
  // have only one question open at a time.
  const reply = answer(racer);
  racer.send(message);
  return reply;
}
