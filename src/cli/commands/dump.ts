import type { Platform } from '../../platform/ports';

/** Placeholder until the command lands; exits 1. */
export async function dump(
  _args: Record<string, unknown>,
  _platform: Platform,
  out: (line: string) => void,
): Promise<number> {
  out('tarv dump: not available yet');
  return 1;
}
