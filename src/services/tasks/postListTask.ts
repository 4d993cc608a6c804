import type { ConversionEnv } from '../../implementation/ConversionEnv';
import { parseWholeNumber } from '../../implementation/JsonNode';
import { PostData } from '../../databaseModels/PostData';
import type { HttpResponse } from '../../platform/ports';
import { decodeBody } from './fetchJson';
import type { TaskReply } from './convertFile';
import type { TaskPorts } from './TaskPorts';
import { inDioceseZone, setDioceseTimeZone } from '../../implementation/dioceseTimeZone';

/** Input of the post list task. */
export interface PostListInput {
  /** Address of the list's first page (".../wp-json/wp/v2/posts?categories=N"). */
  readonly url: string;
  readonly pagesToRetrieve: number;
  /** Milliseconds since the epoch. */
  readonly now: number;
  /** The diocese's zone, in which the posts' local date-times are read. */
  readonly timeZone: string;
}

const TOTAL_PAGES = 'x-wp-totalpages';

/**
 * Worker task: the posts of the first `pagesToRetrieve` pages of a paged post list. Pages 2 and on are
 * requested together. A page past the list's end answers WordPress's error object instead of an array;
 * such a page adds nothing, and the posts of the pages that answered arrays are kept.
 * @throws Error when a request fails, the first page has no numeric "x-wp-totalpages" header, the first page
 *   is no JSON array, a later page is no JSON at all, or a post does not convert
 */
export async function postListTask(input: PostListInput, ports: TaskPorts): Promise<TaskReply<PostData[]>> {
  setDioceseTimeZone(input.timeZone);
  const lines: string[] = [];
  const print = (line: string) => lines.push(line);
  const first = await ports.http.get(input.url);
  const totalPages = readTotalPages(first, input.url);
  const firstPage = decodeBody(first, input.url, print);
  if (!Array.isArray(firstPage)) throw new Error(`GET ${input.url}: expected a list of posts`);
  const pages: unknown[][] = [firstPage];
  if (input.pagesToRetrieve > 1 && totalPages > 1) {
    const urls = pageNumbers(input.pagesToRetrieve).map((page) => `${input.url}&page=${page}`);
    const responses = await Promise.all(urls.map((url) => ports.http.get(url)));
    responses.forEach((response, index) => {
      const body = decodeBody(response, urls[index] ?? '', print);
      if (Array.isArray(body)) pages.push(body);
    });
  }
  const env: ConversionEnv = { now: inDioceseZone(input.now), print: (line) => lines.push(line) };
  const value = pages.flatMap((page, pageIndex) =>
    page.map((post, index) => PostData.fromJson(post, `page${pageIndex + 1}[${index}]`, env)),
  );
  return { value, lines };
}

/** 2, 3, …, last. */
function pageNumbers(last: number): number[] {
  return Array.from({ length: Math.max(0, last - 1) }, (_, index) => index + 2);
}

function readTotalPages(response: HttpResponse, url: string): number {
  const entry = Object.entries(response.headers).find(([name]) => name.toLowerCase() === TOTAL_PAGES);
  const text = entry?.[1] ?? response.header(TOTAL_PAGES);
  const total = text === undefined ? undefined : parseWholeNumber(text);
  if (total === undefined) throw new Error(`GET ${url}: no numeric ${TOTAL_PAGES} header`);
  return total;
}
