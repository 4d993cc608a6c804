/*
 * Keeps the README honest by running its tarv examples as real processes against a local demo
 * server. The examples share one temporary store and run one after another in README order, so the
 * sync example fills what the later store commands read. Each must exit with 0, and some outputs
 * are also checked for content.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../demo/server';

const TARV = fileURLToPath(new URL('../../bin/tarv.js', import.meta.url));

/** `tarv …args` as a person runs it (the built command, a process of its own): its exit code and its output lines. */
async function tarv(args: readonly string[]): Promise<{ code: number; out: string[] }> {
  // execFile kills a child whose output passes maxBuffer, 1 MiB by default; this raises the limit
  // to 64 MiB.
  const run = promisify(execFile)(process.execPath, [TARV, ...args], { maxBuffer: 64 * 2 ** 20 });
  // The promise rejects on a non-zero exit, but the error still carries stdout and the code, so
  // both outcomes become a plain result.
  const { stdout, code } = await run.then(
    ({ stdout }) => ({ stdout, code: 0 }),
    (error: { stdout: string; code: number }) => ({ stdout: error.stdout, code: error.code }),
  );
  return { code, out: stdout.split('\n').filter((line) => line !== '') };
}

/** The `npx tarv …` lines of the README's tarv section, in order, as argument lists. */
async function readmeExamples(): Promise<string[][]> {
  const readme = await readFile(new URL('../../README.md', import.meta.url), 'utf8');
  // A trailing " # …" note is cut, then "npx" and "tarv" are dropped. Splitting is on whitespace
  // alone, so a quoted argument containing a space would break apart.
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
    // Port 0 lets the system pick a free port; demo.url then tells the address.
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
      'search',
      'ics',
      'days',
    ]);
    for (const args of examples) {
      const argv = args.map((arg) => (arg === './.tarv-store' ? store : arg));
      if (argv[0] !== '--help')
        argv.push('--directory-site', `${demo.url}/directory`, '--news-site', `${demo.url}/news`);
      const { code, out } = await tarv(argv);
      // args stands on both sides so that a failure shows which example broke.
      expect({ args, code }).toEqual({ args, code: 0 });
      if (argv[0] === 'next' || argv[0] === 'search') {
        const answer = JSON.parse(out.join('\n'));
        const list = argv[0] === 'next' ? answer.quddiesList : answer.results;
        expect(list.length).toBeGreaterThan(0);
      }
      // iCalendar lines end in CRLF and the helper splits on the line feed alone, so the carriage
      // return stays.
      if (argv[0] === 'ics') expect(out.slice(0, 2)).toEqual(['BEGIN:VCALENDAR\r', 'VERSION:2.0\r']);
      if (argv[0] === 'days') expect(out.map((line) => JSON.parse(line).name)).toContain('Il-Milied');
      if (argv[0] === 'dump') expect(out.every((line) => JSON.parse(line).box === 'knisja')).toBe(true);
    }
  }, 60000);
});
