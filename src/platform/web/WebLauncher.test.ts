/*
 * Puts a list of addresses through `open` with `window` stubbed, and checks two outcomes for each:
 * what was passed to `window.open`, and where `location.href` ends up. Web addresses reach only
 * the first, `tel:` and `mailto:` only the second, and `javascript:` and `data:` neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLauncher } from './webPorts';

/** A page that records what it was asked to open, and where it was sent. */
function page() {
  const opened: string[] = [];
  const location = { href: 'https://app.example/' };
  vi.stubGlobal('window', { open: (url: string) => void opened.push(url), location });
  return { opened, location };
}

describe('WebLauncher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://news.example/a', ['https://news.example/a'], 'https://app.example/'],
    [' https://news.example/a', ['https://news.example/a'], 'https://app.example/'],
    ['ht\ttps://news.example/a', ['https://news.example/a'], 'https://app.example/'],
    ['\nHTTP://news.example/a', ['http://news.example/a'], 'https://app.example/'],
    ['tel:+35621000000', [], 'tel:+35621000000'],
    [' mailto:a@b.mt', [], 'mailto:a@b.mt'],
    [' javascript:alert(1)', [], 'https://app.example/'],
    ['data:text/html,x', [], 'https://app.example/'],
  ])('opens %j in a new browsing context %j, leaving the app at %j', async (address, opened, at) => {
    const seen = page();
    await new WebLauncher().open(address);
    expect(seen.opened).toEqual(opened);
    expect(seen.location.href).toBe(at);
  });
});
