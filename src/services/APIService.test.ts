/*
 * Runs `APIService` against a fake HTTP layer, with workers that are started inline, and checks
 * both the requests sent and the records handed back. The cases follow its two paths: whole files,
 * which come back as frames and are decoded, and post lists, which come back as copies and are
 * revived. Failures are checked on both, and the paths differ: a whole file fails on a bad HTTP
 * status, a post list page does not. Each test builds its own service, so no state passes between
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../implementation/ConversionError';
import { DateTime } from '../implementation/DateTime';
import { SettableClock } from '../implementation/SettableClock';
import { KnisjaData } from '../databaseModels/KnisjaData';
import { PageData } from '../databaseModels/PageData';
import { ParroccaData } from '../databaseModels/ParroccaData';
import { PostData } from '../databaseModels/PostData';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { churchJson, postJson } from '../databaseModels/testing/siteJson';
import { InlineWorkers } from '../platform/InlineWorkers';
import { APIService } from './APIService';
import { FakeHttp, type FakeAnswer } from './tasks/testing/FakeHttp';
import { fakeSite, KNEJJES_URL, NEWS, PARROCCI_URL, TEST_SETTINGS } from './tasks/testing/fakeSite';

/**
 * Pass the `http` whose `requests` the test wants to read; `workers.started` tells which tasks
 * ran. The service gets no `_later`, so the frames of whole files are decoded in one go and not in
 * slices.
 */
function api(http: FakeHttp, lines: string[] = []) {
  const workers = new InlineWorkers(http, TEST_SETTINGS);
  const log = { print: (line: string) => lines.push(line), info: () => undefined };
  return { service: new APIService(TEST_SETTINGS, workers, new SettableClock(null), log), workers };
}

describe('APIService data sets', () => {
  it('addresses the three files and the five categories', () => {
    const { service } = api(new FakeHttp());
    expect(service.syncInfo.map((info) => [info.key, info.url, info.pagesToRetrieve])).toEqual([
      ['parrocca', PARROCCI_URL, 1],
      ['knisja', KNEJJES_URL, 1],
      ['posts', `${NEWS}/wp-content/plugins/tarv_app_sync_plugin/files/knisja.json`, 1],
    ]);
    expect(service.getMoreSyncInfo('posts-vlogg-arcisqof')).toMatchObject({
      url: `${NEWS}/wp-json/wp/v2/posts?categories=67`,
      pagesToRetrieve: 2,
    });
    // The part after "=" is the category number, so this fixes both the five numbers and their
    // order.
    expect(service.moreSyncInfo.map((info) => info.url.split('=')[1])).toEqual(['10', '67', '7', '12', '4']);
    // Differs from a real key by "tal-" only: the lookup is exact and throws instead of returning
    // undefined.
    expect(() => service.getMoreSyncInfo('posts-vlogg-tal-arcisqof')).toThrow();
  });
});

describe('APIService whole files', () => {
  it('builds the records in a worker and hands them back as the frames of their puts, read back as instances', async () => {
    const http = fakeSite();
    const { service, workers } = api(http);
    const parishes = await service.retrieveParrocciData();
    const churches = await service.retrieveKnisjaData();
    const news = await service.retrieveKnisjaWebsiteData();
    // No started worker is handed in, so each retrieval starts its own, in the order of the calls.
    expect(workers.started).toEqual([
      'retrieveParrocciData',
      'retrieveKnisjaData',
      'retrieveKnisjaWebsiteData',
    ]);
    // Covers the requests of all three retrievals, since they share one `http`.
    expect(http.requests.every((request) => request.headers['Cache-Control'] === 'no-cache')).toBe(true);
    // The key of a frame is the id of its parish.
    expect(parishes.frames.map((frame) => frame.key)).toEqual([7, 8]);
    expect(parishes.records[0]).toBeInstanceOf(ParroccaData);
    expect(churches.records[0]).toBeInstanceOf(KnisjaData);
    expect(churches.records[0]?.modified).toBeInstanceOf(DateTime);
    expect(churches.records[0]?.renderedTitle).toBe('San Ġor&#289;');
    // post 3 is in the news list and among the home page's posts: one frame, the home page's
    expect(news.posts.frames.map((frame) => frame.key)).toEqual([1, 2, 5, 3, 4, 6]);
    // Records stand in the order of their frames: index 3 is key 3, and its slug shows that the
    // home page's version was kept.
    expect(news.posts.records[3]?.slug).toBe('featured');
    expect(news.posts.records[0]).toBeInstanceOf(PostData);
    expect(news.pages.records[1]).toBeInstanceOf(PageData);
    const settings = news.settings.records;
    // Settings are stored under names, not ids; the third, "HomePageNews", is `settings[2]` below.
    expect(news.settings.frames.map((frame) => frame.key)).toEqual([
      'List<Links>',
      'List<Links>-Entities',
      'HomePageNews',
    ]);
    expect(settings[0]).toBeInstanceOf(TarvAppSettings);
    // the home page's own posts are not stored: the content queries take them from the post box
    expect(settings[2]?.homePageNews).toMatchObject({ featArt1Id: 3, posts: undefined });
  });

  // The 404 has a body with a `data` list, so that the status alone must cause the failure.
  it.each<[string, FakeAnswer, RegExp]>([
    ['a 404', { status: 404, body: { data: [] } }, /HTTP 404/],
    ['a body that is no JSON', { body: '<html>' }, /not JSON/],
    ['a file without "data"', { body: { hash: 'x' } }, /data: missing/],
  ])('fails on %s', async (_, answer, message) => {
    const { service } = api(new FakeHttp().answer(PARROCCI_URL, answer));
    await expect(service.retrieveParrocciData()).rejects.toThrow(message);
  });

  it('keeps the path of a record that does not convert', async () => {
    // The second of two records lacks its slug, which gives the path "data[1].slug" with an index
    // counted from 0.
    const broken = churchJson({ id: 102, slug: undefined });
    const http = new FakeHttp().answer(KNEJJES_URL, { body: { data: [churchJson(), broken] } });
    const failure = await api(http)
      .service.retrieveKnisjaData()
      .catch((error: unknown) => error);
    // The class has to survive the way back from the worker: `_run` turns the copy of the error
    // into a `ConversionError` again.
    expect(failure).toBeInstanceOf(ConversionError);
    expect((failure as ConversionError).path).toBe('data[1].slug');
  });
});

