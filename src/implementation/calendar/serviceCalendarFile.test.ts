/*
 * Checks the calendar file by reading it back with ical.js, so that times, recurrence and escaping
 * are judged as a calendar program would see them. The first suite repeats its cases under three
 * process zones while the diocese's zone stays Europe/Malta: the results must not depend on the
 * device's zone. The second covers folding and escaping, entries that give no file, and the file
 * name. Both set the diocese's zone before each test, because it is module state that outlives a
 * test.
 */
import ICAL from 'ical.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { church, confession, mass } from '../../databaseModels/churchFixtures';
import { dioceseDate, setDioceseTimeZone } from '../dioceseTimeZone';
import { foldLine } from './icsLines';
import { calendarFileName, serviceCalendarFile } from './serviceCalendarFile';

const ZONE = 'Europe/Malta';

/** The file read back by ical.js: its event, with the file's own VTIMEZONE registered. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Registration is global to ical.js, so zones left by an earlier test are dropped before this
  // file's own are added.
  ICAL.TimezoneService.reset();
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no event');
  return { calendar, vevent, event: new ICAL.Event(vevent) };
}

/** The first `count` occurrences as UTC instants (ISO). */
function occurrences(event: ICAL.Event, count: number): string[] {
  const iterator = event.iterator();
  const found: string[] = [];
  // An all-year rule has no UNTIL and never runs out, so `count` has to stop the loop; a seasonal
  // rule can end it sooner.
  for (let next = iterator.next(); next && found.length < count; next = iterator.next()) {
    found.push(next.toJSDate().toISOString());
  }
  return found;
}

describe.each(['Europe/Malta', 'America/New_York', 'Asia/Tokyo'])(
  'serviceCalendarFile, process in %s',
  (tz) => {
    const original = process.env.TZ;
    beforeEach(() => {
      // Node applies a new TZ at once, so the local getters of `Date` follow `tz` from here on.
      process.env.TZ = tz;
      setDioceseTimeZone(ZONE);
    });
    afterEach(() => {
      process.env.TZ = original;
      setDioceseTimeZone(ZONE);
    });

    // 2026: summer from Saturday 28 March (the day before the last Sunday counts) to Saturday 24 October.
    it.each([
      {
        name: 'all-year Mass across the spring change',
        season: 's-w',
        now: [2026, 2, 20],
        first: ['2026-03-22T08:00:00.000Z', '2026-03-29T07:00:00.000Z'],
        until: undefined,
      },
      {
        name: 'all-year Mass across the autumn change',
        season: 's-w',
        now: [2026, 9, 15],
        first: ['2026-10-18T07:00:00.000Z', '2026-10-25T08:00:00.000Z'],
        until: undefined,
      },
      {
        name: 'summer Mass from late March',
        season: 'summer',
        now: [2026, 2, 20],
        first: ['2026-03-29T07:00:00.000Z', '2026-04-05T07:00:00.000Z'],
        until: '2026-10-24T21:59:59.000Z',
      },
      {
        name: 'winter Mass from late October',
        season: 'winter',
        now: [2026, 9, 20],
        first: ['2026-10-25T08:00:00.000Z', '2026-11-01T08:00:00.000Z'],
        until: '2027-03-27T22:59:59.000Z',
      },
    ])('$name: 09:00 local at every occurrence, ending with its season', ({ season, now, first, until }) => {
      const sunday = mass('sunday', '9', '0', season);
      const knisja = church({ titlu: 'Knisja San Ġużepp', rahal: 'Ħal Qormi', hinijietQuddies: [sunday] });
      // Months count from 0 as in `Date`: [2026, 2, 20] with hour 10 below is 20 March, 10:00 in
      // Malta.
      const [y, m, d] = now as [number, number, number];
      const text = serviceCalendarFile(knisja, 'quddies', sunday.id ?? 0, {
        now: dioceseDate(y, m, d, 10),
        pageUrl: 'https://directory.example/knisja/san-guzepp',
      });
      if (!text) throw new Error('no file');
      const { vevent, event } = readBack(text);
      expect(event.startDate.hour).toBe(9);
      expect(event.startDate.zone?.tzid).toBe(ZONE);
      // 09:00 in Malta is 08:00 UTC in winter and 07:00 in summer, so the instants must shift by
      // an hour across a clock change.
      expect(occurrences(event, 2)).toEqual(first);
      const rule = vevent.getFirstPropertyValue('rrule') as ICAL.Recur;
      // An all-year Mass must have no UNTIL. The summer one, 21:59:59 UTC on 24 October, is
      // 23:59:59 in Malta, the end of the season's last day.
      expect(rule.until?.toJSDate().toISOString()).toBe(until);
      if (until) {
        // The summer season holds 30 Sundays and the winter one 22, so asking for 60 runs the rule
        // to its end.
        const all = occurrences(event, 60);
        const last = all.at(-1) ?? '';
        // ISO texts of one format sort by time. A gap of a week or more would mean the rule lost
        // its last Sunday: 18 October 07:00 to 24 October 21:59:59 is under seven days.
        expect(last <= until && Date.parse(until) - Date.parse(last) < 7 * 24 * 3600 * 1000).toBe(true);
      }
      expect(event.summary).toBe('Quddiesa – Knisja San Ġużepp');
      expect(event.location).toBe('Knisja San Ġużepp, Ħal Qormi');
      expect(vevent.getFirstPropertyValue('geo')).toEqual([35.8984, 14.5087]);
      expect(vevent.getFirstPropertyValue('url')).toBe('https://directory.example/knisja/san-guzepp');
      expect(event.duration.toSeconds()).toBe(45 * 60);
      const alarm = vevent.getFirstSubcomponent('valarm');
      expect(alarm?.getFirstPropertyValue('trigger')?.toString()).toBe('-PT30M');
    });
  },
);

