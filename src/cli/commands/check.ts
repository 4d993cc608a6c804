/**
 * `tarv check`: fetches the three site files and converts every element, printing one line per element that
 * fails (file, JSON path, reason, tab-separated). Unlike a synchronisation, which stops a file at its first bad
 * element, it goes through everything.
 */
import { ConversionError } from '../../implementation/ConversionError';
import type { ConversionEnv } from '../../implementation/ConversionEnv';
import { JsonNode } from '../../implementation/JsonNode';
import { printable } from '../../implementation/printable';
import { HomePageNews } from '../../databaseModels/HomePageNews';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { Links } from '../../databaseModels/Links';
import { PageData } from '../../databaseModels/PageData';
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { PostData } from '../../databaseModels/PostData';
import type { Platform } from '../../platform/ports';
import { APIService } from '../../services/APIService';
import { fetchJson } from '../../services/tasks/fetchJson';
import { POST_MEMBERS } from '../../services/tasks/knisjaWebsiteTask';

interface Failure {
  readonly path: string;
  readonly reason: string;
}

type Convert = (json: unknown, path: string, env: ConversionEnv) => unknown;

/** What one file holds; each checker converts every element and collects the failures. */
type FileCheck = (root: JsonNode, env: ConversionEnv, failures: Failure[]) => number;

const FILES: readonly (readonly [string, FileCheck])[] = [
  [
    'parrocci.json',
    (root, env, failures) => eachElement(root.member('data'), ParroccaData.fromJson, env, failures),
  ],
  [
    'knejjes.json',
    (root, env, failures) => eachElement(root.member('data'), KnisjaData.fromJson, env, failures),
  ],
  ['knisja.json', checkNewsFile],
];

/** @returns 0 when every element of the three files converts, 1 otherwise */
export async function check(_args: object, platform: Platform, out: (line: string) => void): Promise<number> {
  const env: ConversionEnv = { now: platform.clock.now(), print: (line) => platform.log.print(line) };
  const urls = new APIService(platform.settings.values, platform.workers, platform.clock, platform.log)
    .syncInfo;
  let failed = 0;
  for (const [index, [file, checkFile]] of FILES.entries()) {
    const failures: Failure[] = [];
    let elements = 0;
    try {
      const json = await fetchJson(platform.http, urls[index]?.url ?? '', (line) => platform.log.print(line));
      elements = checkFile(new JsonNode(json), env, failures);
    } catch (error) {
      failures.push(failureOf('', error));
    }
    for (const { path, reason } of failures) {
      out(`${file}\t${path === '' ? '$' : printable(path)}\t${printable(reason)}`);
    }
    platform.log.print(`${file}: ${elements} elements, ${failures.length} failed`);
    failed += failures.length;
  }
  return failed === 0 ? 0 : 1;
}

function checkNewsFile(root: JsonNode, env: ConversionEnv, failures: Failure[]): number {
  let elements = 0;
  for (const name of POST_MEMBERS)
    elements += eachElement(root.member(name), PostData.fromJson, env, failures);
  elements += eachElement(root.member('pages'), PageData.fromJson, env, failures);
  elements += eachElement(root.member('links'), Links.fromJson, env, failures);
  elements += eachElement(root.member('entities'), Links.fromJson, env, failures);
  const homepage = root.member('homepage');
  // The home page object's own members first, then each of its posts on its own.
  attempt(homepage.path, failures, () => {
    const posts = homepage.member('posts');
    HomePageNews.fromJson({ ...homepage.map(), posts: [] }, homepage.path, env);
    posts.list();
  });
  if (homepage.has('posts') && Array.isArray(homepage.member('posts').value)) {
    elements += eachElement(homepage.member('posts'), PostData.fromJson, env, failures);
  }
  return elements + 1;
}

/** Converts every element of a list; the list itself missing counts as one failure. */
function eachElement(list: JsonNode, convert: Convert, env: ConversionEnv, failures: Failure[]): number {
  let elements: JsonNode[] = [];
  attempt(list.path, failures, () => (elements = list.list()));
  for (const element of elements)
    attempt(element.path, failures, () => convert(element.value, element.path, env));
  return elements.length;
}

/** Runs one conversion; its failure is collected under `path` (or the path a ConversionError names). */
function attempt(path: string, failures: Failure[], run: () => unknown): void {
  try {
    run();
  } catch (error) {
    failures.push(failureOf(path, error));
  }
}

function failureOf(path: string, error: unknown): Failure {
  if (error instanceof ConversionError) return { path: error.path, reason: error.reason };
  return { path, reason: error instanceof Error ? error.message : String(error) };
}
