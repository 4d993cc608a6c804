/**
 * A small hostile web server on loopback for tests: each case answers the way a broken or hostile site might.
 * Bounded (a few connections, a few seconds of life) and self-stopping; `close` ends every answer in progress.
 * Paths: "/<case>" answers the case. With an `upstream`, "/<case>/<path>" answers the case only for a path ending
 * in "/" + `file`, and passes every other request on to the upstream server (a hostile copy of a real site).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export const HOSTILE_CASES = [
  /** Never answers. */
  'silent',
  /** Sends its headers, then nothing. */
  'headers-then-nothing',
  /** Sends its headers, then one byte after another, without end. */
  'drip',
  /** A small gzip body that inflates to 16 MB. */
  'gzip-bomb',
  /** A 6 MB body. */
  'oversize',
  /** Redirects to "/auth-echo" of another origin, which answers with the Authorization header it got. */
  'redirect-away',
  /** Redirects to "/auth-echo" of the same origin. */
  'redirect-here',
  /** Redirects to itself, for ever. */
  'redirect-loop',
  /** A body with a byte that is no UTF-8 (the upstream's, or a small JSON object's). */
  'invalid-utf8',
] as const;

export type HostileCase = (typeof HOSTILE_CASES)[number];

export interface HostileServer {
  readonly url: string;
  /** The same server on another port: another origin. */
  readonly otherOrigin: string;
  close(): Promise<void>;
}

export interface HostileOptions {
  readonly upstream?: string;
  readonly file?: string;
  /** The server stops itself after this long; default 20 s. */
  readonly lifetimeMs?: number;
  /** Time between two bytes of "drip"; default 50 ms. */
  readonly dripMs?: number;
}

const MAX_CONNECTIONS = 32;
const BOMB = gzipSync(Buffer.alloc(16 * 1024 * 1024, 0x20));
const OVERSIZE = Buffer.alloc(6 * 1024 * 1024, 0x20);
/** `{"a":"x?y"}` with a byte that can't start a UTF-8 sequence at offset 7. */
export const INVALID_UTF8_BODY = Buffer.from([...Buffer.from('{"a":"x'), 0xff, ...Buffer.from('y"}')]);

export async function startHostileServer(options: HostileOptions = {}): Promise<HostileServer> {
  const timers = new Set<ReturnType<typeof setInterval>>();
  const servers: Server[] = [];
  let other = '';
  const handler = (request: IncomingMessage, response: ServerResponse) => {
    const [, name = '', ...rest] = (request.url ?? '/').split('/');
    const path = `/${rest.join('/')}`;
    if (name === 'auth-echo') {
      response.end(JSON.stringify({ authorization: request.headers.authorization ?? null }));
      return;
    }
    const hostile = HOSTILE_CASES.includes(name as HostileCase) ? (name as HostileCase) : undefined;
    const own = !options.upstream || (path.split('?')[0] ?? '').endsWith(`/${options.file ?? ''}`);
    if (hostile && own) answer(hostile, request, response, { timers, other, options });
    else if (options.upstream)
      void passOn(`${options.upstream}${hostile ? path : (request.url ?? '/')}`, response);
    else response.writeHead(404).end();
  };
  for (let i = 0; i < 2; i++) {
    const server = createServer(handler);
    server.maxConnections = MAX_CONNECTIONS;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    servers.push(server);
  }
  const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  other = urlOf(servers[1]!);
  const close = async () => {
    for (const timer of timers) clearInterval(timer);
    timers.clear();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  };
  setTimeout(() => void close(), options.lifetimeMs ?? 20_000).unref();
  return { url: urlOf(servers[0]!), otherOrigin: other, close };
}

interface Context {
  readonly timers: Set<ReturnType<typeof setInterval>>;
  readonly other: string;
  readonly options: HostileOptions;
}

function answer(
  hostile: HostileCase,
  request: IncomingMessage,
  response: ServerResponse,
  context: Context,
): void {
  switch (hostile) {
    case 'silent':
      return;
    case 'headers-then-nothing':
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.flushHeaders();
      return;
    case 'drip': {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      const timer = setInterval(() => response.write(' '), context.options.dripMs ?? 50);
      context.timers.add(timer);
      response.once('close', () => clearInterval(timer));
      return;
    }
    case 'gzip-bomb':
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
      response.end(BOMB);
      return;
    case 'oversize':
      response.end(OVERSIZE);
      return;
    case 'redirect-away':
      response.writeHead(302, { Location: `${context.other}/auth-echo` }).end();
      return;
    case 'redirect-here':
      response.writeHead(302, { Location: '/auth-echo' }).end();
      return;
    case 'redirect-loop':
      response.writeHead(302, { Location: request.url ?? '/' }).end();
      return;
    case 'invalid-utf8':
      if (!context.options.upstream) {
        response.end(INVALID_UTF8_BODY);
        return;
      }
      void passOn(
        `${context.options.upstream}${(request.url ?? '/').replace(/^\/[^/]*/, '')}`,
        response,
        spoilUtf8,
      );
  }
}

/** The upstream's answer, decompressed; `change` may alter its bytes. */
async function passOn(
  address: string,
  response: ServerResponse,
  change = (bytes: Buffer) => bytes,
): Promise<void> {
  try {
    const reply = await fetch(address);
    const headers = Object.fromEntries(reply.headers);
    delete headers['content-encoding'];
    delete headers['content-length'];
    response.writeHead(reply.status, headers);
    response.end(change(Buffer.from(await reply.arrayBuffer())));
  } catch {
    response.writeHead(502).end();
  }
}

/** The first byte that starts a multi-byte UTF-8 sequence (inside a text of the JSON) becomes one that can't. */
export function spoilUtf8(bytes: Buffer): Buffer {
  const copy = Buffer.from(bytes);
  const at = copy.findIndex((byte) => byte >= 0xc2 && byte <= 0xf4);
  if (at >= 0) copy[at] = 0xff;
  return copy;
}
