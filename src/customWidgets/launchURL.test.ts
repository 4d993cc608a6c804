import { describe, expect, it, vi } from 'vitest';
import { launchURL, mapsQuery } from './launchURL';

/** A device that would open anything: the refusals below come from launchURL itself. */
function launcher(canOpen = true) {
  return { canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => true) };
}

describe('launchURL', () => {
  it.each(['https://news.example/donazzjonijiet', 'http://x.example', 'tel:+35621000000', 'mailto:a@b.mt'])(
    'opens %s',
    async (address) => {
      const device = launcher();
      await expect(launchURL(device, address)).resolves.toBe(true);
      expect(device.open).toHaveBeenCalledExactlyOnceWith(address);
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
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
