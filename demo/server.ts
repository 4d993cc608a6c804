/**
 * The demo sites: one HTTP server standing in for the diocese's directory site (under /directory) and news
 * site (under /news). `node --import tsx demo/server.ts [--port 8787] [--host 127.0.0.1] [--scale N]
 * [--variant V] [--origin URL] [--verbose]`. Owns its listening socket until `close`.
 */
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { corsHeaders, preflight } from './cors';
import { type DemoCredentials, loadDemoCredentials } from './credentials';
import { parseDemoArguments } from './demoArguments';
import { type DemoRequest, type DemoSubmission, DemoSites } from './DemoSites';
import { getDemoTexts } from './demoTexts';
import type { DemoResponse } from './restAnswers';
import type { DemoVariant } from './variants';

export interface DemoServerOptions {
  /** Defaults to 8787; 0 picks a free port. */
  port?: number;
  /** Defaults to 127.0.0.1 (loopback only). */
  host?: string;
  scale?: number;
  variant?: DemoVariant;
  /** The address the JSON's picture and page addresses start with. Defaults to the server's own address. */
  origin?: string;
  /** Defaults to the environment, then .env, then .env.example. */
  credentials?: DemoCredentials;
  /** Log one line per request. Defaults to false. */
  verbose?: boolean;
  log?: (line: string) => void;
}

export interface DemoServer {
  /** "http://127.0.0.1:8787": the sites are this followed by "/directory" and "/news". */
  readonly url: string;
  /** The form submissions received so far, in order. */
  readonly submissions: readonly DemoSubmission[];
  close(): Promise<void>;
}

/** Submission bodies are small forms; anything bigger is refused. */
const MAX_BODY_BYTES = 64 * 1024;

function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () =>
      resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')),
    );
    request.on('error', reject);
  });
}

function send(
  response: ServerResponse,
  answer: DemoResponse,
  origin: string | undefined,
  head: boolean,
): void {
  response.writeHead(answer.status, { ...answer.headers, ...corsHeaders(origin), Vary: 'Origin' });
  response.end(head ? undefined : answer.body);
}

async function answer(sites: DemoSites, request: IncomingMessage): Promise<DemoResponse> {
  const url = new URL(request.url ?? '/', 'http://demo.invalid');
  const origin = request.headers.origin;
  if (request.method === 'OPTIONS') {
    const { status, headers } = preflight(
      origin,
      request.headers['access-control-request-private-network'] === 'true',
    );
    return { status, headers, body: '' };
  }
  const body = await readBody(request);
  if (body === undefined)
    return { status: 413, headers: { 'Content-Type': 'text/plain' }, body: 'Request body too large\n' };
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers))
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  const demoRequest: DemoRequest = {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    headers,
    body,
  };
  return sites.handle(demoRequest);
}

function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the demo sites; resolves once the server listens. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const credentials = options.credentials ?? loadDemoCredentials();
  // Set once the server knows its address, which the generated addresses start with.
  const state: { sites?: DemoSites } = {};
  const server = createServer((request, response) => {
    const started = performance.now();
    const ready = state.sites;
    if (ready === undefined) return void response.writeHead(503).end();
    answer(ready, request)
      .then((result) => {
        send(response, result, request.headers.origin, request.method === 'HEAD');
        if (options.verbose === true) {
          log(
            `${request.method} ${request.url} ${result.status} ${(performance.now() - started).toFixed(1)} ms`,
          );
        }
      })
      .catch((error: unknown) => {
        log(`demo server error on ${request.method} ${request.url}: ${String(error)}`);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${displayHost(host)}:${port}`;
  const texts = getDemoTexts({
    scale: options.scale ?? 1,
    ...(options.variant === undefined ? {} : { variant: options.variant }),
    origin: options.origin ?? url,
  });
  const ready = new DemoSites(texts, credentials);
  state.sites = ready;
  return {
    url,
    submissions: ready.submissions,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeIdleConnections();
      }),
  };
}

async function main(argv: readonly string[]): Promise<void> {
  const args = parseDemoArguments(argv, { server: true });
  const server = await startDemoServer(args);
  console.log(`Demo sites: ${server.url}/directory and ${server.url}/news`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    console.error(
      'Usage: node --import tsx demo/server.ts [--port 8787] [--host 127.0.0.1] [--scale N] [--variant V] [--origin URL] [--verbose]',
    );
    process.exit(2);
  });
}
