/** The path of a chromium executable (CHROMIUM_PATH first, then the PATH), or null. */
export function findChromium(env?: Record<string, string | undefined>): string | null;
