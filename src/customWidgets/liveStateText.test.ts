/*
 * Checks `liveState` and `liveStateText` as one chain against a single church fixture, at fixed
 * moments instead of the real time. A service kind and a moment go into `liveState`, and its
 * result goes with the same kind into `liveStateText`, which gives the Maltese line or undefined.
 * The table compares those lines, mostly at the edges of a period. The later tests look at the
 * state alone, since one missing line can stand for different states.
 */
import { describe, expect, it } from 'vitest';
import { adoration, church, confession, mass } from '../databaseModels/churchFixtures';
import { liveState, type ServiceKind } from '../databaseModels/liveState';
import { DateTime } from '../implementation/DateTime';
import { SettableClock } from '../implementation/SettableClock';
import { liveStateText } from './liveStateText';

/**
 * Takes the moment from a settable clock, so the results don't depend on the day the tests run.
 */
const at = (iso: string) => new SettableClock(DateTime.parseIso(iso).toDate()).now();

// 2026-12-19 is a Saturday, the 20th a Sunday, the 21st a Monday (winter).
const fixture = church({
  hinijietQuddies: [mass('m-f', '7', '0'), mass('m-sun', '18', '00'), mass('monday', '19', '30', 'summer')],
  hinijietAdorazzjoni: [
    adoration('m-f', ['9', '0'], ['12', '0']),
    adoration('sunday', ['20', '0'], ['0', '0']),
    adoration('saturday', ['0', '0'], ['0', '0']),
  ],
  hinijietQrar: [
    confession('m-s', ['11', '0'], ['13', '0']),
    confession('monday', ['17', '0'], ['17', '45']),
  ],
});

describe('liveState and its text', () => {
  // The Mass rows sit on both sides of each limit: 44 minutes after 18:00 is under way and 46 is
  // over; 59 minutes before is soon and 61 is not. At 18:46 the summer Mass of 19:30 is 44 minutes
  // off and would read as soon if it counted. A period excludes its closing minute, and a closing
  // time of 0:00 means the end of the day, so 20:00 to 0:00 is still open at 23:59.
  it.each<[string, ServiceKind, string, string | undefined]>([
    ['a Mass at its 44th minute is under way', 'quddies', '2026-12-21T18:44', 'Għaddejja, bdiet 18:00'],
    [
      'at its 46th minute nothing is left (the summer Mass does not count)',
      'quddies',
      '2026-12-21T18:46',
      undefined,
    ],
    ['a Mass at the current minute has begun', 'quddies', '2026-12-21T18:00', 'Għaddejja, bdiet 18:00'],
    ['59 minutes before: soon', 'quddies', '2026-12-21T17:01', "Tibda f'59 minuta"],
    [
      '12 minutes before: soon, in the plural of 11-19',
      'quddies',
      '2026-12-21T17:48',
      "Tibda f'12-il minuta",
    ],
    ['2 minutes before', 'quddies', '2026-12-21T17:58', "Tibda f'żewġ minuti"],
    ['61 minutes before: later, no line', 'quddies', '2026-12-21T16:59', undefined],
    ['adoration open until noon', 'adorazzjoni', '2026-12-21T11:59', 'Miftuħa sa 12:00'],
    ['adoration closed at its closing minute', 'adorazzjoni', '2026-12-21T12:00', undefined],
    ['a period closing at midnight', 'adorazzjoni', '2026-12-20T23:59', 'Miftuħa sa nofsillejl'],
    ['a period open all day', 'adorazzjoni', '2026-12-19T03:00', 'Miftuħa 24 siegħa'],
    ['confession open across noon', 'qrar', '2026-12-21T12:30', 'Qrar issa sa 13:00'],
    ['confession later today', 'qrar', '2026-12-21T13:00', 'Qrar mill-17:00'],
    ['confession before the first period', 'qrar', '2026-12-21T08:00', 'Qrar mill-11:00'],
    ['no confession left today', 'qrar', '2026-12-21T17:45', undefined],
    ['no confession on Sunday', 'qrar', '2026-12-20T12:00', undefined],
  ])('%s (%s at %s)', (_, kind, when, text) => {
    // Undefined has two sources here: no state at all, as at 18:46, or a Mass state of "later",
    // which has no line, as at 16:59.
    expect(liveStateText(liveState(fixture, kind, at(when)), kind)).toBe(text);
  });

  it('gives the states tarv prints', () => {
    // Turns a missing state into null, which the adoration case at 13:00 expects, an hour after
    // the weekday period closed.
    const state = (kind: ServiceKind, when: string) => liveState(fixture, kind, at(when))?.state ?? null;
    expect(state('quddies', '2026-12-21T18:10')).toBe('under-way');
    expect(state('quddies', '2026-12-21T17:30')).toBe('soon');
    // The 7:00 Mass began an hour earlier and is past, so this state comes from the 18:00 one.
    expect(state('quddies', '2026-12-21T08:00')).toBe('later');
    expect(state('qrar', '2026-12-21T11:00')).toBe('open');
    expect(state('qrar', '2026-12-21T10:00')).toBe('later');
    expect(state('adorazzjoni', '2026-12-21T13:00')).toBe(null);
  });

  it('gives no state, and never throws, for a confession entry without minutes', () => {
    // The opening time has an hour but no minutes. Read as 11:00 it would make noon fall inside
    // the period, so undefined shows that the gap is not filled with zero.
    const faulty = church({ hinijietQrar: [confession('m-sun', ['11'], ['13', '0'])] });
    expect(liveState(faulty, 'qrar', at('2026-12-21T12:00'))).toBeUndefined();
  });
});
