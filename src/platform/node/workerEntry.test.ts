import { describe, expect, it } from 'vitest';
import { LOADER_BOOT, withoutLoaders, workerEntry } from './workerEntry';

describe('workerEntry', () => {
  it('bundles the worker shell into one module that needs no loader', async () => {
    const { url, execArgv } = await workerEntry();
    expect(url).not.toEqual(LOADER_BOOT);
    expect(url.protocol).toBe('data:');
    expect(execArgv).not.toContain('--import');
  });

  it.each([
    [['--import', 'tsx', '--max-old-space-size=300'], ['--max-old-space-size=300']],
    [['--import=tsx', '--enable-source-maps'], ['--enable-source-maps']],
    [['--require', './hook.cjs', '-r', 'x', '--inspect'], ['--inspect']],
    [['--loader', 'tsx', '--experimental-loader=tsx'], []],
    [['--no-warnings'], ['--no-warnings']],
  ])('drops the loader options of %j', (options, kept) => {
    expect(withoutLoaders(options)).toEqual(kept);
  });
});
