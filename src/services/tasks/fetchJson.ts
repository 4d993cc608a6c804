import type { Http, HttpResponse } from '../../platform/ports';

/** Headers of every whole-file request: the plug-in's files change in place, so caches must ask again. */
export const NO_CACHE: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/**
 * GETs a whole site file and decodes it.
 * @throws Error when the request fails, the status is 400 or more, or the body is no JSON
 */
export async function fetchJson(http: Http, url: string): Promise<unknown> {
  const response = await http.get(url, NO_CACHE);
  if (response.status >= 400) throw new Error(`GET ${url}: HTTP ${response.status}`);
  return decodeBody(response, url);
}

/** @throws Error naming the address when the body is no JSON */
export function decodeBody(response: HttpResponse, url: string): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch (error) {
    throw new Error(`GET ${url}: not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}
