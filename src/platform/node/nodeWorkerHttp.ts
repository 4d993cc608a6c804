/**
 * The Http port of `tarv`'s worker threads, over node:http and node:https. Node's fetch is loaded anew in every
 * worker (some 30 ms) and reads a large body about twice as slowly; these modules are ready at once. Like fetch,
 * it follows redirects, accepts compressed bodies and decodes the body as UTF-8 without its byte order mark.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import type { Http, HttpResponse } from '../ports';

/** As many as fetch follows. */
const MAX_REDIRECTS = 20;
const REDIRECTS = [301, 302, 303, 307, 308];
/** No answer, or no more of the body, for this long fails the request (fetch's limit too). */
const IDLE_TIMEOUT_MS = 300_000;

const DECODERS: Readonly<Record<string, (bytes: Buffer) => Buffer>> = {
  gzip: gunzipSync,
  'x-gzip': gunzipSync,
  deflate: inflateSync,
  br: brotliDecompressSync,
};

interface Outgoing {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export class NodeWorkerHttp implements Http {
  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return send(url, { method: 'GET', headers });
  }

  post(
    url: string,
    body: Readonly<Record<string, string>> | string,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    if (typeof body === 'string') return send(url, { method: 'POST', headers, body });
    const form = { 'Content-Type': 'application/x-www-form-urlencoded', ...headers };
    return send(url, { method: 'POST', headers: form, body: new URLSearchParams(body).toString() });
  }
}

/** @throws Error for an address other than http or https, a failed connection, or too many redirects */
async function send(url: string, outgoing: Outgoing): Promise<HttpResponse> {
  let address = checkedUrl(new URL(url));
  let current = outgoing;
  for (let redirects = 0; ; redirects++) {
    const answer = await exchange(address, current);
    const location = answer.headers.location;
    if (!REDIRECTS.includes(answer.statusCode ?? 0) || location === undefined) return toResponse(answer);
    answer.resume();
    if (redirects === MAX_REDIRECTS) throw new Error(`${url}: more than ${MAX_REDIRECTS} redirects`);
    address = checkedUrl(new URL(location, address));
    // Like fetch: a 303, or a 301/302 after a POST, goes on as a GET without the body.
    const asGet =
      answer.statusCode === 303 ||
      (current.method === 'POST' && answer.statusCode !== 307 && answer.statusCode !== 308);
    if (asGet) current = { method: 'GET', headers: withoutBodyHeaders(current.headers) };
  }
}

function checkedUrl(url: URL): URL {
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new TypeError(`Refusing to fetch ${url.protocol} address`);
  return url;
}

function exchange(url: URL, { method, headers, body }: Outgoing): Promise<IncomingMessage> {
  const request = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = request(url, {
      method,
      headers: { 'Accept-Encoding': 'gzip, deflate, br', ...headers },
    });
    outgoing.setTimeout(IDLE_TIMEOUT_MS, () => outgoing.destroy(new Error(`${url.href}: no answer`)));
    outgoing.once('response', resolve);
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

async function toResponse(answer: IncomingMessage): Promise<HttpResponse> {
  const chunks: Buffer[] = [];
  for await (const chunk of answer) chunks.push(chunk as Buffer);
  const encoding = answer.headers['content-encoding']?.trim().toLowerCase() ?? '';
  const decode = DECODERS[encoding];
  const bytes = decode ? decode(Buffer.concat(chunks)) : Buffer.concat(chunks);
  const headers = headersOf(answer.rawHeaders);
  return {
    status: answer.statusCode ?? 0,
    headers,
    header: (name) => {
      const wanted = name.toLowerCase();
      for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
      return undefined;
    },
    body: bytes.toString('utf8', hasBom(bytes) ? 3 : 0),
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

function withoutBodyHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const dropped = [
    'content-type',
    'content-length',
    'content-encoding',
    'content-language',
    'content-location',
  ];
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !dropped.includes(name.toLowerCase())),
  );
}

function hasBom(bytes: Buffer): boolean {
  return bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}
