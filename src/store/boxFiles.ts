import type { BoxPaths } from '../platform/ports';

/** Names of the files of a box in the store's directory. */
export const BOX_EXTENSION = '.box';
export const COMPACTION_EXTENSION = '.compact';
export const LOCK_EXTENSION = '.lock';

/** The store's directory and the paths of a box's three files in it. */
export type BoxFiles = BoxPaths;

/** The paths of box `name` (used in lower case) in directory `dir` ("" for the file system's root). */
export function boxFiles(dir: string, name: string): BoxFiles {
  const base = joinPath(dir, name.toLowerCase());
  return {
    dir,
    box: base + BOX_EXTENSION,
    compaction: base + COMPACTION_EXTENSION,
    lock: base + LOCK_EXTENSION,
  };
}

export function joinPath(dir: string, name: string): string {
  if (dir === '' || dir === '.') return name;
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
