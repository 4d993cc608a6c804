/**
 * Starts what the browser tests talk to: the demo sites on 127.0.0.1:8797 (the address the e2e build was made
 * with, see .env.e2e; `TARV_E2E_PORT` moves both, for checkouts that test side by side) and a static server of
 * that build.
 */
import type { TestProject } from 'vitest/node';
import { preview } from 'vite';
import { startDemoServer } from '../demo/server';

export const DEMO_PORT = Number(process.env.TARV_E2E_PORT ?? 8797);

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demo = await startDemoServer({ port: DEMO_PORT, host: '127.0.0.1' });
  const server = await preview({
    mode: 'e2e',
    build: { outDir: 'dist-e2e' },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  const appUrl = server.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The preview server has no address');
  project.provide('appUrl', appUrl);
  project.provide('demoUrl', demo.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await demo.close();
  };
}
