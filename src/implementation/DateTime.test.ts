/*
 * Checks DateTime's parsing, calendar fields, arithmetic, comparison and copying against instants
 * and texts written out in full. Parsing has two routes, a quick one for 19-character local texts
 * and a pattern for the rest, and the tables hold texts for both. The expected local values depend
 * on the zone's offset at that date, so they hold only in the zone named below.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';

// Tests run with TZ=Europe/Malta: UTC+1 in winter, UTC+2 from the last Sunday of March.
describe('DateTime.parseIso', () => {
  // Fractions are padded or cut to three digits, not rounded: .5 gives 500 ms and .123456 gives
  // 123 ms. An offset is subtracted to reach UTC, so 10:15 at -01:30 is 11:45Z.
  it.each([
    ['2021-03-05T10:15:00', false, '2021-03-05T09:15:00.000Z'],
    ['2021-07-05T10:15:00', false, '2021-07-05T08:15:00.000Z'],
    ['2021-03-05 10:15', false, '2021-03-05T09:15:00.000Z'],
    ['2021-03-05 10:15:07', false, '2021-03-05T09:15:07.000Z'],
    ['2000-02-29T23:59:59', false, '2000-02-29T22:59:59.000Z'],
    ['2021-03-05', false, '2021-03-04T23:00:00.000Z'],
    ['2021-03-05T10:15:00Z', true, '2021-03-05T10:15:00.000Z'],
    ['2021-03-05T10:15:00.5Z', true, '2021-03-05T10:15:00.500Z'],
    ['2021-03-05T10:15:00.123456Z', true, '2021-03-05T10:15:00.123Z'],
    ['2021-03-05T10:15:00+02:00', true, '2021-03-05T08:15:00.000Z'],
    ['2021-03-05T10:15:00-0130', true, '2021-03-05T11:45:00.000Z'],
    ['2021-03-05T10:15:00+05', true, '2021-03-05T05:15:00.000Z'],
  ])('%s is %s UTC, the instant %s', (text, isUtc, instant) => {
    const parsed = DateTime.parseIso(text);
    expect(parsed.isUtc).toBe(isUtc);
    expect(new Date(parsed.millisecondsSinceEpoch).toISOString()).toBe(instant);
  });

  // Clocks go back that night, so 02:30 happens twice; only the fields are checked, not which of
  // the two instants was taken.
  it('keeps the wall clock of a local text in its own fields', () => {
    const parsed = DateTime.parseIso('2024-10-27T02:30:00');
    expect([parsed.year, parsed.month, parsed.day, parsed.hour, parsed.minute]).toEqual([
      2024, 10, 27, 2, 30,
    ]);
    expect(parsed.toIso()).toBe('2024-10-27T02:30:00.000');
  });

  // The 19-character texts are first turned down by the quick reader, then refused by the pattern
  // or its range check. 1900 is no leap year, being divisible by 100 but not by 400.
  it.each([
    '',
    'yesterday',
    '2021-13-01',
    '2021-02-29',
    '2021-04-31T10:00',
    '2021-03-05T24:00',
    '2021-02-29T10:00:00',
    '1900-02-29T10:00:00',
    '2021-06-31T10:00:00',
    '2021-03-05T24:00:00',
    '2021-03-05T10:60:00',
    '2021-03-05T10:15:60',
    '2021-03-05T1a:15:00',
    '2021-03-05X10:15:00',
    '2021-3-5',
    '05/03/2021',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parseIso(text)).toThrow(SyntaxError);
  });

  it('accepts 29 February of a leap year', () => {
    expect(DateTime.parseIso('2024-02-29').day).toBe(29);
  });
});

describe('DateTime', () => {
  it('reads calendar fields in its own zone', () => {
    // 23:30 UTC on New Year's Eve is 00:30 local on 1 January, so the five fields compared all
    // differ between the two zones.
    const instant = Date.UTC(2023, 11, 31, 23, 30);
    const utc = new DateTime(instant, true);
    const local = new DateTime(instant, false);
    expect([utc.year, utc.month, utc.day, utc.hour, utc.weekday]).toEqual([2023, 12, 31, 23, 7]);
    expect([local.year, local.month, local.day, local.hour, local.weekday]).toEqual([2024, 1, 1, 0, 1]);
    expect(utc.toIso()).toBe('2023-12-31T23:30:00.000Z');
    expect(local.toIso()).toBe('2024-01-01T00:30:00.000');
  });

  it('rolls calendar fields over', () => {
    expect(DateTime.local(2023, 4, 31).toIso()).toBe('2023-05-01T00:00:00.000');
    expect(DateTime.local(2023, 13, 1).toIso()).toBe('2024-01-01T00:00:00.000');
    expect(DateTime.utc(2023, 13, 0).toIso()).toBe('2023-12-31T00:00:00.000Z');
    // A plain `Date.UTC` would take year 45 as 1945.
    expect(DateTime.local(45, 1, 1).year).toBe(45);
  });

  it('adds days as 24 hours, so the local clock moves across a daylight-saving change', () => {
    const saturday = DateTime.local(2023, 3, 25, 12);
    // Clocks go forward during that night, so 24 hours after Saturday 12:00 is Sunday 13:00.
    expect(saturday.addDays(1).hour).toBe(13);
    expect(saturday.addDays(-1).toIso()).toBe('2023-03-24T12:00:00.000');
  });

  it('compares instants, whatever the zone flag', () => {
    const a = DateTime.utc(2023, 1, 1, 11);
    const b = DateTime.local(2023, 1, 1, 12);
    // 11:00 UTC and 12:00 local are one instant, yet `equals` is false because it also compares
    // the zone flag.
    expect([a.compareTo(b), a.isBefore(b), a.isAfter(b), a.equals(b)]).toEqual([0, false, false, false]);
    expect(a.toLocal().equals(b)).toBe(true);
    expect(b.toUtc().equals(a)).toBe(true);
    expect(a.compareTo(a.addMilliseconds(1))).toBe(-1);
  });

  it('is rebuilt from a structured clone and writes ISO text into JSON', () => {
    const original = DateTime.local(2024, 5, 1, 7, 15);
    // A structured clone keeps the two data properties but loses the prototype, so its getters and
    // methods are gone until `revive`.
    const revived = DateTime.revive(structuredClone(original));
    expect(revived).toBeInstanceOf(DateTime);
    expect(revived.equals(original)).toBe(true);
    expect(DateTime.reviveOptional(undefined)).toBeUndefined();
    expect(JSON.stringify({ at: original })).toBe('{"at":"2024-05-01T07:15:00.000"}');
  });

  it('refuses an instant outside the time range', () => {
    // Comparisons with NaN are false, which is why the constructor negates a `<=` test instead of
    // using `>`.
    expect(() => new DateTime(Number.NaN, false)).toThrow(RangeError);
    expect(() => DateTime.local(2023, 1e9, 1)).toThrow(RangeError);
  });
});
