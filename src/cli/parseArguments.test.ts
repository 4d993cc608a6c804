/*
 * Checks how a tarv command line becomes options and a moment, and how a bad one is refused. The
 * cases call parseArguments or parseLocalDateTime directly; the last goes through runCli to see
 * what the thrown UsageError turns into for the user. A store named "s" is enough, because parsing
 * only asks that --store is not empty.
 */
import { describe, expect, it } from 'vitest';
import { runCli } from './main';
import { setDioceseTimeZone } from '../implementation/dioceseTimeZone';
import { parseArguments, parseLocalDateTime, UsageError } from './parseArguments';

describe('tarv command line', () => {
  // Each message is a fragment of the thrown text, so the offending value may follow it. The
  // checks run in order, so rows about another option still pass --store: without it, the missing
  // store would be reported first. 2026-02-29 fits the pattern but rolls over to 1 March, which is
  // how a day that does not exist is caught.
  it.each([
    [['frob'], 'unknown command: frob'],
    [['sync'], 'tarv sync needs --store DIR'],
    [['dump', '--store', ''], 'tarv dump needs --store DIR'],
    [['check', '--frob'], "Unknown option '--frob'"],
    [['next', '--store', 's', '--at', 'tomorrow'], '--at is no local date-time'],
    [['next', '--store', 's', '--at', '2026-02-29T10:00'], '--at is no local date-time'],
    [['next', '--store', 's', '--lat', '35.9'], '--lat and --lng go together'],
    [['next', '--store', 's', '--lat', 'x', '--lng', '14.4'], '--lat is no number'],
    [['search', '--store', 's'], 'tarv search needs --type'],
    [['search', '--store', 's', '--type', 'confession'], '--type is quddies, adorazzjoni or qrar'],
    [['search', '--store', 's', '--type', 'quddies', '--time', '24:00'], '--time is no HH:MM time'],
    [['search', '--store', 's', '--type', 'quddies', '--sort', 'name'], '--sort is time or distance'],
    [['sync', '--store', 's', 'extra'], 'unexpected argument: extra'],
    [['next', '--store', 's', '--locality', 'Rabat'], '--locality is no locality of the diocese: Rabat'],
    [['next', '--store', 's', '--locality', ''], '--locality is no locality of the diocese'],
    [['search', '--store', 's', '--type', 'quddies', '--date', '2026-02-31'], '--date is no YYYY-MM-DD date'],
    [['days', '--from', '2026-01-01'], 'tarv days needs --to YYYY-MM-DD'],
    [['days', '--from', '2026-13-01', '--to', '2026-12-31'], '--from is no YYYY-MM-DD date'],
    [
      ['days', '--from', '1999-12-01', '--to', '2026-12-31'],
      "--from is outside the calendar's years 2000 to 2100",
    ],
    [['days', '--from', '2026-12-31', '--to', '2026-01-01'], '--from is after --to'],
  ])('%j is refused: %s', (argv, message) => {
    // toThrow takes a class or a text, so one call checks each.
    expect(() => parseArguments(argv)).toThrow(UsageError);
    expect(() => parseArguments(argv)).toThrow(message);
  });

  it('reads repeated filters, the box and --at as local time', () => {
    const parsed = parseArguments([
      'search',
      '--store',
      's',
      '--type',
      'quddies',
      '--facility',
      'a',
      '--facility',
      'b',
    ]);
    // facility is declared multiple, so repeats collect in order; otherwise parseArgs would keep
    // only the last, "b".
    expect(parsed.options.facility).toEqual(['a', 'b']);
    expect(parseArguments(['dump', '--store', 's', 'knisja']).positionals).toEqual(['knisja']);
    // a plain hyphen finds the table's non-breaking one
    expect(parseArguments(['next', '--store', 's', '--locality', 'Wied il-Għajn']).options.locality).toBe(
      'Wied il\u2011Għajn',
    );
    const at = parseArguments(['check', '--at', '2026-03-29T02:30']).at;
    // 02:30 does not exist on the spring-forward night in the tests' zone: the moment lands an hour later, never on another day.
    expect(at?.getDate()).toBe(29);
    expect(parseLocalDateTime('2026-12-24T18:30').getHours()).toBe(18);
  });

  // The June rows all mean 06:35 UTC: 08:35+02:00 is 08:35 less 120 minutes. 01:35-0500 gains 300
  // minutes and also gives 06:35. Rome is two hours ahead in summer and one in winter, hence hours
  // 8 and 7.
  it.each([
    ['2024-06-12T06:35:00Z', Date.UTC(2024, 5, 12, 6, 35), 8],
    ['2024-06-12T08:35+02:00', Date.UTC(2024, 5, 12, 6, 35), 8],
    ['2024-12-12T01:35-0500', Date.UTC(2024, 11, 12, 6, 35), 7],
    ['2024-06-12T08:35', Date.UTC(2024, 5, 12, 6, 35), 8],
  ])("reads --at %s as that instant, on the diocese's clock", (text, instant, hour) => {
    setDioceseTimeZone('Europe/Rome');
    const at = parseLocalDateTime(text);
    expect([at.getTime(), at.getHours()]).toEqual([instant, hour]);
  });

  // The first two fit the pattern but exceed zoneMinutes's limits of 23 hours and 59 minutes; the
  // third fails the pattern, which allows a zone only after a time.
  it.each(['2024-06-12T06:35+25:00', '2024-06-12T06:35+02:75', '2024-06-12Z'])('refuses --at %s', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(UsageError);
  });

  it('prints one error line and the usage, exit 2, for a usage error', async () => {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runCli(['next'], { out: (l) => out.push(l), err: (l) => err.push(l) });
    expect(code).toBe(2);
    expect(err[0]).toBe('tarv: tarv next needs --store DIR');
    expect(err[1]).toContain('Usage: tarv <command>');
    expect(out).toEqual([]);
  });
});
