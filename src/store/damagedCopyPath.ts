import type { FileSystem } from '../platform/ports';

/**
 * A free name beside box file `box` for a copy kept for examination: "knisja.box.damaged-20261224T080000", with
 * "-2", "-3", … when taken.
 * @param stamp compact local date and time; "" for none
 */
export async function damagedCopyPath(fs: FileSystem, box: string, stamp: string): Promise<string> {
  const base = stamp === '' ? `${box}.damaged` : `${box}.damaged-${stamp}`;
  let target = base;
  for (let n = 2; await fs.exists(target); n++) target = `${base}-${n}`;
  return target;
}
