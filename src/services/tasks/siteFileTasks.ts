import { convertList } from '../../implementation/convertList';
import type { ConversionEnv } from '../../implementation/ConversionEnv';
import { JsonNode } from '../../implementation/JsonNode';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { PageData } from '../../databaseModels/PageData';
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { PostData } from '../../databaseModels/PostData';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import { fetchJson } from './fetchJson';
import type { TaskPorts } from './TaskPorts';

/** Input of a whole-file task. */
export interface FileTaskInput {
  /** Address of the file. */
  readonly url: string;
  /** The instant the records are built at, in milliseconds since the epoch (a church's summer bounds use its year). */
  readonly now: number;
}

/** What a task posts back: its result and the diagnostic lines its conversion printed. */
export interface TaskReply<T> {
  readonly value: T;
  readonly lines: readonly string[];
}

/** The result of the parish and church files. */
export interface DataFile<T> {
  readonly data: T[];
}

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

type Build<T> = (json: unknown, path: string, env: ConversionEnv) => T;

/** Runs `build` on the decoded file with an environment that collects the printed lines. */
async function convertFile<T>(
  input: FileTaskInput,
  ports: TaskPorts,
  build: Build<T>,
): Promise<TaskReply<T>> {
  const json = await fetchJson(ports.http, input.url);
  const lines: string[] = [];
  const env: ConversionEnv = { now: new Date(input.now), print: (line) => lines.push(line) };
  return { value: build(json, '', env), lines };
}

function dataFile<T>(fromJson: Build<T>): Build<DataFile<T>> {
  return (json, path, env) => {
    const data = new JsonNode(json, path).member('data');
    return { data: convertList(data.value, data.path, (element, at) => fromJson(element, at, env)) };
  };
}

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

/** Worker task: the directory site's parish file. */
export function parrocciTask(
  input: FileTaskInput,
  ports: TaskPorts,
): Promise<TaskReply<DataFile<ParroccaData>>> {
  return convertFile(input, ports, dataFile(ParroccaData.fromJson));
}

/** Worker task: the directory site's church file. */
export function knejjesTask(
  input: FileTaskInput,
  ports: TaskPorts,
): Promise<TaskReply<DataFile<KnisjaData>>> {
  return convertFile(input, ports, dataFile(KnisjaData.fromJson));
}

/** Worker task: the news site file. */
export function knisjaWebsiteTask(input: FileTaskInput, ports: TaskPorts): Promise<TaskReply<WebsiteData>> {
  return convertFile(input, ports, buildWebsiteData);
}
