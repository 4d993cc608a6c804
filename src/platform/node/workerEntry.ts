/**
 * The code every worker thread of `tarv` starts from. Through the TypeScript loader a worker takes about
 * 330 ms to start (the loader and its own thread, then each source file); so the shell and everything it
 * imports are bundled once per process into one plain CommonJS script, handed to each worker as its source
 * (`eval`), and a worker starts in about 40 ms (as an ES module at a data: address, some 5-10 ms more: the
 * module loader's own start). Where the bundler (esbuild, which tsx brings) can't be loaded or fails, workers
 * start through the loader as before.
 */
import { fileURLToPath } from 'node:url';

/** Registers the TypeScript loader, then loads the shell. */
export const LOADER_BOOT = new URL('./nodeWorkerBoot.mjs', import.meta.url);
const SHELL_SOURCE = new URL('./nodeWorker.ts', import.meta.url);
/** The bundle's name in stack traces. */
export const BUNDLE_NAME = 'tarv-worker-shell.js';

/** The part of esbuild's API used here. */
interface Bundler {
  build(options: Record<string, unknown>): Promise<{ outputFiles: { text: string }[] }>;
}

/**
 * Where a worker starts: the bundled shell's source (`eval` true) or the address of a module; and the Node options
 * it starts with (undefined: this process's own).
 */
export interface WorkerEntry {
  readonly code: string | URL;
  readonly eval: boolean;
  readonly execArgv: string[] | undefined;
}

let entry: Promise<WorkerEntry> | undefined;

/** The bundled shell, made on the first call; the loader's boot module when bundling fails. */
export function workerEntry(): Promise<WorkerEntry> {
  entry ??= bundleShell().then(
    // The bundle needs no loader: this process's loader options would only slow the worker's start.
    (code) => ({ code, eval: true, execArgv: withoutLoaders(process.execArgv) }),
    () => ({ code: LOADER_BOOT, eval: false, execArgv: undefined }),
  );
  return entry;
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

/** The part of esbuild's plugin API used here. */
interface PluginBuild {
  onResolve(options: { filter: RegExp }, resolve: () => { path: string; namespace: string }): void;
  onLoad(
    options: { filter: RegExp; namespace: string },
    load: () => { contents: string; loader: 'js' },
  ): void;
}

/**
 * No task parses HTML, yet the records' display helpers import htmlparser2 (with the entities tables, half the
 * bundle). In the bundle it is a stand-in that loads the package itself on the first parser made.
 */
const LAZY_HTML_PARSER = {
  name: 'lazy-htmlparser2',
  setup(build: PluginBuild): void {
    build.onResolve({ filter: /^htmlparser2$/ }, () => ({ path: 'htmlparser2', namespace: 'lazy' }));
    build.onLoad({ filter: /.*/, namespace: 'lazy' }, () => ({
      loader: 'js',
      contents: lazyClassModule('htmlparser2', 'Parser', fileURLToPath(SHELL_SOURCE)),
    }));
  },
};

/**
 * An ES module exporting a stand-in for the class `name` of `specifier`: constructing it loads the package (resolved
 * from the file `from`) once and constructs the real class.
 */
export function lazyClassModule(specifier: string, name: string, from: string): string {
  return [
    "import { createRequire } from 'node:module';",
    'let real;',
    `export class ${name} {`,
    '  constructor(...args) {',
    `    real ??= createRequire(${JSON.stringify(from)})(${JSON.stringify(specifier)});`,
    `    return new real.${name}(...args);`,
    '  }',
    '}',
  ].join('\n');
}

async function bundleShell(): Promise<string> {
  // Named through a variable: the bundler is tsx's, not a dependency of its own.
  const name = 'esbuild';
  const bundler = (await import(name)) as Bundler;
  const result = await bundler.build({
    entryPoints: [fileURLToPath(SHELL_SOURCE)],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    logLevel: 'silent',
    plugins: [LAZY_HTML_PARSER],
    // Stack traces name the bundle by this, not by its whole data: address.
    footer: { js: `//# sourceURL=${BUNDLE_NAME}` },
  });
  const code = result.outputFiles[0]?.text;
  if (code === undefined) throw new Error('The worker shell bundled into nothing');
  return code;
}
