// `npm start`: the demo sites on 127.0.0.1:8787 and the app's dev server on localhost:5173, configured to them.
import { spawn } from 'node:child_process';

const DEMO_PORT = process.env.TARV_DEMO_PORT ?? '8787';
const demoOrigin = `http://127.0.0.1:${DEMO_PORT}`;
/**
 * A site already set in the environment wins; the demo address only fills the gap.
 */
const env = {
  ...process.env,
  TARV_DIRECTORY_SITE: process.env.TARV_DIRECTORY_SITE ?? `${demoOrigin}/directory`,
  TARV_NEWS_SITE: process.env.TARV_NEWS_SITE ?? `${demoOrigin}/news`,
};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts', '--port', DEMO_PORT], {
    stdio: 'inherit',
    env,
  }),
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--host', 'localhost', '--port', '5173', '--strictPort'],
    {
      stdio: ['inherit', 'pipe', 'inherit'],
      env,
    },
  ),
];

let announced = false;
// Vite's output is piped so that it can be searched, and must therefore be passed on by hand. The
// flag keeps the addresses from being printed again with later chunks.
children[1].stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /ready|Local:/i.test(String(chunk))) {
    announced = true;
    console.log(`\n  Tarv demo sites: ${demoOrigin}/directory and ${demoOrigin}/news`);
    console.log('  Tarv app:        http://localhost:5173\n');
  }
});

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => (stop(), process.exit(0)));
// Whichever child ends first takes the other with it. A child ended by a signal has a null code,
// which becomes 0.
for (const child of children) child.on('exit', (code) => (stop(), process.exit(code ?? 0)));
