import { openableAddress } from '../platform/openableAddress';
import type { Launcher } from '../platform/ports';

/**
 * Opens an address outside the app, in the parsed form that was checked (see `openableAddress`).
 * @throws Error "Could not launch <address>" when the address is not a web, telephone or e-mail address,
 *   or when no handler on the device takes it.
 */
export async function launchURL(
  launcher: Pick<Launcher, 'canOpen' | 'open'>,
  address: string,
): Promise<boolean> {
  const url = openableAddress(address);
  if (!url || !(await launcher.canOpen(url.href))) throw new Error(`Could not launch ${address}`);
  return launcher.open(url.href);
}

/** Maps searches take the church's coordinate text without its braces. */
export function mapsQuery(googleCoords: string): string {
  return googleCoords.replace(/[{}]/g, '');
}
