/** Helpers of the tests that run synchronisations into store directories against loopback sites. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cp, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { InlineWorkers } from '../../../platform/InlineWorkers';
import { createNodePlatform } from '../../../platform/node/createNodePlatform';
import type { Platform } from '../../../platform/ports';
import { dump } from '../dump';
import { sync } from '../sync';

export interface Sites {
  readonly directorySite: string;
  readonly newsSite: string;
}

/** The two sites of a demo server (or of a server in front of one). */
export function sitesOf(url: string): Sites {
  return { directorySite: `${url}/directory`, newsSite: `${url}/news` };
}

/** A node platform on a store directory whose records are built inline (the worker threads cost a start each). */
export function inlinePlatform(store: string, sites: Sites, at: Date, log: string[] = []): Platform {
  const platform = createNodePlatform({ store, at, log: (line) => log.push(line), overrides: sites });
  return { ...platform, workers: new InlineWorkers(platform.http, platform.settings.values) };
}

/** One `tarv sync` into the store at the fixed moment `at`. */
export async function runSync(store: string, sites: Sites, at: Date) {
  const lines: string[] = [];
  const log: string[] = [];
  const code = await sync({ store }, inlinePlatform(store, sites, at, log), (line) => lines.push(line));
  return { code, lines, log };
}

/** The `tarv dump` lines of each box. */
export async function dumpLines(store: string): Promise<Map<string, string[]>> {
  const platform = createNodePlatform({ store, log: () => undefined });
  const lines = new Map<string, string[]>();
  await dump({ store }, platform, (line) => {
    const { box } = JSON.parse(line) as { box: string };
    lines.set(box, [...(lines.get(box) ?? []), line]);
  });
  return lines;
}

export function newStoreDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tarv-sync-'));
}

/** A new store directory holding a copy of the given one. */
export async function copyStore(from: string): Promise<string> {
  const to = await newStoreDir();
  await cp(from, to, { recursive: true });
  return to;
}

export interface LoopbackServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A loopback server in front of `upstream`: a request whose path ends with "/" + `file` gets `answer`, every other
 * request is passed on.
 */
export async function breakingProxy(
  upstream: string,
  file: string,
  answer: { readonly status: number; readonly body: string },
): Promise<LoopbackServer> {
  const server = createServer((request, response) => {
    const path = request.url ?? '/';
    if ((path.split('?')[0] ?? '').endsWith(`/${file}`)) {
      response.writeHead(answer.status, { 'Content-Type': 'text/html' });
      response.end(answer.body);
      return;
    }
    fetch(`${upstream}${path}`)
      .then(async (reply) => {
        const headers = Object.fromEntries(reply.headers);
        delete headers['content-encoding'];
        delete headers['content-length'];
        response.writeHead(reply.status, headers);
        response.end(Buffer.from(await reply.arrayBuffer()));
      })
      .catch(() => {
        response.writeHead(502);
        response.end();
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: every request to it is refused, as without a connection. */
export async function refusingAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
