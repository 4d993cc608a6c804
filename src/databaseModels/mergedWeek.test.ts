import { describe, expect, it } from 'vitest';
import { adoration, church, confession, mass } from './churchFixtures';
import { mergedWeek, nextService, type WeekDay } from './mergedWeek';
import { clockText } from './liveState';

const at = (text: string): Date => new Date(text); // local time (TZ=Europe/Malta)

/** Each day as "Sun 7:00 A, 10:00 B": its weekday and its rows' times and churches. */
function days(week: readonly WeekDay[]): string[] {
  const weekday = (date: Date) => date.toDateString().slice(0, 3);
  return week.map((day) =>
    `${weekday(day.date)} ${day.rows.map((row) => `${row.start === undefined ? '?' : clockText(row.start)} ${row.shortTitle}`).join(', ')}`.trim(),
  );
}

// Two churches: A has a winter and a summer Sunday Mass, an all-year weekday Mass and a Saturday adoration; B
// hears confessions on Saturdays and has a Mass whose time can't be read.
const a = church({
  hinijietQuddies: [
    mass('sunday', '8', '0', 'winter'),
    mass('sunday', '7', '30', 'summer'),
    mass('m-f', '18', '0'),
  ],
  hinijietAdorazzjoni: [adoration('saturday', ['9', '0'], ['12', '0'])],
});
const b = church({
  hinijietQuddies: [mass('sunday', '7', '30'), mass('thursday', 'x', '0'), mass(undefined, '6', '0')],
  hinijietQrar: [
    confession('saturday', ['10', '0'], ['11', '30'], 'winter'),
    confession('saturday', ['16', '0'], ['17', '0'], 'summer'),
  ],
});
const both = [
  { church: a, shortTitle: 'A' },
  { church: b, shortTitle: 'B' },
];

describe('mergedWeek', () => {
  it.each([
    [
      // Summer starts on Sunday 29 March 2026; its whole eve, Saturday 28, already has summer's times.
      'into summer',
      '2026-03-26T10:00',
      [
        'Thu 18:00 A, ? B',
        'Fri 18:00 A',
        'Sat 09:00 A, 16:00 B',
        'Sun 07:30 A, 07:30 B',
        'Mon 18:00 A',
        'Tue 18:00 A',
        'Wed 18:00 A',
      ],
    ],
    [
      // Winter starts on Sunday 25 October 2026 at 00:00.
      'into winter',
      '2026-10-23T19:00',
      [
        'Fri',
        'Sat 09:00 A, 16:00 B',
        'Sun 07:30 B, 08:00 A',
        'Mon 18:00 A',
        'Tue 18:00 A',
        'Wed 18:00 A',
        'Thu 18:00 A, ? B',
      ],
    ],
    [
      // Across the year's end: each day of its own year's winter.
      'across the new year',
      '2026-12-31T08:00',
      [
        'Thu 18:00 A, ? B',
        'Fri 18:00 A',
        'Sat 09:00 A, 10:00 B',
        'Sun 07:30 B, 08:00 A',
        'Mon 18:00 A',
        'Tue 18:00 A',
        'Wed 18:00 A',
      ],
    ],
  ])('shows each day its own season %s', (_, now, expected) => {
    expect(days(mergedWeek(both, at(now)))).toEqual(expected);
  });

  it('leaves out what is over today and puts the live state on the row it is about', () => {
    // Saturday 10:15 in winter: A's adoration is open until 12:00 and B hears confessions until 11:30.
    const [today] = mergedWeek(both, at('2026-12-26T10:15'));
    expect(today?.rows.map((row) => [row.shortTitle, row.kind, row.live?.state])).toEqual([
      ['A', 'adorazzjoni', 'open'],
      ['B', 'qrar', 'open'],
    ]);
    const [evening] = mergedWeek(both, at('2026-12-24T17:30'));
    expect(evening?.rows.map((row) => [clockText(row.start ?? 0), row.live])).toEqual([
      ['18:00', { state: 'soon', minutes: 30 }],
      ['00:00', undefined],
    ]);
  });

  it.each([
    ['a Mass later today', '2026-12-24T09:00', 'A 18:00 today'],
    ['a Mass under way', '2026-12-24T18:20', 'A 18:00 today'],
    ['nothing left today: tomorrow', '2026-12-24T19:00', 'A 18:00 tomorrow'],
  ])('gives the next service of a church: %s', (_, now, expected) => {
    const next = nextService({ church: a, shortTitle: 'A' }, at(now));
    expect(next && `A ${clockText(next.row.start ?? 0)} ${next.tomorrow ? 'tomorrow' : 'today'}`).toBe(
      expected,
    );
  });

  it('gives no next service to a church with none today or tomorrow', () => {
    expect(nextService({ church: church(), shortTitle: 'X' }, at('2026-12-24T09:00'))).toBeUndefined();
  });
});
