import { describe, expect, it, vi } from 'vitest';
import { launchURL, mapsQuery } from './launchURL';

/** A device that would open anything: the refusals below come from launchURL itself. */
function launcher(canOpen = true) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => true) };
}

describe('launchURL', () => {
  it.each([
    ['https://news.example/donazzjonijiet', 'https://news.example/donazzjonijiet'],
    ['http://x.example', 'http://x.example/'],
    ['tel:+35621000000', 'tel:+35621000000'],
    ['mailto:a@b.mt', 'mailto:a@b.mt'],
    // As the URL parser reads them: the device is handed the parsed form that was checked, never the raw text.
    [' https://news.example/a', 'https://news.example/a'],
    ['ht\ttps://news.example/a', 'https://news.example/a'],
    ['\nhttps://news.example/a\n', 'https://news.example/a'],
    ['HTTPS://News.Example/a', 'https://news.example/a'],
    [' tel:+356 2100 0000', 'tel:+356 2100 0000'],
    ['tel:(21) 234-567', 'tel:(21) 234-567'],
  ])('opens %j as %j', async (address, opened) => {
    const device = launcher();
    await expect(launchURL(device, address)).resolves.toBe(true);
    expect(device.canOpen).toHaveBeenCalledExactlyOnceWith(opened);
    expect(device.open).toHaveBeenCalledExactlyOnceWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    // A telephone address that holds more than a number: codes the dialler might run.
    'tel:*#06#',
    'tel:2123%2A21%23',
    'tel:21234567;phone-context=x',
    '/relative/path',
    '',
  ])('refuses %j without asking the device', async (address) => {
    const device = launcher();
    await expect(launchURL(device, address)).rejects.toThrow(`Could not launch ${address}`);
    expect(device.canOpen).not.toHaveBeenCalled();
    expect(device.open).not.toHaveBeenCalled();
  });

  it('fails when no handler on the device takes the address', async () => {
    const device = launcher(false);
    await expect(launchURL(device, 'tel:123')).rejects.toThrow('Could not launch tel:123');
    expect(device.open).not.toHaveBeenCalled();
  });
});

describe('mapsQuery', () => {
  it('drops every brace of the coordinate text', () => {
    expect(mapsQuery('{35.8972,14.4611}')).toBe('35.8972,14.4611');
    expect(mapsQuery('{{35.1},{14.2}}')).toBe('35.1,14.2');
  });
});
