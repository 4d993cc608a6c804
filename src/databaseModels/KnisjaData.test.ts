/*
 * Checks how a church is built from the directory site's JSON, and how the finished record behaves
 * in its map form, its diagnostic text and after a structured clone. Most tests go through
 * `build`, which changes a few members of a valid fixture and converts it under a fixed clock.
 * Failures are compared by their full message, so the path to the faulty member is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { ConversionError } from '../implementation/ConversionError';
import type { ConversionEnv } from '../implementation/ConversionEnv';
import { DateTime } from '../implementation/DateTime';
import { KnisjaData } from './KnisjaData';
import { checked, churchJson, entryJson, massJson, raw } from './testing/siteJson';
import { reviveRecord } from './reviveRecord';
import { mapForm } from './mapForm';

/**
 * Months of `Date` count from 0, so this is 15 June 2023. The year matters: summer bounds are
 * worked out for the year of `now`, and the expected dates below are all based on 2023.
 */
const env: ConversionEnv = { now: new Date(2023, 5, 15, 12, 0), print: () => undefined };
/**
 * The first argument replaces members of the church object itself, the second those of its
 * "dettalji-tal-knisja" group. The path given here is the prefix of the messages expected in the
 * failure table.
 */
const build = (overrides = {}, details = {}) =>
  KnisjaData.fromJson(churchJson(overrides, details), 'data[41]', env);

/**
 * Returns the error instead of asserting on it, so that callers can compare its message.
 */
function conversionError(run: () => unknown): ConversionError {
  try {
    run();
  } catch (error) {
    // Another kind of error is thrown on, so a plain `TypeError` fails the test under its own name
    // and is not mistaken for a conversion failure.
    if (error instanceof ConversionError) return error;
    throw error;
  }
  // Stands after the `try`, because inside it the `catch` would take hold of this error too.
  throw new Error('converted without error');
}

