/*
 * Checks the queries over stored posts and settings against a hand-built store held in plain
 * arrays. Each case passes its posts and settings records to one helper, which returns the object
 * under test together with a list that grows as pages are requested. Expected values are mostly
 * post ids, so a failure shows which post was misplaced or left out.
 */
import { describe, expect, it } from 'vitest';
import { HomePageNews } from '../databaseModels/HomePageNews';
import { PostData } from '../databaseModels/PostData';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { DateTime } from '../implementation/DateTime';
import { SyncInformation } from '../implementation/SyncInformation';
import { DataService, type DataStore } from './DataService';

const post = (id: number, categories: number[], date?: DateTime) =>
  Object.assign(new PostData(), { id, slug: `p${id}`, categories, date });

function service(posts: PostData[], settings: TarvAppSettings[] = []) {
  const synced: number[] = [];
  const store = {
    boxPost: { values: posts },
    boxSettings: { values: settings },
    // Notes the page count at the moment of the call, so a count set on `info` only afterwards
    // would show up as a wrong entry.
    syncMorePostsData: async (info: SyncInformation) => void synced.push(info.pagesToRetrieve),
  } as unknown as DataStore;
  return { data: new DataService(store), synced };
}

describe('DataService', () => {
  const day = (d: number) => DateTime.local(2026, 7, d);

  it('orders newest first, posts without a date last, and finds posts of several categories', () => {
    const { data } = service([
      post(1, [4], day(1)),
      post(2, [4, 12], day(3)),
      post(3, [4]),
      post(4, [4], day(2)),
    ]);
    // Asking for 5 when 4 are stored gives just those: days 3, 2 and 1, then the undated post 3.
    expect(data.getArticles(4, 5).map((p) => p.id)).toEqual([2, 4, 1, 3]);
    expect(data.getArticles(4, 2).map((p) => p.id)).toEqual([2, 4]);
    expect(data.getEvangeljuPosts().map((p) => p.id)).toEqual([2]);
    expect(data.getArticles(12, 1).map((p) => p.id)).toEqual([2]);
    expect(service([]).data.getArticles(12, 1)).toEqual([]);
  });

  it.each([
    [12, 5, 3],
    [7, 2, 4],
  ])('pullExtraArticles with %i stored and step %i asks for %i pages', async (stored, step, pages) => {
    const { data, synced } = service([]);
    const info = new SyncInformation('posts-ahbarijiet', 'u');
    await data.pullExtraArticles(info, stored, step);
    // 12 ÷ 5 is cut to 2 and 7 ÷ 2 to 3, each plus one page. The count must be both left in `info`
    // and seen by the store.
    expect([info.pagesToRetrieve, synced]).toEqual([pages, [pages]]);
  });

  it('loadMoreArticles says whether the store runs short', async () => {
    const posts = (n: number) => Array.from({ length: n }, (_, i) => post(i, [4], day(1).addDays(i)));
    // With 5 shown and a step of 5 the limit is 5 + 2 × 5 = 15, so 12 stored posts fall short and
    // exactly 15 do not.
    expect((await service(posts(12)).data.loadMoreArticles(5, 4, 5)).slice(1)).toEqual([true, 12]);
    expect((await service(posts(15)).data.loadMoreArticles(5, 4, 5)).slice(1)).toEqual([false, 15]);
    expect((await service(posts(12)).data.loadMoreArticles(5, 4, 5))[0]).toHaveLength(10);
  });

  it('gives empty links and no home page news before the news site was synchronised', () => {
    const { data } = service([]);
    expect([data.getLinks(), data.getEntities(), data.getHomePageNews()]).toEqual([[], [], undefined]);
  });

  it('fills the featured posts of the home page news in post box order', () => {
    const news = Object.assign(new HomePageNews(), { featArt1Id: 3, featArt2Id: 1, featArt3Id: 9 });
    const record = Object.assign(new TarvAppSettings(), { classType: 'HomePageNews', homePageNews: news });
    const { data } = service([post(1, [4]), post(2, [4]), post(3, [4])], [record]);
    // The ids are given as 3, 1, 9: the box's order decides, and 9, which no stored post has, is
    // skipped without leaving a gap.
    expect(data.getHomePageNews()?.posts?.map((p) => p.id)).toEqual([1, 3]);
  });
});