describe('APIService post lists', () => {
  const first = `${NEWS}/wp-json/wp/v2/posts?categories=12`;
  // Builds the answer for one page of posts. Leaving out `totalPages` leaves out the header
  // altogether, which is one of the failing cases below.
  const page = (ids: number[], totalPages?: string, header = 'X-WP-TotalPages'): FakeAnswer => ({
    body: ids.map((id) => postJson({ id, categories: [12] })),
    headers: totalPages === undefined ? {} : { [header]: totalPages },
  });
  // The answer for a page after the last one: an object with an error code where a list of posts
  // would stand.
  const beyondLast: FakeAnswer = {
    status: 400,
    body: { code: 'rest_post_invalid_page_number', message: 'past the end', data: { status: 400 } },
  };

  // Changes `pagesToRetrieve` on the service's own `SyncInformation`. That is harmless to the
  // other cases because a new service is made on each call.
  async function retrieve(http: FakeHttp, pagesToRetrieve: number) {
    const { service } = api(http);
    const info = service.getMoreSyncInfo('posts-evangelju');
    info.pagesToRetrieve = pagesToRetrieve;
    const posts = await service.retrievePostsData(info);
    return { ids: posts.map((post) => post.id), urls: http.requests.map((request) => request.url) };
  }

  it.each([
    ['upper case', 'X-WP-TotalPages'],
    ['lower case', 'x-wp-totalpages'],
    ['mixed case', 'X-Wp-Totalpages'],
  ])('reads the page count whatever the header name case (%s)', async (_, header) => {
    // The header promises 3 pages but 2 are wanted, so page 3 is not asked for and needs no answer
    // here. The second page arriving shows that the count was read.
    const http = new FakeHttp().answer(first, page([1], '3', header)).answer(`${first}&page=2`, page([2]));
    expect((await retrieve(http, 2)).ids).toEqual([1, 2]);
  });

  it('asks only the first page when the list has one page, whatever pagesToRetrieve says', async () => {
    // Five pages are wanted, but the header says 1, so a single request goes out.
    const result = await retrieve(new FakeHttp().answer(first, page([1, 2], '1')), 5);
    expect(result).toEqual({ ids: [1, 2], urls: [first] });
  });

  it('asks only the first page when one page is wanted', async () => {
    // The reverse case: the header says 9 pages, yet the wanted count of 1 ends it after the first
    // request.
    expect((await retrieve(new FakeHttp().answer(first, page([1], '9')), 1)).urls).toEqual([first]);
  });

  it('asks pages 2 to pagesToRetrieve together and joins them in page order', async () => {
    let askedWhenPage2Answered = 0;
    const http = new FakeHttp();
    // The header says 2 and page 3 is still asked for: a count above 1 does not limit the
    // requests, `pagesToRetrieve` does.
    http
      .answer(first, page([1], '2'))
      .answer(`${first}&page=2`, () => {
        // Counts the requests already sent when page 2 is answered. Asked one after the other, it
        // would be 2; the 3 expected below means that page 3 was sent without waiting for page 2.
        askedWhenPage2Answered = http.requests.length;
        return page([2, 3]);
      })
      .answer(`${first}&page=3`, page([4]));
    expect((await retrieve(http, 3)).ids).toEqual([1, 2, 3, 4]);
    expect(askedWhenPage2Answered).toBe(3);
  });

  it('keeps the posts of the pages that answered lists when a page lies past the end', async () => {
    const http = new FakeHttp()
      .answer(first, page([1], '2'))
      .answer(`${first}&page=2`, page([2]))
      .answer(`${first}&page=3`, beyondLast);
    // The third answer is no list, so it adds nothing, and its status 400 doesn't fail the
    // retrieval.
    expect((await retrieve(http, 3)).ids).toEqual([1, 2]);
  });

  it('does not look at the status of a post list page', async () => {
    // Status 500 with a proper list and header still yields the post, unlike the 404 of a whole
    // file.
    const http = new FakeHttp().answer(first, { ...page([1], '1'), status: 500 });
    expect((await retrieve(http, 2)).ids).toEqual([1]);
  });

  // The first page must bring both a numeric page count and a list. In the last case the header is
  // fine, so the failure comes from the body.
  it.each<[string, FakeAnswer]>([
    ['no page count header', page([1])],
    ['a page count that is no number', page([1], 'many')],
    ['a first page that is no list', { body: { code: 'x' }, headers: { 'x-wp-totalpages': '1' } }],
  ])('fails with %s', async (_, answer) => {
    await expect(retrieve(new FakeHttp().answer(first, answer), 2)).rejects.toThrow();
  });
});