describe('KnisjaData.fromJson', () => {
  it('sets every stored field from its source and no transient field', () => {
    const church = build(
      { 'hinijiet-qrar': [entryJson(5, { 'wpcf-c-day': ['m-f'] })] },
      {
        'knisja-titlu': raw('San Ġorġ'),
        'knisja-tip': raw('knisja-parrokjali'),
        'knisja-indirizz': raw('{35.87,14.50}'),
        'knisja-facilitajiet': checked(['parking', 'kids-room']),
        'knisja-servizzi': checked(['marriages']),
        'knisja-internal-capacity': raw('120'),
        rahal: raw('Wied il\u2011Għajn'),
      },
    );
    // The two titles come from different sources: `titlu` is the entered text, while
    // `renderedTitle` keeps its HTML entity undecoded. The locality goes in with a non-breaking
    // hyphen (U+2011) and comes out with a plain one.
    expect(church).toMatchObject({
      id: 101,
      slug: 'san-gorg',
      titlu: 'San Ġorġ',
      tip: 'knisja-parrokjali',
      googleCoords: '{35.87,14.50}',
      facilitajiet: ['parking', 'kids-room'],
      servizzi: ['marriages'],
      internalCapacity: 120,
      renderedTitle: 'San Ġor&#289;',
      rahal: 'Wied il-Għajn',
      churchSeason: '',
    });
    expect(church.externalCapacity).toBeUndefined();
    expect(church.modified?.equals(DateTime.local(2024, 2, 1, 9, 30))).toBe(true);
    expect(church.hinijietQrar?.map(String)).toEqual(['5 entry 5 m-f']);
    const { nextQuddiesa, currentSeason, sfHinijietQuddies, sfHinijietAdorazzjoni } = church;
    // These are read one by one because `toMatchObject` ignores members it isn't given, so a
    // transient field set by mistake would slip past the check above.
    expect([nextQuddiesa, currentSeason, sfHinijietQuddies, sfHinijietAdorazzjoni]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The comparison with "custom-schedule" is exact: "Custom-Schedule" with capitals falls back to
  // the default dates. The text itself is kept unchanged in `churchSeason`.
  it.each([
    ['', 'default'],
    ['winter-summer', 'default'],
    ['Custom-Schedule', 'default'],
  ])('church-season %j gives the last Sundays of March and October of the current year', (season) => {
    const church = build({}, { 'church-season': raw(season) });
    expect(church.churchSeason).toBe(season);
    // Default bounds are UTC midnights, shown by the "Z"; the custom ones in the next test are
    // local and have none.
    expect(church.summerStart?.toIso()).toBe('2023-03-26T00:00:00.000Z');
    expect(church.summerEnd?.toIso()).toBe('2023-10-29T00:00:00.000Z');
  });

  // Day 31 of month 4 becomes 1 May, and month 13 becomes January 2024. Spaces and a plus sign are
  // accepted. An end before the start stays in the same year: 1 November 2023 goes with 31 March
  // 2023.
  it.each([
    [['6', '1', '9', '30'], '2023-06-01T00:00:00.000', '2023-09-30T00:00:00.000'],
    [['4', '31', '13', '1'], '2023-05-01T00:00:00.000', '2024-01-01T00:00:00.000'],
    [[' 11 ', '+1', '3', '31'], '2023-11-01T00:00:00.000', '2023-03-31T00:00:00.000'],
  ])(
    'custom schedule %j gives local midnights, rolling over out-of-range days and months',
    (values, start, end) => {
      // Each row holds start month, start day, end month, end day, in that order.
      const [fromMonth, fromDay, toMonth, toDay] = values.map(raw);
      const church = build(
        {},
        {
          'church-season': raw('custom-schedule'),
          'stagun-tas-sajf-mix-xahar': fromMonth,
          'stagun-tas-sajf-mil-jum': fromDay,
          'stagun-tas-sajf-sax-xahar': toMonth,
          'stagun-tas-sajf-sal-jum': toDay,
        },
      );
      expect(church.summerStart?.toIso()).toBe(start);
      expect(church.summerEnd?.toIso()).toBe(end);
    },
  );

  // Text that is no whole number leaves the capacity absent instead of failing, and "12.5" is not
  // cut down to 12. The schedule members are stricter: there such text raises a `ConversionError`.
  it.each([
    ['', undefined],
    ['mitt', undefined],
    ['12.5', undefined],
    ['120', 120],
    ['-5', -5],
    [' 7 ', 7],
  ])('capacity text %j reads as %j', (text, expected) => {
    expect(build({}, { 'knisja-external-capacity': raw(text) }).externalCapacity).toBe(expected);
  });

  // Just the text "1" in the list counts as true. The number 1 reads as false without an error,
  // unlike a number in "wpcf-time", which fails. An empty list or a bare "1" outside a list fails
  // too, as the failure table shows.
  it.each([
    [undefined, false],
    [['1'], true],
    [['0'], false],
    [[''], false],
    [[1], false],
  ])('Mass flag wpcf-sung %j reads as %j; the other flags are false', (value, expected) => {
    // For the first row the member is left out of the JSON altogether, which is the case of a flag
    // the site doesn't send.
    const meta = value === undefined ? {} : { 'wpcf-sung': value };
    const [mass] = build({ 'hinijiet-quddiesa': [massJson(1, meta)] }).hinijietQuddies ?? [];
    expect(mass).toMatchObject({
      sung: expected,
      solemn: false,
      incense: false,
      childrenLiturgy: false,
      rosaryBefore: false,
    });
  });

  // The priests value follows the capacity rule: "two" gives undefined and the other entries still
  // convert.
  it('leaves a missing meta member absent, and reads confession priests as a whole number', () => {
    const church = build({
      'hinijiet-quddiesa': [entryJson(1, { 'wpcf-day': ['monday'] })],
      'hinijiet-qrar': [
        entryJson(2, {}),
        entryJson(3, { 'wpcf-c-priests': ['two'] }),
        entryJson(4, { 'wpcf-c-priests': ['3'] }),
      ],
    });
    expect(church.hinijietQuddies?.[0]?.language).toBeUndefined();
    expect(church.hinijietQrar?.map((entry) => entry.priests)).toEqual([undefined, undefined, 3]);
  });

  // The ids 3, 1, 2 are out of order on purpose of the check: sorting by id or grouping by season
  // would change the result.
  it('keeps the order of the entry lists, both seasons included', () => {
    const masses = [
      massJson(3, { 'wpcf-season': ['winter'] }),
      massJson(1, { 'wpcf-season': ['summer'] }),
      massJson(2),
    ];
    const adoration = [
      entryJson(9, { 'wpcf-a-season': ['summer'] }),
      entryJson(8, { 'wpcf-a-season': ['winter'] }),
    ];
    const church = build({ 'hinijiet-quddiesa': masses, 'hinijiet-adorazzjoni': adoration });
    expect(church.hinijietQuddies?.map((entry) => entry.id)).toEqual([3, 1, 2]);
    expect(church.hinijietAdorazzjoni?.map((entry) => entry.season)).toEqual(['summer', 'winter']);
  });

  // Each row gives church overrides, detail overrides and the exact message. List positions count
  // from 0, so the fault in the third Mass is reported at "hinijiet-quddiesa[2]". In the last row
  // the fixture has no schedule members; that is an error just because "custom-schedule" asks for
  // them, as other seasons convert without them.
  it.each([
    [{ id: '101' }, {}, 'data[41].id: expected integer, found text'],
    [{ modified: '1 Feb 2024' }, {}, 'data[41].modified: not an ISO 8601 date-time: "1 Feb 2024"'],
    [{ title: {} }, {}, 'data[41].title.rendered: missing'],
    [{}, { 'knisja-tip': {} }, 'data[41].toolset-meta.dettalji-tal-knisja.knisja-tip.raw: missing'],
    [{}, { rahal: raw(null) }, 'data[41].toolset-meta.dettalji-tal-knisja.rahal.raw: null'],
    [
      {},
      { 'knisja-servizzi': checked('marriages') },
      'data[41].toolset-meta.dettalji-tal-knisja.knisja-servizzi.checked: expected list, found text',
    ],
    [
      {},
      { 'knisja-facilitajiet': checked(['parking', null]) },
      'data[41].toolset-meta.dettalji-tal-knisja.knisja-facilitajiet.checked[1]: null',
    ],
    [
      { 'hinijiet-qrar': [entryJson(1, { 'wpcf-c-minutes-to': [30] })] },
      {},
      'data[41].hinijiet-qrar[0].meta.wpcf-c-minutes-to[0]: expected text, found integer',
    ],
    [{ 'hinijiet-qrar': null }, {}, 'data[41].hinijiet-qrar: null'],
    [
      { 'hinijiet-quddiesa': [massJson(1), massJson(2), massJson(3, { 'wpcf-language': [] })] },
      {},
      'data[41].hinijiet-quddiesa[2].meta.wpcf-language: empty list',
    ],
    [
      { 'hinijiet-quddiesa': [massJson(1, { 'wpcf-time': [10] })] },
      {},
      'data[41].hinijiet-quddiesa[0].meta.wpcf-time[0]: expected text, found integer',
    ],
    [
      { 'hinijiet-quddiesa': [massJson(1, { 'wpcf-sung': [] })] },
      {},
      'data[41].hinijiet-quddiesa[0].meta.wpcf-sung: empty list',
    ],
    [
      { 'hinijiet-quddiesa': [massJson(1, { 'wpcf-sung': '1' })] },
      {},
      'data[41].hinijiet-quddiesa[0].meta.wpcf-sung: expected list, found text',
    ],
    [
      { 'hinijiet-qrar': [entryJson(1, { 'wpcf-c-notes': null })] },
      {},
      'data[41].hinijiet-qrar[0].meta.wpcf-c-notes: null',
    ],
    [
      {},
      { 'knisja-email': 'x@y' },
      'data[41].toolset-meta.dettalji-tal-knisja.knisja-email: expected map, found text',
    ],
    [
      { 'hinijiet-adorazzjoni': [{ id: 1, name: 'x' }] },
      {},
      'data[41].hinijiet-adorazzjoni[0].meta: missing',
    ],
    [
      {},
      { 'church-season': raw('custom-schedule'), 'stagun-tas-sajf-mix-xahar': raw('Ġunju') },
      'data[41].toolset-meta.dettalji-tal-knisja.stagun-tas-sajf-mix-xahar.raw: not a whole number: "Ġunju"',
    ],
    [
      {},
      { 'church-season': raw('custom-schedule') },
      'data[41].toolset-meta.dettalji-tal-knisja.stagun-tas-sajf-mix-xahar: missing',
    ],
  ])('fails naming the path: %j %j', (overrides, details, message) => {
    expect(conversionError(() => build(overrides, details)).message).toBe(message);
  });

  // Passing `undefined` brings in the default empty path, and the message then starts at the
  // member name with no leading dot.
  it('names paths from the root when given no path', () => {
    expect(
      conversionError(() => KnisjaData.fromJson(churchJson({ 'hinijiet-qrar': [{}] }), undefined, env))
        .message,
    ).toBe('hinijiet-qrar[0].id: missing');
  });

  // An array is also an object to `typeof`, so a list has to be told apart from a map explicitly.
  it('fails on a church object that is no map', () => {
    expect(conversionError(() => KnisjaData.fromJson([], 'data[0]', env)).message).toBe(
      'data[0]: expected map, found list',
    );
  });
});

describe('KnisjaData', () => {
  // The order differs from the stored one: `slug` comes third here but has index 20 in storage.
  // The rendered title, locality and season members are stored yet don't appear.
  it('has a map form of 22 members in order, entries as records of id and name', () => {
    const map = mapForm(build());
    expect(Object.keys(map)).toEqual([
      'id', 'modified', 'slug', 'titlu', 'deskrizzjoni', 'tip', 'rettur', 'kuntatt', 'hinijietKuntatt', 'email',
      'website', 'facebook', 'threesixty', 'googleCoords', 'facilitajiet', 'servizzi', 'internalCapacity',
      'externalCapacity', 'ritratt', 'hinijietQuddies', 'hinijietQrar', 'hinijietAdorazzjoni',
    ]); // prettier-ignore
    expect(map.modified).toBeInstanceOf(DateTime);
    // Nested entries stay records inside the map, so each needs its own `mapForm` call to be
    // reduced to id and name.
    const [mass] = map.hinijietQuddies as object[];
    expect(Object.keys(mass ? mapForm(mass) : {})).toEqual(['id', 'name']);
  });

  // The text uses the entered title and not the rendered one, with the Masses in their own text
  // form between brackets.
  it('gives a diagnostic text of id, title and its Masses', () => {
    expect(build({}, { 'knisja-titlu': raw('Santa Marija') }).toString()).toBe(
      '101 Santa Marija [1 entry 1 sunday 10]',
    );
  });

  // A structured clone copies data but drops prototypes, so class methods are gone until
  // `reviveRecord` restores them, nested entries included.
  it('is rebuilt from a structured clone with its date-times, entries and transient fields', () => {
    const church = build({ 'hinijiet-qrar': [entryJson(5, {})], 'hinijiet-adorazzjoni': [entryJson(6, {})] });
    // Set by hand, since `fromJson` leaves the transient fields absent.
    church.nextQuddiesa = church.hinijietQuddies?.[0];
    const revived = reviveRecord(KnisjaData, structuredClone(church));
    expect(revived).toBeInstanceOf(KnisjaData);
    expect(revived.renderedTitle).toBe('San Ġor&#289;');
    expect(revived.summerStart?.equals(church.summerStart as DateTime)).toBe(true);
    expect(revived.modified?.month).toBe(2);
    expect(revived.hinijietQuddies?.[0]?.toString()).toBe('1 entry 1 sunday 10');
    expect(mapForm(revived.hinijietQrar?.[0] ?? {})).toEqual({ id: 5, name: 'entry 5' });
    expect(revived.hinijietAdorazzjoni?.[0]?.toString()).toBe('6 entry 6 undefined');
    expect(revived.nextQuddiesa?.toString()).toBe('1 entry 1 sunday 10');
    // A value that is already a `KnisjaData` comes back as the same object, not as a copy.
    expect(reviveRecord(KnisjaData, church)).toBe(church);
  });
});
