/** The command-line options of the demo generator and the demo server. */
import { parseArgs } from 'node:util';
import { type DemoVariant, DEMO_VARIANTS, isDemoVariant } from './variants';

export interface DemoArguments {
  scale: number;
  variant?: DemoVariant;
  origin?: string;
  out?: string;
  port: number;
  host: string;
  verbose: boolean;
}

/**
 * Turns an option's text into a number within `min` and `max`, both included. The digits test is
 * needed because `Number` alone is too lenient: it reads `1e3` as 1000 and an empty text as 0,
 * which would be a valid port.
 */
function wholeNumber(name: string, text: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max)
    throw new Error(`--${name} must be a whole number from ${min} to ${max}: ${text}`);
  return value;
}

/**
 * Parses `--scale N`, `--variant V`, `--origin URL`, and `--out DIR` (generator) or `--port N`, `--host H`,
 * `--verbose` (server). Defaults: scale 1, port 8787, host 127.0.0.1.
 * @throws Error naming the option that is unknown or malformed.
 */
export function parseDemoArguments(
  argv: readonly string[],
  accepts: { out?: boolean; server?: boolean },
): DemoArguments {
  // Strict parsing throws on an undeclared option, so `--port` is an error unless `accepts.server`
  // is set, and `--out` unless `accepts.out` is.
  const { values } = parseArgs({
    args: [...argv],
    strict: true,
    options: {
      scale: { type: 'string' },
      variant: { type: 'string' },
      origin: { type: 'string' },
      ...(accepts.out === true ? { out: { type: 'string' } } : {}),
      ...(accepts.server === true
        ? { port: { type: 'string' }, host: { type: 'string' }, verbose: { type: 'boolean' } }
        : {}),
    },
  });
  // Gives undefined for an option that was not passed or not declared. `verbose` is a boolean, so
  // it is read from `values` directly below.
  const text = (name: string): string | undefined => {
    const value = (values as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : undefined;
  };
  const variant = text('variant');
  if (variant !== undefined && !isDemoVariant(variant)) {
    throw new Error(`--variant must be one of ${DEMO_VARIANTS.join(', ')}: ${variant}`);
  }
  const origin = text('origin');
  if (origin !== undefined && !/^https?:\/\/[^/]+$/.test(origin.replace(/\/+$/, ''))) {
    throw new Error(`--origin must be a scheme, host and port such as http://192.168.1.5:8787: ${origin}`);
  }
  const scale = text('scale');
  const port = text('port');
  const out = text('out');
  // An optional option that was not given leaves its key out altogether.
  return {
    scale: scale === undefined ? 1 : wholeNumber('scale', scale, 1, 1000),
    ...(variant === undefined ? {} : { variant }),
    ...(origin === undefined ? {} : { origin }),
    ...(out === undefined ? {} : { out }),
    port: port === undefined ? 8787 : wholeNumber('port', port, 0, 65535),
    host: text('host') ?? '127.0.0.1',
    verbose: (values as Record<string, unknown>).verbose === true,
  };
}
