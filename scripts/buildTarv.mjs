// Builds `tarv` and the shell of its worker threads into dist-tarv/ with esbuild, so that a run starts from plain
// JavaScript: once, and again when a file they were built from (or the installed packages, or this script) is newer
// than the build. No output is committed; a fresh clone builds on its first run.
import { readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist-tarv');
export const BUILT_CLI = join(out, 'tarv.mjs');
export const BUILT_WORKER = join(out, 'worker.cjs');
const MANIFEST = join(out, 'inputs.json');
/** Inputs of every build beside the bundled sources: an install or an edit of this script rebuilds. */
const ALWAYS = ['scripts/buildTarv.mjs', 'node_modules/.package-lock.json'];

/** The built files, built first when missing or older than their inputs. */
export async function ensureTarvBuilt() {
  if (isStale()) await buildTarv();
  return { cli: BUILT_CLI, worker: BUILT_WORKER };
}

function isStale() {
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
    statSync(BUILT_CLI);
    statSync(BUILT_WORKER);
  } catch {
    return true;
  }
  try {
    return manifest.inputs.some((input) => statSync(join(root, input)).mtimeMs > manifest.builtAt);
  } catch {
    return true;
  }
}

/** Both bundles, each written beside its place and then renamed over it, so a run at the same time reads whole files. */
export async function buildTarv() {
  const { build } = await import('esbuild');
  const builtAt = Date.now();
  const common = {
    bundle: true,
    platform: 'node',
    target: 'node20',
    metafile: true,
    logLevel: 'silent',
    absWorkingDir: root,
  };
  const suffix = `${process.pid}-${Math.random().toString(36).slice(2)}.tmp`;
  const temporary = (file) => `${file}.${suffix}`;
  const [cli, worker] = await Promise.all([
    build({
      ...common,
      entryPoints: ['src/cli/main.ts'],
      format: 'esm',
      outfile: temporary(BUILT_CLI),
      // The bundled packages written as CommonJS call `require`, which an ES module lacks.
      banner: {
        js: "import { createRequire as tarvRequire } from 'node:module'; const require = tarvRequire(import.meta.url);",
      },
      // The sources find the project's files (.env, the worker shell) from dist-tarv/ instead of their own folder.
      define: { TARV_BUILT: 'true' },
    }),
    build({
      ...common,
      entryPoints: ['src/platform/node/nodeWorker.ts'],
      format: 'cjs',
      outfile: temporary(BUILT_WORKER),
    }),
  ]);
  const sources = [cli, worker].flatMap((result) => Object.keys(result.metafile.inputs));
  // Packages change only with an install.
  const ours = sources.filter((file) => !file.startsWith('node_modules/'));
  const inputs = [...new Set([...ALWAYS, ...ours])];
  renameSync(temporary(BUILT_CLI), BUILT_CLI);
  renameSync(temporary(BUILT_WORKER), BUILT_WORKER);
  const manifest = temporary(MANIFEST);
  writeFileSync(manifest, JSON.stringify({ builtAt, inputs }));
  renameSync(manifest, MANIFEST);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildTarv();
