/**
 * The Http port over the standard fetch API (browsers, Web Workers, Node's main thread). Every request has its
 * deadlines and size cap (`HttpLimits`); in Node it follows redirects itself (at most 5, credentials dropped on a
 * change of origin), as a browser does on its own.
 */
import { DEFAULT_HTTP_LIMITS, type Http, type HttpLimits, type HttpResponse } from '../ports';
import {
  checkedUrl,
  decodedBody,
  MAX_REDIRECTS,
  redirected,
  REDIRECT_STATUSES,
  RequestDeadline,
  type Outgoing,
} from '../requestRules';

export interface FetchHttpOptions {
  /** Default `DEFAULT_HTTP_LIMITS`. */
  readonly limits?: HttpLimits | undefined;
  /** 'self' where fetch hands redirect answers over (Node); default 'engine', where it can't (browsers). */
  readonly redirects?: 'self' | 'engine';
  readonly fetch?: typeof fetch;
}

export class FetchHttp implements Http {
  private readonly _limits: HttpLimits;
  private readonly _fetch: typeof fetch;
  private readonly _redirects: 'self' | 'engine';

  constructor(options: FetchHttpOptions = {}) {
    this._limits = options.limits ?? DEFAULT_HTTP_LIMITS;
    this._fetch = options.fetch ?? ((...args) => fetch(...args));
    this._redirects = options.redirects ?? 'engine';
  }

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return this._send(url, { method: 'GET', headers });
  }

  post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    if (typeof body === 'string') return this._send(url, { method: 'POST', headers, body });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded', ...headers };
    return this._send(url, { method: 'POST', headers: form, body: new URLSearchParams(body).toString() });
  }

  /**
   * @throws Error naming the method, the address and the reason: an address other than http or https, a failed
   *   connection, a deadline passed, a body over the cap, too many redirects
   */
  private async _send(url: string, outgoing: Outgoing): Promise<HttpResponse> {
    const deadline = new RequestDeadline(this._limits);
    try {
      let address = checkedUrl(new URL(url));
      let current = outgoing;
      for (let redirects = 0; ; redirects++) {
        deadline.waitFirstByte();
        const response = await this._fetch(address.href, {
          ...current,
          redirect: this._redirects === 'self' ? 'manual' : 'follow',
          signal: deadline.signal,
        });
        const location = response.headers.get('location');
        if (
          this._redirects === 'engine' ||
          !REDIRECT_STATUSES.includes(response.status) ||
          location === null
        ) {
          return await readResponse(response, deadline);
        }
        await response.body?.cancel().catch(() => undefined);
        if (redirects === MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
        const next = checkedUrl(new URL(location, address));
        current = redirected(current, response.status, address, next);
        address = next;
      }
    } catch (error) {
      throw deadline.failure(outgoing, url, error);
    } finally {
      deadline.end();
    }
  }
}

/** Reads the body piece by piece under the stall deadline and the size cap (counted decompressed). */
async function readResponse(response: Response, deadline: RequestDeadline): Promise<HttpResponse> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  deadline.waitBody();
  const reader = response.body?.getReader();
  for (;;) {
    const piece = reader ? await reader.read() : undefined;
    if (!piece || piece.done) break;
    deadline.waitBody();
    size += piece.value.length;
    deadline.checkSize(size);
    chunks.push(piece.value);
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  return {
    status: response.status,
    headers,
    header: (name) => response.headers.get(name) ?? undefined,
    ...decodedBody(joined(chunks, size)),
  };
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
