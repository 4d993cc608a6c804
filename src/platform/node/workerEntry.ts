/**
 * Where every worker thread of `tarv` starts: its shell built once into one plain CommonJS script
 * (scripts/buildTarv.mjs), which starts in about 40 ms where the TypeScript loader takes some 330 ms. The built
 * `tarv` finds it beside itself; run from the sources (tests, benchmarks), the build is checked (and made when
 * older than its sources) on the first worker.
 */
import { pathToFileURL } from 'node:url';
import type * as Build from '../../../scripts/buildTarv.mjs';

/** True in the built `tarv` (set by its build); not defined in the sources. */
declare const TARV_BUILT: boolean | undefined;

/** The worker's script, and the Node options it starts with. */
export interface WorkerEntry {
  readonly script: URL;
  readonly execArgv: string[];
}

let entry: Promise<WorkerEntry> | undefined;

export function workerEntry(): Promise<WorkerEntry> {
  // The built script needs no loader: this process's loader options would only slow the worker's start.
  entry ??= builtShell().then((script) => ({ script, execArgv: withoutLoaders(process.execArgv) }));
  return entry;
}

async function builtShell(): Promise<URL> {
  if (typeof TARV_BUILT === 'boolean') return new URL('./worker.cjs', import.meta.url);
  // Named through a variable: the built `tarv` does not carry its own build.
  const builder = '../../../scripts/buildTarv.mjs';
  const { ensureTarvBuilt } = (await import(builder)) as typeof Build;
  return pathToFileURL((await ensureTarvBuilt()).worker);
}

const LOADER_OPTIONS = ['--import', '--loader', '--experimental-loader', '--require', '-r'];

/** Node options without those that load modules ahead of the entry ("--import tsx", "--import=tsx"). */
export function withoutLoaders(options: readonly string[]): string[] {
  const kept: string[] = [];
  for (let i = 0; i < options.length; i++) {
    const option = options[i]!;
    if (LOADER_OPTIONS.includes(option)) i++;
    else if (!LOADER_OPTIONS.some((name) => option.startsWith(`${name}=`))) kept.push(option);
  }
  return kept;
}
