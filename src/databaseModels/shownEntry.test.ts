/*
 * Runs one church through both lookups at set times of day, to show where shownEntry falls back on
 * the closest entry while nextEntry finds none.
 */
import { describe, expect, it } from 'vitest';
import { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import { adoration, church, mass } from './churchFixtures';
import { nextEntry, shownEntry } from './shownEntry';

const record = church({
  hinijietQuddies: [mass('m-sun', '8', '00'), mass('m-sun', '18', '30')],
  hinijietAdorazzjoni: [
    adoration('m-sun', ['9', '00'], ['12', '00']),
    adoration('m-sun', ['16', '00'], ['17', '00']),
  ],
});
/**
 * Without an offset the text is read as local time, so the hours match the timetable in any zone.
 */
const at = (time: string) => new Date(`2026-07-01T${time}`);
const mass_ = (time: string) => new QuddiesaSearchFilter(at(time));
const adoration_ = (time: string) => new AdorazzjoniSearchFilter(at(time));

describe('what a church card or row shows', () => {
  // At 13:00 the 16:00 opening is 3 hours away and the 9:00 one 4 hours, so the later period is
  // shown, although the earlier one closed only an hour ago.
  it.each([
    ['a Mass still to come', mass_('10:00'), '18:30', '18:30'],
    ['no Mass left today: the closest', mass_('20:00'), undefined, '18:30'],
    ['an open adoration period', adoration_('10:00'), '12:00', '12:00'],
    ['none open: the one opening closest to now', adoration_('13:00'), undefined, '17:00'],
  ])('%s', (_case, filter, next, shown) => {
    // Periods are told apart by their closing time, Masses by their start; no entry stays
    // undefined.
    const time = (
      entry: { time?: string; minutes?: string; timeTo?: string; minutesTo?: string } | undefined,
    ) =>
      entry && ('timeTo' in entry ? `${entry.timeTo}:${entry.minutesTo}` : `${entry.time}:${entry.minutes}`);
    expect(time(nextEntry(record, filter, filter.date))).toBe(next);
    expect(time(shownEntry(record, filter, filter.date))).toBe(shown);
  });
});
