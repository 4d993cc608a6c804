/*
 * Runs the worker HTTP client against a real server on loopback, so its redirects, decompression
 * and header handling go through node:http rather than a mock. One server and one client with the
 * default limits serve every case. The path of a request picks its answer from ROUTES, and the
 * cases build their addresses from `base`, which is set only once the server listens.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWorkerHttp } from './nodeWorkerHttp';

/** Each path answers one way; "/echo" answers the method, the body and the content type it got. */
const ROUTES: Record<string, (request: IncomingMessage, response: ServerResponse, body: string) => void> = {
  '/plain': (_, response) => {
    response.setHeader('X-WP-TotalPages', '3');
    // Node sends an array value as one header line per element, which gives the client a repeated
    // header to join.
    response.setHeader('Set-Cookie', ['a=1', 'b=2']);
    response.end('[1,2]');
  },
  '/gzip': (_, response) => {
    response.setHeader('Content-Encoding', 'gzip');
    response.end(gzipSync('{"ħ":"ġ"}'));
  },
  '/bom': (_, response) => response.end(Buffer.from('\uFEFF{"a":1}')),
  '/moved': (_, response) => {
    // The relative address resolves against the request's own, so /moved leads to /plain.
    response.writeHead(301, { Location: 'plain' });
    response.end();
  },
  '/see-other': (_, response) => {
    response.writeHead(303, { Location: '/echo' });
    response.end();
  },
  '/missing': (_, response) => {
    response.writeHead(404);
    response.end('gone');
  },
  '/echo': (request, response, body) =>
    response.end(`${request.method} ${body} ${request.headers['content-type'] ?? '-'}`),
};

describe('NodeWorkerHttp', () => {
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The route runs only after the whole body has arrived; otherwise /echo could answer with part
    // of it.
    request.on('end', () =>
      ROUTES[new URL(request.url ?? '/', 'http://x').pathname]!(request, response, body),
    );
  });
  let base = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const http = new NodeWorkerHttp();

  it.each([
    ['/plain', 200, '[1,2]'],
    ['/gzip', 200, '{"ħ":"ġ"}'],
    ['/bom', 200, '{"a":1}'],
    ['/moved', 200, '[1,2]'],
    ['/missing', 404, 'gone'],
  ])('GET %s answers %i with its decoded body', async (path, status, body) => {
    const response = await http.get(`${base}${path}`, { 'Cache-Control': 'no-cache' });
    expect([response.status, response.body]).toEqual([status, body]);
  });

  it('keeps header names as sent, finds them in any case and joins repeated ones', async () => {
    const response = await http.get(`${base}/plain`);
    expect(response.headers['X-WP-TotalPages']).toBe('3');
    expect(response.header('x-wp-totalpages')).toBe('3');
    expect(response.header('set-cookie')).toBe('a=1, b=2');
  });

  it('posts form fields, and goes on as a GET without them after a 303', async () => {
    expect((await http.post(`${base}/echo`, { a: 'b c' })).body).toBe(
      'POST a=b+c application/x-www-form-urlencoded',
    );
    // The two spaces surround an empty body, and "-" stands for the absent content type: both were
    // dropped with the change to GET.
    expect((await http.post(`${base}/see-other`, { a: 'b' })).body).toBe('GET  -');
  });

  it('refuses addresses other than http and https, and fails without a server', async () => {
    await expect(http.get('file:///etc/passwd')).rejects.toThrow('Refusing to fetch file:');
    await expect(http.get('http://127.0.0.1:1/')).rejects.toThrow();
  });
});
