/*
 * Runs `next` and `search` through `runCli` on a store whose `post.lock` is already held, and
 * checks that they give up with exit code 3, nothing on stdout and one "tarv:" line. The lock is
 * taken through a separate `NodeFileSystem` in the same process, which is why the message names
 * this process as the holder.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeFileSystem } from '../platform/node/NodeFileSystem';
import { runCli } from './main';

describe('tarv on a store another holder has locked', () => {
  it.each([
    ['next', ['next', '--at', '2026-12-24T18:30']],
    ['search', ['search', '--at', '2026-12-24T18:30', '--type', 'quddies']],
  ])('%s says so in one line, exits 3 and leaves no lock of its own', async (_, argv) => {
    const store = await mkdtemp(join(tmpdir(), 'tarv-locked-'));
    const held = await new NodeFileSystem(store).lock('post.lock');
    try {
      const out: string[] = [];
      const err: string[] = [];
      const code = await runCli([...argv, '--store', store], {
        out: (line) => out.push(line),
        err: (line) => err.push(line),
      });
      expect(code).toBe(3);
      expect(out).toEqual([]);
      expect(err.filter((line) => line.startsWith('tarv:'))).toEqual([
        `tarv: the store in ${store} could not be opened (post.lock is already locked by this process)`,
      ]);
      // Only the holder's lock may remain, so locks taken before the failure must have been
      // released.
      expect((await readdir(store)).filter((name) => name.endsWith('.lock'))).toEqual(['post.lock']);
    } finally {
      await held.release();
      await rm(store, { recursive: true, force: true });
    }
  });
});
