import type { Launcher } from '../platform/ports';

/**
 * Opens an address outside the app.
 * @throws Error "Could not launch <address>" when no handler on the device takes it.
 */
export async function launchURL(
  launcher: Pick<Launcher, 'canOpen' | 'open'>,
  address: string,
): Promise<boolean> {
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${address}`);
  return launcher.open(address);
}

/** Maps searches take the church's coordinate text without its braces. */
export function mapsQuery(googleCoords: string): string {
  return googleCoords.replace(/[{}]/g, '');
}