describe('serviceCalendarFile', () => {
  beforeEach(() => setDioceseTimeZone(ZONE));

  it('writes CRLF lines of at most 75 octets, texts escaped, a period its own length', () => {
    const period = confession('m-f', ['17', '30'], ['19', '0']);
    // The title mixes characters that need escaping with ones of two and three octets, and is long
    // enough to force folding; the village adds a backslash.
    const knisja = church({ titlu: 'Knisja; Ħ, “long” '.repeat(8), rahal: 'Ż\\b', hinijietQrar: [period] });
    const text =
      serviceCalendarFile(knisja, 'qrar', period.id ?? 0, { now: dioceseDate(2026, 5, 1, 8) }) ?? '';
    const lines = text.split('\r\n');
    // The text ends with CRLF, so splitting leaves an empty last piece.
    expect(lines.at(-1)).toBe('');
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The limit counts UTF-8 octets, so `line.length` would be too low for "Ħ" or the curly
    // quotes.
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    const { event, vevent } = readBack(text);
    expect(event.location).toBe(`${knisja.titlu}, Ż\\b`);
    // 17:30 to 19:00 is 90 minutes.
    expect(event.duration.toSeconds()).toBe(90 * 60);
    expect(vevent.getFirstPropertyValue('rrule')?.toString()).toContain('BYDAY=MO,TU,WE,TH,FR');
    // No `pageUrl` was given, so the URL line is left out entirely.
    expect(vevent.getFirstPropertyValue('url')).toBeNull();
  });

  it.each([
    ['an unreadable time', mass('sunday', 'nine', '0')],
    ['no day', mass(undefined, '9', '0')],
    ['a season of neither', mass('sunday', '9', '0', '')],
  ])('offers no file for %s', (_, entry) => {
    const knisja = church({ hinijietQuddies: [entry] });
    expect(
      serviceCalendarFile(knisja, 'quddies', entry.id ?? 0, { now: dioceseDate(2026, 5, 1) }),
    ).toBeUndefined();
  });

  it('never splits a character when folding, and names the file by the slug', () => {
    // "SUMMARY:" and 33 two-octet letters make 74 octets, and one more would make 76. The next
    // line holds its space and 37 letters, exactly 75, and the last 10 follow.
    const folded = foldLine(`SUMMARY:${'ħ'.repeat(80)}`);
    expect(folded.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(
      `SUMMARY:${'ħ'.repeat(80)}`,
    );
    expect(folded.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    // Each run of characters outside a-z and 0-9 becomes one hyphen, "/../" included, so no path
    // separator is left in the name.
    expect(calendarFileName(church({ slug: 'san-ġużepp/../x' }))).toBe('san-u-epp-x.ics');
  });
});
