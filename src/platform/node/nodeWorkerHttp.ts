/**
 * The Http port of `tarv`'s worker threads, over node:http and node:https: node's fetch is loaded anew in every
 * worker and reads a large body more slowly, and with it `tarv sync` at scale 5 took ~30 % longer (bench/sync).
 * The same rules as `FetchHttp`: deadlines and size cap (counted decompressed, while the body streams), at most 5
 * redirects, credentials dropped on a change of origin, compressed bodies, UTF-8 without byte order mark.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Readable } from 'node:stream';
import { createBrotliDecompress, createGunzip, createInflate } from 'node:zlib';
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

const DECODERS: Readonly<Record<string, () => NodeJS.ReadWriteStream & Readable>> = {
  gzip: createGunzip,
  'x-gzip': createGunzip,
  deflate: createInflate,
  br: createBrotliDecompress,
};

export class NodeWorkerHttp implements Http {
  /** @param _limits default `DEFAULT_HTTP_LIMITS` */
  constructor(private readonly _limits: HttpLimits = DEFAULT_HTTP_LIMITS) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return send(url, { method: 'GET', headers }, this._limits);
  }

  post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    if (typeof body === 'string') return send(url, { method: 'POST', headers, body }, this._limits);
    const form = { 'Content-Type': 'application/x-www-form-urlencoded', ...headers };
    const encoded = new URLSearchParams(body).toString();
    return send(url, { method: 'POST', headers: form, body: encoded }, this._limits);
  }
}

/** @throws Error naming the method, the address and the reason (see `FetchHttp`) */
async function send(url: string, outgoing: Outgoing, limits: HttpLimits): Promise<HttpResponse> {
  const deadline = new RequestDeadline(limits);
  try {
    let address = checkedUrl(new URL(url));
    let current = outgoing;
    for (let redirects = 0; ; redirects++) {
      deadline.waitFirstByte();
      const answer = await exchange(address, current, deadline.signal);
      const location = answer.headers.location;
      if (!REDIRECT_STATUSES.includes(answer.statusCode ?? 0) || location === undefined) {
        return await toResponse(answer, deadline);
      }
      answer.resume();
      if (redirects === MAX_REDIRECTS) throw new Error(`more than ${MAX_REDIRECTS} redirects`);
      const next = checkedUrl(new URL(location, address));
      current = redirected(current, answer.statusCode ?? 0, address, next);
      address = next;
    }
  } catch (error) {
    throw deadline.failure(outgoing, url, error);
  } finally {
    deadline.end();
  }
}

function exchange(
  url: URL,
  { method, headers, body }: Outgoing,
  signal: AbortSignal,
): Promise<IncomingMessage> {
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = request(url, {
      method,
      headers: { 'Accept-Encoding': 'gzip, deflate, br', ...headers },
      signal,
    });
    outgoing.once('response', resolve);
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

/** Reads the body under the stall deadline, decompressing as it streams, and stops at the size cap. */
async function toResponse(answer: IncomingMessage, deadline: RequestDeadline): Promise<HttpResponse> {
  const encoding = answer.headers['content-encoding']?.trim().toLowerCase() ?? '';
  const decoder = DECODERS[encoding]?.();
  const source: Readable = decoder ? answer.pipe(decoder) : answer;
  const stop = (error: Error) => {
    answer.destroy(error);
    decoder?.destroy(error);
  };
  answer.once('error', stop);
  answer.once('aborted', () => stop(new Error('the answer was cut off')));
  deadline.signal.addEventListener('abort', () => stop(new Error(deadline.reason)), { once: true });
  deadline.waitBody();
  answer.on('data', () => deadline.waitBody());
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of source) {
    size += (chunk as Buffer).length;
    deadline.checkSize(size);
    chunks.push(chunk as Buffer);
  }
  const headers = headersOf(answer.rawHeaders);
  return {
    status: answer.statusCode ?? 0,
    headers,
    header: (name) => {
      const wanted = name.toLowerCase();
      for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
      return undefined;
    },
    ...decodedBody(Buffer.concat(chunks)),
  };
}

/** Names as sent (the first spelling of each); the values of a repeated header joined by ", ", as fetch does. */
function headersOf(raw: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  const spelling = new Map<string, string>();
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!;
    const key = spelling.get(name.toLowerCase()) ?? name;
    spelling.set(name.toLowerCase(), key);
    headers[key] = key in headers ? `${headers[key]}, ${raw[i + 1]!}` : raw[i + 1]!;
  }
  return headers;
}
