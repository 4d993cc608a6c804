import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { tarvPwa } from './pwa.config.ts';
import { parseExtraFeasts } from './src/implementation/feastDays/parseExtraFeasts.ts';
import { settingDefines } from './scripts/settingDefines.ts';

/** Vite exposes the variables whose names start with its prefix: this one matches none. */
const NO_ENV_PREFIX = '__TARV_EXPOSES_NO_VARIABLE__';
import { isTimeZone } from './src/implementation/dioceseTimeZone.ts';

// The TARV_* settings are read at build time: the environment, then .env.[mode], .env, and last .env.example,
// whose values point at the demo sites (loadEnv of the mode "example" is what reads that file). Only the
// settings, each by its name, reach the app; no other variable of the build environment does.
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv('example', process.cwd(), 'TARV_'), ...loadEnv(mode, process.cwd(), 'TARV_') };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('TARV_') && value !== undefined) process.env[name] = value;
  }
  const timeZone = process.env.TARV_TIME_ZONE ?? '';
  if (!isTimeZone(timeZone)) {
    console.error(`TARV_TIME_ZONE is not a time zone: "${timeZone}"`);
    process.exit(1);
  }
  // The app leaves out the diocese's extra days it can't read; the build says which, one line each.
  if (command === 'build') {
    for (const problem of parseExtraFeasts(process.env.TARV_EXTRA_FEASTS).problems) console.warn(problem);
  }
  return {
    plugins: [react(), tarvPwa(), preloadAppScript()],
    envPrefix: NO_ENV_PREFIX,
    define: settingDefines(env),
    server: { host: 'localhost', port: 5173, strictPort: true },
    preview: { host: 'localhost', port: 4173, strictPort: true },
    worker: { format: 'es' },
    build: {
      target: 'es2022',
      sourcemap: true,
      outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
      rolldownOptions: {
        // @ionic/react imports every Ionic component module; each one only defines its element when its
        // React wrapper is used, so the modules of unused components can go (a third of the app's script).
        treeshake: {
          moduleSideEffects: [{ test: /@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false }],
        },
      },
    },
  };
});

/**
 * The page's first script (src/main.tsx) starts the store's worker and loads the app's own script after it;
 * links in the page fetch that script and its styles from the start, alongside the first one. The script is
 * fetched by a plain preload, which the import then takes: a module preload compiled it on the page's thread
 * while the page was read, without the compiled-code cache, before the first script could run (the first Mass
 * card, less the splash, some 10 % sooner at full CPU speed in paired runs of `npm run bench -- app`).
 */
function preloadAppScript(): Plugin {
  let base = '/';
  return {
    name: 'tarv-preload-app-script',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isDynamicEntry && output.name === 'runApp',
        );
        if (app?.type !== 'chunk') return [];
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'script', crossorigin: '', href: base + app.fileName },
          },
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
          })),
        ].map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}
