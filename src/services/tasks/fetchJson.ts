import type { Http, HttpResponse } from '../../platform/ports';

/** Headers of every whole-file request: the plug-in's files change in place, so caches must ask again. */
export const NO_CACHE: Readonly<Record<string, string>> = { 'Cache-Control': 'no-cache' };

/**
 * GETs a whole site file and decodes it. Bytes that are no UTF-8 are read as browsers read them (replacement
 * characters); one line says where the first one is, so that the site's file can be mended.
 * @param print where that line goes
 * @throws Error when the request fails, the status is 400 or more, or the body is no JSON
 */
export async function fetchJson(http: Http, url: string, print: (line: string) => void): Promise<unknown> {
  const response = await http.get(url, NO_CACHE);
  if (response.status >= 400) throw new Error(`GET ${url}: HTTP ${response.status}`);
  return decodeBody(response, url, print);
}

/** @throws Error naming the address when the body is no JSON */
export function decodeBody(response: HttpResponse, url: string, print: (line: string) => void): unknown {
  if (response.invalidUtf8At !== undefined) {
    print(`GET ${url}: not UTF-8 from byte ${response.invalidUtf8At}; read with replacement characters`);
  }
  return parsedBody(response, url);
}

function parsedBody(response: HttpResponse, url: string): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch (error) {
    throw new Error(`GET ${url}: not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
}
