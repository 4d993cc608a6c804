import type { Http, HttpResponse } from '../ports';

/** The Http port over the standard fetch API (browsers, Web Workers, Node 20). */
export class FetchHttp implements Http {
  constructor(private readonly _fetch: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return toResponse(await this._fetch(checkedUrl(url), { method: 'GET', headers }));
  }

  async post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    const encoded = typeof body === 'string' ? body : new URLSearchParams(body).toString();
    const allHeaders =
      typeof body === 'string'
        ? headers
        : { 'Content-Type': 'application/x-www-form-urlencoded', ...headers };
    return toResponse(
      await this._fetch(checkedUrl(url), { method: 'POST', headers: allHeaders, body: encoded }),
    );
  }
}

/** Only http and https addresses are fetched; anything else is refused before any request. */
function checkedUrl(url: string): string {
  const protocol = new URL(url).protocol;
  if (protocol !== 'http:' && protocol !== 'https:')
    throw new TypeError(`Refusing to fetch ${protocol} address`);
  return url;
}

async function toResponse(response: Response): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  const body = await response.text();
  return {
    status: response.status,
    headers,
    header: (name) => {
      const wanted = name.toLowerCase();
      for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
      return undefined;
    },
    body,
  };
}
