/*
 * Drives the days command through the whole CLI, so that argument parsing, the setting and the
 * exit code are tested together, with both output streams collected line by line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runCli } from '../main';

async function run(argv: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runCli(argv, { out: (line) => out.push(line), err: (line) => err.push(line) });
  return { code, out, err };
}

describe('tarv days', () => {
  // The setting lives in the environment of the process and would otherwise leak into the next
  // test.
  afterEach(() => {
    delete process.env.TARV_EXTRA_FEASTS;
  });

  it('prints the special days of the range as JSON lines, the setting’s own among them', async () => {
    // The first entry joins the calendar as a solemnity on 20 March. The second has a one-digit
    // month, so it is left out and named on the error stream, while the exit code stays 0.
    process.env.TARV_EXTRA_FEASTS = '03-20:Il-Patrun tal-Belt;3-20:Bad';
    const { code, out, err } = await run(['days', '--from', '2026-03-18', '--to', '2026-04-03']);
    expect(code).toBe(0);
    expect(out.map((line) => JSON.parse(line))).toEqual([
      { date: '2026-03-19', name: 'San Ġużepp', kind: 'holy-day' },
      { date: '2026-03-20', name: 'Il-Patrun tal-Belt', kind: 'solemnity' },
      { date: '2026-03-25', name: 'It-Tħabbira tal-Mulej', kind: 'solemnity' },
      { date: '2026-03-29', name: 'Ħadd il-Palm', kind: 'holy-day' },
      { date: '2026-04-02', name: 'Ħamis ix-Xirka', kind: 'triduum' },
      { date: '2026-04-03', name: 'Il-Ġimgħa l-Kbira', kind: 'good-friday' },
    ]);
    expect(err).toEqual(['TARV_EXTRA_FEASTS: ignored "3-20:Bad": not MM-DD:Name']);
  });

  it('is a usage error without its range', async () => {
    const { code, err } = await run(['days', '--to', '2026-12-31']);
    // Code 2 marks wrong usage, and nothing is computed.
    expect(code).toBe(2);
    expect(err[0]).toBe('tarv: tarv days needs --from YYYY-MM-DD');
  });
});
