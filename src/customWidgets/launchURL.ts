import type { Launcher } from '../platform/ports';

/** The only schemes opened outside the app; addresses from the sites may carry anything else. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

function hasOpenableScheme(address: string): boolean {
  try {
    // Parsed as the browser would open it: spaces around and tabs or line breaks inside are dropped.
    return OPENABLE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens an address outside the app.
 * @throws Error "Could not launch <address>" when the address is not a web, telephone or e-mail address,
 *   or when no handler on the device takes it.
 */
export async function launchURL(
  launcher: Pick<Launcher, 'canOpen' | 'open'>,
  address: string,
): Promise<boolean> {
  if (!hasOpenableScheme(address) || !(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  return launcher.open(address);
}

/** Maps searches take the church's coordinate text without its braces. */
export function mapsQuery(googleCoords: string): string {
  return googleCoords.replace(/[{}]/g, '');
}
