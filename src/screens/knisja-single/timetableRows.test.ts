/*
 * Checks the pure functions behind a church's timetable: ordering by time, grouping by weekday and
 * choosing by season. Entries carry just the fields a case needs, and results are reduced to ids,
 * so each expected list shows both which entries were kept and their order. Day codes and day
 * names come from the app's real constants, so a change there can fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { displayMinuteCount, entriesOfCurrentSeason, sortByTimeOfDay, timetableDays } from './timetableRows';

interface Entry {
  id: number;
  day?: string;
  time?: string;
  minutes?: string;
  season?: string;
}

/**
 * Sorts as a caller would, with the minute count as the key: '9' and '15' give 9 * 60 + 15 = 555,
 * which falls between 480 for 8:00 and 600 for 10:00.
 */
const byTime = (entries: Entry[]) =>
  sortByTimeOfDay(entries, (e) => displayMinuteCount(e.time, e.minutes)).map((e) => e.id);

describe('sortByTimeOfDay', () => {
  it.each<[string, Entry[], number[]]>([
    [
      'hours without a leading zero order by time, not as text',
      [
        { id: 1, time: '10', minutes: '00' },
        { id: 2, time: '8', minutes: '00' },
        { id: 3, time: '9', minutes: '15' },
      ],
      [2, 3, 1],
    ],
    [
      'minutes count within one hour',
      [
        { id: 1, time: '10', minutes: '30' },
        { id: 2, time: '10', minutes: '00' },
      ],
      [2, 1],
    ],
    [
      'equal times keep timetable order; absent minutes are :00',
      [
        { id: 1, time: '18', minutes: '00' },
        { id: 2, time: '7' },
        { id: 3, time: '18' },
      ],
      [2, 1, 3],
    ],
    [
      'unreadable times go last, in timetable order',
      [
        { id: 1, time: 'x', minutes: '00' },
        { id: 2, minutes: '00' },
        { id: 3, time: '19', minutes: '00' },
        { id: 4, time: '6', minutes: 'half' },
      ],
      [3, 1, 2, 4],
    ],
  ])('%s', (_name, entries, expected) => {
    // In the last case ids 1, 2 and 4 have an unreadable hour, no hour and unreadable minutes. All
    // three count as infinity, so their index decides and they follow 19:00 as 1, 2, 4.
    expect(byTime(entries)).toEqual(expected);
  });

  it('returns a new list and leaves the given one in timetable order', () => {
    const entries = [
      { id: 1, time: '10', minutes: '0' },
      { id: 2, time: '8', minutes: '0' },
    ];
    // The result is dropped on purpose: only the effect on the input matters, since sorting in
    // place would leave [2, 1].
    byTime(entries);
    expect(entries.map((e) => e.id)).toEqual([1, 2]);
  });
});

describe('timetableDays', () => {
  it('lists the seven days Monday first, each with the entries whose day code covers it', () => {
    const days = timetableDays<Entry>(
      [
        { id: 1, day: 'm-sun' },
        { id: 2, day: 'sunday' },
        { id: 3, day: 'm-f' },
        { id: 4, day: 'm-s' },
        { id: 5 },
      ],
      (e) => String(e.id),
      'sat',
    );
    expect(days.map((d) => d.name)).toEqual([
      'It-Tnejn',
      'It-Tlieta',
      'L-Erbgħa',
      'Il-Ħamis',
      'Il-Ġimgħa',
      'Is-Sibt',
      'Il-Ħadd',
    ]);
    // 'm-f' stops at Friday, 'm-s' takes in Saturday and 'm-sun' covers all seven days. Entry 5
    // has no day code and appears nowhere.
    expect(days.map((d) => d.entries.map((e) => e.id))).toEqual([
      [1, 3, 4],
      [1, 3, 4],
      [1, 3, 4],
      [1, 3, 4],
      [1, 3, 4],
      [1, 4],
      [1, 2],
    ]);
    expect(days.filter((d) => d.today).map((d) => d.key)).toEqual(['sat']);
  });

  it('lists entries that show the same once a day, the first of them', () => {
    const days = timetableDays<Entry>(
      [
        { id: 1, day: 'm-sun', time: '18' },
        { id: 2, day: 'sunday', time: '18' },
        { id: 3, day: 'sunday', time: '19' },
      ],
      (e) => e.time ?? '',
    );
    // On Sunday entries 1 and 2 both show '18', so the first stays and 2 is dropped, while 3 shows
    // '19' and is kept. Repeats are judged within one day, so entry 1 still appears on all seven.
    expect(days.map((d) => d.entries.map((e) => e.id))).toEqual([[1], [1], [1], [1], [1], [1], [1, 3]]);
    expect(days.some((d) => d.today)).toBe(false);
  });
});

describe('entriesOfCurrentSeason', () => {
  const entries: Entry[] = [
    { id: 1, season: 'summer' },
    { id: 2, season: 'winter' },
    { id: 3, season: 's-w' },
    { id: 4, season: '' },
    { id: 5 },
  ];
  // 's-w' belongs to both seasons, while an empty or absent season belongs to neither. Without a
  // current season the list is empty, even for 's-w'.
  it.each<[string | undefined, number[]]>([
    ['summer', [1, 3]],
    ['winter', [2, 3]],
    [undefined, []],
  ])('season %s', (season, expected) => {
    expect(entriesOfCurrentSeason(entries, season).map((e) => e.id)).toEqual(expected);
  });
});
