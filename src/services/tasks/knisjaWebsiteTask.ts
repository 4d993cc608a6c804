import { convertList } from '../../implementation/convertList';
import type { ConversionEnv } from '../../implementation/ConversionEnv';
import { JsonNode } from '../../implementation/JsonNode';
import { PageData } from '../../databaseModels/PageData';
import { PostData } from '../../databaseModels/PostData';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import { convertFile, type Build, type FileTaskInput, type TaskReply } from './convertFile';
import type { TaskPorts } from './TaskPorts';
import { idOf, storedById, storedFrames } from './storedFiles';

/** The news site file's post arrays, by member name, in the order of the file's table. */
export const POST_MEMBERS = [
  'posts-kelma-tal-arcisqof',
  'posts-vlogg-tal-arcisqof',
  'posts-ahbarijiet',
  'posts-evangelju',
  'posts-omeliji-isqof',
] as const;

export type PostMember = (typeof POST_MEMBERS)[number];

/** The nine members of the news site file, parsed. */
export type WebsiteData = Record<PostMember, PostData[]> & {
  readonly pages: PageData[];
  readonly links: TarvAppSettings;
  readonly entities: TarvAppSettings;
  readonly homepage: TarvAppSettings;
};

/** Builds the nine members of the news site file. @throws ConversionError at the first member that fails */
export function buildWebsiteData(json: unknown, path: string, env: ConversionEnv): WebsiteData {
  const root = new JsonNode(json, path);
  const list = <T>(name: string, fromJson: Build<T>): T[] => {
    const node = root.member(name);
    return convertList(node.value, node.path, (element, at) => fromJson(element, at, env));
  };
  const posts = Object.fromEntries(
    POST_MEMBERS.map((name) => [name, list(name, PostData.fromJson)]),
  ) as Record<PostMember, PostData[]>;
  const links = root.member('links');
  const entities = root.member('entities');
  const homepage = root.member('homepage');
  return {
    ...posts,
    pages: list('pages', PageData.fromJson),
    links: TarvAppSettings.Links(links.value, links.path),
    entities: TarvAppSettings.Entities(entities.value, entities.path),
    homepage: TarvAppSettings.homePageNews(homepage.value, homepage.path, env),
  };
}

/** The news site file's records as the frames of their puts: the posts, the pages, the settings records. */
export interface StoredWebsiteFrames {
  readonly posts: Uint8Array;
  readonly pages: Uint8Array;
  readonly settings: Uint8Array;
}

/**
 * Posts: the five lists, then the home page's (a later id wins); pages under their ids in file order (each is put
 * on its own); the settings records under their kind ("List<Links>", "List<Links>-Entities", "HomePageNews").
 */
export function storedWebsite(news: WebsiteData): StoredWebsiteFrames {
  const posts = [
    ...news['posts-kelma-tal-arcisqof'],
    ...news['posts-vlogg-tal-arcisqof'],
    ...news['posts-omeliji-isqof'],
    ...news['posts-ahbarijiet'],
    ...news['posts-evangelju'],
    ...(news.homepage.homePageNews?.posts ?? []),
  ];
  const settings = [news.links, news.entities, news.homepage];
  return {
    posts: storedById(posts),
    pages: storedFrames(news.pages.map((page) => [idOf(page), page])),
    settings: storedFrames(settings.map((record) => [record.classType ?? '', record])),
  };
}

/** Worker task: the news site file. */
export function knisjaWebsiteTask(
  input: FileTaskInput,
  ports: TaskPorts,
): Promise<TaskReply<StoredWebsiteFrames>> {
  return convertFile(input, ports, (json, path, env) => storedWebsite(buildWebsiteData(json, path, env)));
}
