/*
 * Checks the demo sites from outside, over real HTTP. One server on a free port, with made-up
 * credentials, starts before the tests and is shared by nearly all of them; small helpers build
 * the requests, and the tests compare statuses, headers and bodies. Its list of submissions keeps
 * growing, so a test that reads it must look only at what it added itself. The broken variant
 * needs a second server, which its test closes, and the credentials test calls the loader without
 * a server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadDemoCredentials } from './credentials';
import { POSTS_IN_SITE_FILE } from './generate';
import { type DemoServer, startDemoServer } from './server';
import type { ChurchJson, NewsSiteFile, PostJson, SiteFile } from './siteTypes';
import { BROKEN_CHURCH_INDEX } from './variants';

const FILES = '/wp-content/plugins/tarv_app_sync_plugin/files';
/**
 * The pairs differ so that a test can send one site's valid pair to the other site and expect a
 * refusal.
 */
const credentials = {
  directory: { key: 'ck_directory_test', secret: 'cs_directory_test' },
  news: { key: 'ck_news_test', secret: 'cs_news_test' },
};
const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${key}:${secret}`).toString('base64')}`;

let server: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system choose, so runs do not collide with each other or with a demo server
  // already listening. Requests must therefore start from `server.url`.
  server = await startDemoServer({ port: 0, credentials });
});
// Returning the promise makes Vitest wait until the listening socket is released.
afterAll(() => server.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers });
const postsPage = (query: string) => get(`/news/wp-json/wp/v2/posts?${query}`);

describe('the site files', () => {
  it('serves the two directory files and the news file, whole, as JSON', async () => {
    for (const [path, member] of [
      [`/directory${FILES}/parrocci.json`, 'data'],
      [`/directory${FILES}/knejjes.json`, 'data'],
      [`/news${FILES}/knisja.json`, 'posts-evangelju'],
    ] as const) {
      const response = await get(path, { 'Cache-Control': 'no-cache' });
      // The path is passed as the message, since otherwise a failure inside the loop would not
      // tell which file it concerns.
      expect(response.status, path).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const body = (await response.json()) as Record<string, unknown[]>;
      expect(body[member]?.length, path).toBeGreaterThan(0);
    }
  });

  it('serves each file only on its own site, and the form definitions on both', async () => {
    expect((await get(`/news${FILES}/knejjes.json`)).status).toBe(404);
    expect((await get(`/directory${FILES}/knisja.json`)).status).toBe(404);
    for (const site of ['directory', 'news']) {
      const forms = (await (await get(`/${site}${FILES}/gravity.json`)).json()) as Record<
        string,
        { fields: unknown[] }
      >;
      // `sort` without a comparer orders keys as text, which puts '12' before '9'.
      expect(Object.keys(forms).sort()).toEqual(['12', '9']);
    }
  });

  it('answers unknown paths with 404, and unknown REST routes with WordPress error objects', async () => {
    expect((await get('/directory/nothing-here')).status).toBe(404);
    // A path outside both sites is checked by status alone; the WordPress error object is expected
    // only below a site's own REST root, as in the next request.
    expect((await get('/elsewhere/wp-json/wp/v2/posts')).status).toBe(404);
    const rest = await get('/directory/wp-json/wp/v2/posts');
    expect(rest.status).toBe(404);
    expect(await rest.json()).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });
});

describe('the post list', () => {
  it('pages a category newest first, ten to a page, with the page count in the header', async () => {
    const file = (await (await get(`/news${FILES}/knisja.json`)).json()) as NewsSiteFile;
    const first = await postsPage('categories=12');
    const total = Number(first.headers.get('x-wp-total'));
    const pages = Number(first.headers.get('x-wp-totalpages'));
    expect(pages).toBe(Math.ceil(total / 10));
    const firstPosts = (await first.json()) as PostJson[];
    // Ties the two sources together: the first page must equal the start of the site file's list,
    // post for post and in the same order. This holds only while `POSTS_IN_SITE_FILE` matches the
    // default page size.
    expect(firstPosts).toEqual(file['posts-evangelju'].slice(0, POSTS_IN_SITE_FILE));
    const last = (await (await postsPage(`categories=12&page=${pages}`)).json()) as PostJson[];
    // The last page holds the remainder: a total of 23 gives 3 pages and 23 - 20 = 3 posts.
    expect(last).toHaveLength(total - (pages - 1) * 10);
    expect(last.every((p) => p.categories.includes(12))).toBe(true);
    // Comparing with the oldest post of the first page shows that the order holds across pages;
    // equal dates are allowed.
    expect(last.every((p) => p.date <= (firstPosts.at(-1)?.date ?? ''))).toBe(true);
  });

  // In turn: a page beyond the last, a page below 1, a page that is no number, and a page size
  // above 100. The first row needs category 4 to hold between 1 and 980 posts, or page 99 would
  // not be out of range.
  it.each([
    ['categories=4&page=99', 400, 'rest_post_invalid_page_number'],
    ['categories=4&page=0', 400, 'rest_invalid_param'],
    ['categories=4&page=two', 400, 'rest_invalid_param'],
    ['categories=4&per_page=500', 400, 'rest_invalid_param'],
  ])('answers %s with %i and the error %s', async (query, status, code) => {
    const response = await postsPage(query);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code, data: { status } });
  });

  it('gives the error object for the page after the last, and an empty first page for an empty category', async () => {
    // The page count is read from the answer, so the test keeps working when the amount of sample
    // posts changes. Asking for that page must give 200, which also fails if category 67 has no
    // posts, because page 0 is refused.
    const pages = Number((await postsPage('categories=67')).headers.get('x-wp-totalpages'));
    expect((await postsPage(`categories=67&page=${pages}`)).status).toBe(200);
    expect(await (await postsPage(`categories=67&page=${pages + 1}`)).json()).toEqual({
      code: 'rest_post_invalid_page_number',
      message: 'The page number requested is larger than the number of pages available.',
      data: { status: 400 },
    });
    // Relies on category 5 having no posts in the sample data.
    const empty = await postsPage('categories=5');
    expect(empty.headers.get('x-wp-totalpages')).toBe('0');
    expect(await empty.json()).toEqual([]);
  });
});

