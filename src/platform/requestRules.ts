/**
 * What every Http adapter does the same way: the deadlines of a request, the redirects it follows, the addresses it
 * refuses, the decoding of its body, and the text of its failure (the method, the address and the reason).
 */
import type { HttpLimits } from './ports';
import { firstInvalidUtf8 } from './firstInvalidUtf8';

/** Redirects followed by one request; one more fails it. */
export const MAX_REDIRECTS = 5;
export const REDIRECT_STATUSES: readonly number[] = [301, 302, 303, 307, 308];
/** Headers that carry credentials: never sent on to another origin than the one they were given for. */
const CREDENTIALS = ['authorization', 'proxy-authorization', 'cookie'];
const BODY_HEADERS = [
  'content-type',
  'content-length',
  'content-encoding',
  'content-language',
  'content-location',
];

export interface Outgoing {
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

/** Only http and https addresses are fetched; anything else is refused before any request. */
export function checkedUrl(url: URL): URL {
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new TypeError(`Refusing to fetch ${url.protocol} address`);
  return url;
}

/**
 * The request that follows a redirect answer with `status` to `next`: a GET without body after a 303 (or after a
 * 301 or 302 of a POST), as browsers do, and without credentials when the origin changes.
 */
export function redirected(outgoing: Outgoing, status: number, from: URL, next: URL): Outgoing {
  const asGet = status === 303 || (outgoing.method === 'POST' && status !== 307 && status !== 308);
  const dropped = [...(next.origin !== from.origin ? CREDENTIALS : []), ...(asGet ? BODY_HEADERS : [])];
  const headers = Object.fromEntries(
    Object.entries(outgoing.headers).filter(([name]) => !dropped.includes(name.toLowerCase())),
  );
  return asGet ? { method: 'GET', headers } : { ...outgoing, headers };
}

/** The three deadlines and the size cap of one request, as one abort signal and the reason it fired. */
export class RequestDeadline {
  private readonly _controller = new AbortController();
  private readonly _total: ReturnType<typeof setTimeout>;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  reason: string | undefined;

  constructor(readonly limits: HttpLimits) {
    this._total = setTimeout(() => this.fail(`not complete within ${limits.totalMs} ms`), limits.totalMs);
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  /** From the sending of a request (each redirect's too) to its answer's headers. */
  waitFirstByte(): void {
    this._restart(this.limits.firstByteMs, `no answer within ${this.limits.firstByteMs} ms`);
  }

  /** At the headers and at every piece of the body. */
  waitBody(): void {
    this._restart(this.limits.stallMs, `no body byte for ${this.limits.stallMs} ms`);
  }

  /** @throws Error when the body has grown past the cap (the request is aborted) */
  checkSize(size: number): void {
    if (size <= this.limits.maxBytes) return;
    const reason = `body larger than ${Math.round(this.limits.maxBytes / 1048576)} MB`;
    this.fail(reason);
    throw new Error(reason);
  }

  fail(reason: string): void {
    this.reason ??= reason;
    this._controller.abort(new Error(reason));
  }

  /** Stops the timers (the request is over). */
  end(): void {
    clearTimeout(this._total);
    clearTimeout(this._timer);
  }

  /** The failure of the request: its method, address and reason (the deadline's, when one fired). */
  failure(outgoing: Outgoing, url: string, error: unknown): Error {
    const reason = this.reason ?? (error instanceof Error ? error.message : String(error));
    return new Error(`${outgoing.method} ${url}: ${reason}`, { cause: error });
  }

  private _restart(ms: number, reason: string): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.fail(reason), ms);
  }
}

/** The body as UTF-8 without its byte order mark, bad bytes read as replacement characters, as browsers do. */
export function decodedBody(bytes: Uint8Array): { body: string; invalidUtf8At?: number } {
  const body = new TextDecoder().decode(bytes);
  if (!body.includes('\uFFFD')) return { body };
  const at = firstInvalidUtf8(bytes);
  return at < 0 ? { body } : { body, invalidUtf8At: at };
}
