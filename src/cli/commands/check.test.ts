/*
 * Runs the check command against a fake site and compares its exit code and printed lines. The
 * first test has a sound site and expects silence; the second spoils all three files in different
 * ways, to show that a failure ends neither the file nor the run.
 */
import { describe, expect, it } from 'vitest';
import { SettableClock } from '../../implementation/SettableClock';
import { churchJson } from '../../databaseModels/testing/siteJson';
import { InlineWorkers } from '../../platform/InlineWorkers';
import type { Platform } from '../../platform/ports';
import type { FakeHttp } from '../../services/tasks/testing/FakeHttp';
import {
  fakeSite,
  KNEJJES_URL,
  KNISJA_URL,
  newsFile,
  PARROCCI_URL,
  TEST_SETTINGS,
} from '../../services/tasks/testing/fakeSite';
import { check } from './check';

/**
 * Builds only the platform members listed here, hence the double cast. The log is silent, so
 * `lines` holds just what the command reports through its `out` callback, not its per-file totals.
 */
async function run(http: FakeHttp): Promise<{ code: number; lines: string[] }> {
  const platform = {
    clock: new SettableClock(new Date('2026-12-20T10:00:00Z')),
    log: { print: () => undefined, info: () => undefined },
    settings: { values: TEST_SETTINGS },
    http,
    workers: new InlineWorkers(http, TEST_SETTINGS),
  } as Partial<Platform> as Platform;
  const lines: string[] = [];
  const code = await check({}, platform, (line) => lines.push(line));
  return { code, lines };
}

describe('tarv check', () => {
  it('prints nothing and exits 0 when every element converts', async () => {
    expect(await run(fakeSite())).toEqual({ code: 0, lines: [] });
  });

  it('reports every failing element of every file, not just the first', async () => {
    // The parish file fails as a whole, so its single line has the path $. In the church file the
    // middle element is sound: failures at 0 and 2 show that the loop goes on after the first.
    const http = fakeSite()
      .answer(PARROCCI_URL, { status: 404, body: 'gone' })
      .answer(KNEJJES_URL, {
        body: { data: [churchJson({ slug: 5 }), churchJson(), churchJson({ id: 'x' })] },
      });
    const news = newsFile();
    const homepage = news.homepage as Record<string, unknown>;
    // The bad post is added after the site's own and is expected at index 2. The failure of f1
    // comes before it, because the home page's own members are converted first, with its posts
    // emptied.
    http.answer(KNISJA_URL, {
      body: {
        ...news,
        links: [{ title: 'a', url: 'u' }],
        homepage: { ...homepage, f1: '1\u001b[2J\n', posts: [...(homepage.posts as unknown[]), { id: 9 }] },
      },
    });
    const { code, lines } = await run(http);
    expect(code).toBe(1);
    expect(lines).toEqual([
      `parrocci.json\t$\tGET ${PARROCCI_URL}: HTTP 404`,
      'knejjes.json\tdata[0].slug\texpected text, found integer',
      'knejjes.json\tdata[2].id\texpected integer, found text',
      'knisja.json\tlinks[0].image\tmissing',
      // site text is printed with its control characters escaped
      'knisja.json\thomepage.f1\tnot a whole number: "1\\u001b[2J\\u000a"',
      expect.stringMatching(/^knisja\.json\thomepage\.posts\[2\]\.\S+\tmissing$/),
    ]);
  });
});
