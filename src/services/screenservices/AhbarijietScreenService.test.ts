/*
 * Checks the feed screens' services over a real `DataService` whose store is a plain object with
 * fixed posts. The `feeds` helper supplies the dependencies and records two things: how many pages
 * each fetch asked for, and which data set keys were requested. Fetches add nothing to the store,
 * so a list grows only from the posts given at the start. A test calls `init` for the first posts
 * and then load-more, comparing post ids or list lengths.
 */
import { describe, expect, it } from 'vitest';
import { PageData } from '../../databaseModels/PageData';
import { PostData } from '../../databaseModels/PostData';
import { DateTime } from '../../implementation/DateTime';
import { SyncInformation } from '../../implementation/SyncInformation';
import { DataService, type DataStore } from '../DataService';
import { AhbarijietScreenService } from './AhbarijietScreenService';
import { ArcisqofScreenService } from './ArcisqofScreenService';
import { EvangeljuScreenService } from './EvangeljuScreenService';
import { IsqofScreenService } from './IsqofScreenService';

/**
 * By default a post is as many minutes old as its id, so ascending ids mean newest first: post 1
 * is dated 11:59 and post 40 is dated 11:20.
 */
function post(id: number, categories: number[], minutesAgo = id): PostData {
  return Object.assign(new PostData(), {
    id,
    categories,
    date: DateTime.local(2026, 7, 1, 12, 0).addMilliseconds(-minutesAgo * 60000),
  });
}

function feeds(posts: PostData[], pages: PageData[] = []) {
  const fetches: number[] = [];
  const store = {
    boxPost: { values: posts },
    boxSettings: { values: [] },
    syncMorePostsData: async (info: SyncInformation) => void fetches.push(info.pagesToRetrieve),
  } as unknown as DataStore;
  const data = new DataService(store);
  const infos = new Map<string, SyncInformation>();
  const deps = {
    data: () => data,
    // Creates a description the first time a key is asked for and returns the same one afterwards;
    // `Map.set` returns the map, which is why `get` can follow it.
    getMoreSyncInfo: (key: string) =>
      infos.get(key) ?? infos.set(key, new SyncInformation(key, 'u')).get(key)!,
    pages: () => ({ values: pages }),
  };
  return { deps, fetches, infos };
}

describe('feed services', () => {
  it('with 3 news posts shows 3 and fetches 1 page on load-more', async () => {
    // Post 2 has two categories and still counts as news, while post 4 has another category and
    // must stay out.
    const { deps, fetches } = feeds([post(1, [4]), post(2, [4, 12]), post(3, [4]), post(4, [10])]);
    const news = new AhbarijietScreenService(deps);
    await news.init();
    expect(news.articles.value?.map((p) => p.id)).toEqual([1, 2, 3]);
    await news.loadMoreArticles();
    expect(news.articles.value?.map((p) => p.id)).toEqual([1, 2, 3]);
    expect(fetches).toEqual([1]);
  });

  it('with 40 posts grows by 5 and fetches only at 35 shown, 9 pages', async () => {
    const { deps, fetches } = feeds(Array.from({ length: 40 }, (_, i) => post(i + 1, [4])));
    const news = new AhbarijietScreenService(deps);
    await news.init();
    // Seven rounds, each checking the length before asking for more: the last asks with 35 shown
    // and leaves 40. The single entry in `fetches` means that six of the seven load-mores fetched
    // nothing.
    for (let shown = 5; shown <= 35; shown += 5) {
      expect(news.articles.value).toHaveLength(shown);
      await news.loadMoreArticles();
    }
    expect(news.articles.value).toHaveLength(40);
    expect(fetches).toEqual([9]);
  });

  it('loads the archbishop page and lists once: the newest video first, growing by 2', async () => {
    // The stored text has an en dash, and the service is expected to publish it as a plain hyphen.
    const page = Object.assign(new PageData(), { id: 44127, content: 'Il\u2013Kelma' });
    const { deps } = feeds([post(1, [67]), post(2, [67]), post(3, [67]), post(4, [10])], [page]);
    const service = new ArcisqofScreenService(deps);
    await service.init();
    expect(service.pageContent.value).toBe('Il-Kelma');
    expect(service.vlogs.value?.map((p) => p.id)).toEqual([1]);
    const first = service.articles.value;
    await service.init();
    // `toBe` compares identity: a second `init` must leave the very same array in place, since
    // loading again would shrink a list the user had already extended.
    expect(service.articles.value).toBe(first);
    await service.loadMoreVlogs();
    expect(service.vlogs.value?.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['news', AhbarijietScreenService, 4, 'posts-ahbarijiet'],
    ['gospel', EvangeljuScreenService, 12, 'posts-evangelju'],
    ['homilies', IsqofScreenService, 7, 'posts-omeliji-isqof'],
    ["archbishop's word", ArcisqofScreenService, 10, 'posts-kelma-tal-arcisqof'],
  ])(
    'the %s feed shows its own category and fetches from its own data set',
    async (_, Service, category, key) => {
      // One post per category, with the category number as its id, so the ids shown tell directly
      // which category the service selected.
      const mixed = [4, 7, 10, 12, 67].map((number) => post(number, [number]));
      const { deps, infos } = feeds(mixed);
      const service = new Service(deps);
      await service.init();
      expect(service.articles.value?.map((p) => p.id)).toEqual([category]);
      await service.loadMoreArticles();
      // Keys enter this map only through a load-more, so a single key shows that the service used
      // its own data set and no other.
      expect([...infos.keys()]).toEqual([key]);
    },
  );
});
