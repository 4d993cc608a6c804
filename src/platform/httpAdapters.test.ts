/*
 * Runs the same expectations over two Http adapters, so that both fail with the same words and
 * treat redirects and bad bytes alike. One local server, started before all tests and closed after
 * them, picks its behaviour from the last part of the address.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWorkerHttp } from './node/nodeWorkerHttp';
import type { Http, HttpLimits } from './ports';
import { startHostileServer, type HostileCase, type HostileServer } from './node/testing/hostileServer';
import { FetchHttp } from './web/FetchHttp';

/**
 * The total exceeds both waits, so a body that keeps dripping within 300 ms per byte still ends at
 * 900 ms, with a reason of its own.
 */
const LIMITS: HttpLimits = { firstByteMs: 300, stallMs: 300, totalMs: 900, maxBytes: 1024 * 1024 };

let hostile: HostileServer;
beforeAll(async () => {
  hostile = await startHostileServer();
});
afterAll(() => hostile.close());

const ADAPTERS: [string, () => Http][] = [
  ['FetchHttp (Node)', () => new FetchHttp({ limits: LIMITS, redirects: 'self' })],
  ['NodeWorkerHttp', () => new NodeWorkerHttp(LIMITS)],
];

describe.each(ADAPTERS)('%s against a hostile server', (_, make) => {
  const http = make();

  it.each<[HostileCase, string]>([
    ['silent', 'no answer within 300 ms'],
    ['headers-then-nothing', 'no body byte for 300 ms'],
    ['drip', 'not complete within 900 ms'],
    ['gzip-bomb', 'body larger than 1 MB'],
    ['oversize', 'body larger than 1 MB'],
    ['redirect-loop', 'more than 5 redirects'],
  ])('fails %s with the address and the reason', async (hostileCase, reason) => {
    const url = `${hostile.url}/${hostileCase}`;
    await expect(http.get(url)).rejects.toThrow(`GET ${url}: ${reason}`);
  });

  it.each([
    ['another origin: dropped', 'redirect-away', null],
    ['the same origin: kept', 'redirect-here', 'Basic a2V5OnNlY3JldA=='],
  ] as const)('follows a redirect to %s the Authorization header', async (_, hostileCase, seen) => {
    const answer = await http.post(
      `${hostile.url}/${hostileCase}`,
      { a: 'b' },
      { Authorization: 'Basic a2V5OnNlY3JldA==' },
    );
    expect(JSON.parse(answer.body)).toEqual({ authorization: seen });
  });

  it('reads a body that is no UTF-8 with a replacement character, and says where the first bad byte is', async () => {
    const answer = await http.get(`${hostile.url}/invalid-utf8`);
    // The seven bytes {"a":"x take offsets 0 to 6, so the bad byte is at 7; the rest of the body
    // is still read.
    expect([answer.body, answer.invalidUtf8At]).toEqual(['{"a":"x\uFFFDy"}', 7]);
  });
});
