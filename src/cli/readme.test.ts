import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../demo/server';
import { runCli } from './main';

/** The `npx tarv …` lines of the README's tarv section, in order, as argument lists. */
async function readmeExamples(): Promise<string[][]> {
  const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
  return readme
    .split('\n')
    .filter((line) => line.startsWith('npx tarv '))
    .map((line) =>
      line
        .replace(/\s+#.*$/, '')
        .split(/\s+/)
        .slice(2),
    );
}

describe('the README’s tarv examples', () => {
  let demo: Awaited<ReturnType<typeof startDemoServer>>;
  let store: string;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, host: '127.0.0.1' });
    store = await mkdtemp(join(tmpdir(), 'tarv-readme-'));
  });
  afterAll(async () => {
    await demo?.close();
    await rm(store, { recursive: true, force: true });
  });

  it('run as documented against the demo sites', async () => {
    const examples = await readmeExamples();
    expect(examples.map((args) => args[0])).toEqual([
      '--help',
      'sync',
      'check',
      'dump',
      'next',
      'search',
      'days',
    ]);
    for (const args of examples) {
      const argv = args.map((arg) => (arg === './.tarv-store' ? store : arg));
      if (argv[0] !== '--help')
        argv.push('--directory-site', `${demo.url}/directory`, '--news-site', `${demo.url}/news`);
      const out: string[] = [];
      const code = await runCli(argv, { out: (line) => out.push(line), err: () => {} });
      expect({ args, code }).toEqual({ args, code: 0 });
      if (argv[0] === 'next' || argv[0] === 'search') {
        const answer = JSON.parse(out.join('\n'));
        const list = argv[0] === 'next' ? answer.quddiesList : answer.results;
        expect(list.length).toBeGreaterThan(0);
      }
      if (argv[0] === 'days') expect(out.map((line) => JSON.parse(line).name)).toContain('Il-Milied');
      if (argv[0] === 'dump') expect(out.every((line) => JSON.parse(line).box === 'knisja')).toBe(true);
    }
  }, 60000);
});
