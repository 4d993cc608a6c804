/*
 * Pins down the filter classes' own rules: what counts as narrowed, when a search lies in the
 * past, and what a reset leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { AdorazzjoniSearchFilter } from './AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from './QuddiesaSearchFilter';

/**
 * A date and time text without an offset is read as local time.
 */
const at = (text: string) => new Date(text);

describe('QuddiesaSearchFilter.hasChanged', () => {
  // Presence decides, not content, so an empty locality gives true. The last case gives false
  // because the texts and the order don't count without their flags.
  it.each([
    [{}, false],
    [{ locality: '' }, true],
    [{ language: '' }, true],
    [{ type: 'normal' }, true],
    [{ facilities: ['parking'] }, true],
    [{ services: ['wifi'] }, true],
    [{ celebrations: ['sung'] }, true],
    [{ timeChanged: true }, true],
    [{ dateChanged: true }, true],
    [{ dateText: '05 March 2024', timeText: '18:30', sortBy: 'distance' }, false],
  ])('%j: %s', (fields, expected) => {
    expect(Object.assign(new QuddiesaSearchFilter(at('2026-07-01T10:00')), fields).hasChanged()).toBe(
      expected,
    );
  });
});

describe('isInPast', () => {
  // With now at 10:00 the limit is 09:55. The comparison is strict, so 09:55 itself is still
  // current and 09:54 is past; the day counts as well, as 23:59 the evening before shows.
  it.each([
    ['2026-07-01T09:56', false],
    ['2026-07-01T09:55', false],
    ['2026-07-01T09:54', true],
    ['2026-06-30T23:59', true],
    ['2026-07-02T00:00', false],
  ])('filter at %s, now 10:00: %s', (filterAt, expected) => {
    const filter = new AdorazzjoniSearchFilter(at(filterAt));
    expect(filter.isInPast(at('2026-07-01T10:00'))).toBe(expected);
  });
});

describe('resetDateTime', () => {
  it('moves date and time to now and keeps the criteria, flags and texts', () => {
    const filter = Object.assign(new QuddiesaSearchFilter(at('2026-07-01T10:00')), {
      locality: 'Qormi',
      dateChanged: true,
      timeChanged: true,
      dateText: '01 July 2026',
    });
    filter.resetDateTime(at('2026-07-02T18:35'));
    expect(filter.date).toEqual(at('2026-07-02T18:35'));
    expect([filter.time.hour, filter.time.minute]).toEqual([18, 35]);
    // A reset replaces the values only; the flags stay true although the date is now that of the
    // reset.
    expect([filter.locality, filter.dateChanged, filter.timeChanged, filter.dateText]).toEqual([
      'Qormi',
      true,
      true,
      '01 July 2026',
    ]);
  });
});