describe('form submissions', () => {
  // Leaves the `Authorization` header out altogether when none is given, which is a different case
  // from sending a wrong one.
  const submit = (
    site: string,
    form: number,
    body: string,
    authorization?: string,
    type = 'application/x-www-form-urlencoded',
  ) =>
    fetch(`${server.url}/${site}/wp-json/gf/v2/forms/${form}/submissions`, {
      method: 'POST',
      headers: {
        'Content-Type': type,
        ...(authorization === undefined ? {} : { Authorization: authorization }),
      },
      body,
    });
  // `URLSearchParams` percent-encodes the Maltese letters and the curly apostrophes as UTF-8, so
  // the accepted submission also shows that they survive decoding.
  const contact = new URLSearchParams({
    input_1_3: 'Ġużepp',
    input_1_6: 'Borg',
    input_2: 'gborg@example.com',
    input_4: 'Il-ħinijiet ta’ Ħ’Attard.',
  }).toString();

  // The last row carries the right key and secret under a scheme other than Basic, so the scheme
  // itself has to be checked too.
  it.each([
    ['no authorization', undefined],
    ['a wrong secret', basic('ck_news_test', 'nope')],
    ['the other site’s pair', basic('ck_directory_test', 'cs_directory_test')],
    ['another scheme', 'Bearer ck_news_test:cs_news_test'],
  ])('refuses %s with 401', async (_name, authorization) => {
    const response = await submit('news', 9, contact, authorization);
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'rest_forbidden', data: { status: 401 } });
  });

  it('accepts a valid submission with the site’s pair and records it', async () => {
    // Other tests submit to the same server, so the current length marks where this test's entry
    // will begin.
    const before = server.submissions.length;
    const response = await submit('news', 9, contact, basic('ck_news_test', 'cs_news_test'));
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { is_valid: boolean; confirmation_message: string };
    expect(answer.is_valid).toBe(true);
    expect(answer.confirmation_message).toContain('Grazzi talli ktibtilna!');
    // Comparing the whole slice also proves that the submission was recorded exactly once, with
    // its fields decoded.
    expect(server.submissions.slice(before)).toEqual([
      { site: 'news', formId: 9, valid: true, values: Object.fromEntries(new URLSearchParams(contact)) },
    ]);
  });

  it('answers a submission that misses required fields or has a bad e-mail with is_valid false', async () => {
    const auth = basic('ck_directory_test', 'cs_directory_test');
    const missing = await submit('directory', 12, 'input_1=Search+Page+-+quddies', auth);
    expect(missing.status).toBe(400);
    expect(await missing.json()).toMatchObject({
      is_valid: false,
      validation_messages: { '2': expect.any(String) },
    });
    // Sends JSON instead of form encoding, so the second body format is covered together with the
    // e-mail check. Messages are keyed by field number as text, here '3'.
    const badEmail = await submit(
      'directory',
      12,
      JSON.stringify({ input_1: 'x', input_2: 'y', input_3: 'not-an-address' }),
      auth,
      'application/json',
    );
    expect(await badEmail.json()).toMatchObject({
      is_valid: false,
      validation_messages: { '3': expect.any(String) },
    });
    expect((await submit('directory', 77, 'input_1=x', auth)).status).toBe(404);
    // 70,000 one-byte characters exceed the server's limit of 64 * 1024 = 65,536 bytes.
    expect((await submit('directory', 12, 'x'.repeat(70_000), auth)).status).toBe(413);
  });
});

