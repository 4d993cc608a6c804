/*
 * Exercises EarlyReads on in-memory handles instead of sync access handles. Each case passes its
 * own closed array, to which a handle adds its path on closing, so the assertions can tell files
 * that EarlyReads closed from files handed over by take, which it leaves open.
 */
import { describe, expect, it } from 'vitest';
import { EarlyReads, type EarlyAccess } from './EarlyReads';

/** A sync access handle over `bytes` that records its closing. */
function handle(bytes: number[], closed: string[], path: string): EarlyAccess {
  return {
    getSize: () => bytes.length,
    read: (into: Uint8Array) => {
      into.set(bytes);
      return bytes.length;
    },
    close: () => closed.push(path),
  };
}

async function readAhead(closed: string[]): Promise<EarlyReads<EarlyAccess>> {
  const files: Record<string, number[]> = { 'a.box': [1, 2], 'b.box': [3], 'd/c.box': [4] };
  const reads = new EarlyReads<EarlyAccess>();
  // Resolves although opening held.box rejects: readAll catches the failure per file, so the other
  // three are still held.
  await reads.readAll([...Object.keys(files), 'held.box'], async (path) => {
    // Another tab's handle on the file: it is left to the ordinary path.
    if (path === 'held.box') throw new DOMException('held', 'NoModificationAllowedError');
    return handle(files[path]!, closed, path);
  });
  return reads;
}

describe('EarlyReads', () => {
  it('hands each file read ahead over once, with its bytes; a file it could not have is not held', async () => {
    const closed: string[] = [];
    const reads = await readAhead(closed);
    expect(reads.has('held.box')).toBe(false);
    expect(reads.take('a.box')?.bytes).toEqual(new Uint8Array([1, 2]));
    // The first take removed the entry, which is also why releaseAll below doesn't close a.box.
    expect(reads.take('a.box')).toBeUndefined();
    reads.releaseAll();
    // The file handed over is the caller's to close.
    expect(closed.sort()).toEqual(['b.box', 'd/c.box']);
  });

  // A path matches itself or what lies below it: "d" covers d/c.box through the prefix "d/", while
  // "a" neither equals a.box nor gives a prefix "a/" of it.
  it.each([
    ['a file', 'b.box', ['b.box']],
    ['a directory', 'd', ['d/c.box']],
    ['the whole store', '', ['a.box', 'b.box', 'd/c.box']],
    ['a name that only starts like a held one', 'a', []],
  ])('lets go of %s, closing its handles', async (_, path, expected) => {
    const closed: string[] = [];
    const reads = await readAhead(closed);
    reads.release(path);
    expect(closed.sort()).toEqual(expected);
    for (const file of expected) expect(reads.take(file)).toBeUndefined();
  });
});