describe('pictures', () => {
  it('draws every picture the files point at, on the same origin', async () => {
    const churches = (await (await get(`/directory${FILES}/knejjes.json`)).json()) as SiteFile<ChurchJson>;
    const pictures = churches.data
      .map((c) => c['toolset-meta']['dettalji-tal-knisja']['knisja-ritratt'])
      .map((f) => (f !== undefined && 'raw' in f && typeof f.raw === 'string' ? f.raw : ''))
      .filter((a) => a.endsWith('.svg'));
    const news = (await (await get(`/news${FILES}/knisja.json`)).json()) as NewsSiteFile;
    for (const address of [
      pictures[0],
      pictures[1],
      news['posts-ahbarijiet'][0]?.featured_media.imageURL,
      news.links[0]?.image,
    ]) {
      // An undefined address yields undefined instead of true and fails here, before the fallback
      // in `fetch` is reached. The prefix contains the port chosen at start, so the generated
      // addresses must have been built after the server began listening.
      expect(address?.startsWith(`${server.url}/`)).toBe(true);
      const response = await fetch(address ?? '');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg".*<\/svg>$/s);
    }
  });
});

describe('map tiles', () => {
  it('draws the tiles of the area as SVG, sea and land, with the localities named from zoom 12', async () => {
    // The tile of zoom 13 holding Il-Belt Valletta (35.8989 N, 14.5146 E).
    const x = Math.floor(((14.5146 + 180) / 360) * 2 ** 13);
    const sin = Math.sin((35.8989 * Math.PI) / 180);
    // The Web Mercator row, counted from the north. At zoom 13 the map is 8192 tiles wide and
    // high; Valletta falls at x = 4426 (4426.29 rounded down) and y = 3219 (3219.72 rounded down).
    const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 2 ** 13);
    const response = await get(`/tiles/13/${x}/${y}.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256".*<circle .*<\/svg>$/s);
    expect(svg).toContain('>Il-Belt Valletta</text>');
    // Far out at sea there is no land.
    expect(await (await get('/tiles/13/0/0.svg')).text()).not.toContain('<circle');
  });

  // In turn: too deep a zoom, a column outside the map (zoom 1 has only columns 0 and 1), an
  // ending other than .svg, and a zoom that is no number.
  it.each(['/tiles/19/0/0.svg', '/tiles/1/2/0.svg', '/tiles/1/0/0.png', '/tiles/a/0/0.svg'])(
    'answers 404 for %s',
    async (path) => expect((await get(path)).status).toBe(404),
  );
});

describe('CORS', () => {
  const preflight = (origin: string) =>
    fetch(`${server.url}/news/wp-json/gf/v2/forms/9/submissions`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it.each([
    'http://localhost:5173',
    'http://localhost:4173',
    'http://127.0.0.1:41234',
    'capacitor://localhost',
    'http://localhost',
  ])('lets %s send the app’s headers and read the page count', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    // The pattern fixes the order of the three names as well as their presence, so reordering the
    // header's list breaks this test.
    expect(answer.headers.get('access-control-allow-headers')).toMatch(
      /Cache-Control.*Authorization.*Content-Type/,
    );
    // The same request without and with an `Origin`: the permission appears only in answer to an
    // accepted origin, and repeats that origin instead of a wildcard.
    const page = await postsPage('categories=4');
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
    const read = await get('/news/wp-json/wp/v2/posts?categories=4', { Origin: origin });
    expect(read.headers.get('access-control-allow-origin')).toBe(origin);
    // Browsers hide a header like this from scripts of another origin unless it is exposed, and
    // the app could not tell how many pages there are.
    expect(read.headers.get('access-control-expose-headers')).toContain('X-WP-TotalPages');
  });

  it('gives other origins nothing', async () => {
    const answer = await preflight('https://evil.example');
    expect(answer.status).toBe(403);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // Being on localhost is not enough, since port 8080 is not accepted. `Vary` is sent even
    // without permission, so that a cache does not hand one origin's answer to another.
    const read = await get(`/directory${FILES}/parrocci.json`, { Origin: 'http://localhost:8080' });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
    expect(read.headers.get('vary')).toBe('Origin');
  });
});

describe('startDemoServer', () => {
  it('serves a broken variant when asked', async () => {
    // The variant is fixed when a server starts, so the shared one cannot be used. The `finally`
    // below releases this one even when an expectation fails.
    const broken = await startDemoServer({ port: 0, credentials, variant: 'invalid-church' });
    try {
      const file = (await (
        await fetch(`${broken.url}/directory${FILES}/knejjes.json`)
      ).json()) as SiteFile<ChurchJson>;
      expect(
        file.data[BROKEN_CHURCH_INDEX]?.['toolset-meta']['dettalji-tal-knisja']['knisja-tip'],
      ).not.toHaveProperty('raw');
      // The first church keeps its value, which shows that the damage does not reach every record.
      expect(file.data[0]?.['toolset-meta']['dettalji-tal-knisja']['knisja-tip']).toHaveProperty('raw');
    } finally {
      await broken.close();
    }
  });

  it('takes the credentials from the environment before the files', () => {
    // Only the news pair is in the environment passed in, so the directory pair has to come from a
    // fallback; its value depends on the machine and is only required to be non-empty.
    const loaded = loadDemoCredentials({ TARV_NEWS_SITE_KEY: 'ck_env', TARV_NEWS_SITE_SECRET: 'cs_env' });
    expect(loaded.news).toEqual({ key: 'ck_env', secret: 'cs_env' });
    expect(loaded.directory.key).not.toBe('');
  });
});
