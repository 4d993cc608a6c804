/*
 * Checks which churches the Mass and adoration searches accept, and which unusable records they
 * report instead of throwing. Fixture churches are matched against filters at one fixed moment,
 * and a recording reporter collects the titles of churches whose matching failed. The last test
 * covers locality names whose hyphens differ between the table and the church data.
 */
import { describe, expect, it } from 'vitest';
import { AdorazzjoniSearchFilter } from '../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from '../customWidgets/search/filters/QuddiesaSearchFilter';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { adoration, church, mass } from './churchFixtures';
import type { KnisjaData } from './KnisjaData';
import { TimeOfDay } from './TimeOfDay';
import { filterMatchAdoration, filterMatchMass, type MatchErrorReporter } from './KnisjaMatching';

/**
 * A date-time text without a zone is read as local time, so it is ten in the morning wherever the
 * tests run.
 */
const NOW = new Date('2026-07-01T10:00'); // a Wednesday in summer
// The locality table's name, with a non-breaking hyphen; the church's `rahal` has a plain one.
const WIED_IL_GHAJN = [...TarvKnejjesConstants.Localities.keys()].find((name) => name.startsWith('Wied il'))!;

/**
 * The returned `reasons` is the same array that `matchFailed` pushes to, so a test can read it
 * after the call. What it collects are church titles, not error texts.
 */
function recorder(): MatchErrorReporter & { reasons: string[] } {
  const reasons: string[] = [];
  return { reasons, matchFailed: (_error, titlu) => reasons.push(titlu) };
}

/**
 * The given fields are laid over a new filter, so a criterion that a test doesn't name keeps the
 * value the constructor gave it.
 */
function massFilter(fields: Partial<QuddiesaSearchFilter> = {}): QuddiesaSearchFilter {
  return Object.assign(new QuddiesaSearchFilter(NOW), fields);
}

/**
 * This Mass and the next are opposites in incense, singing and solemnity, so a combination of
 * criteria shows which one was matched.
 */
const plain = mass('m-sun', '11', '0', 's-w', {
  incense: false,
  sung: false,
  solemn: false,
  language: 'maltese',
  type: 'normal',
});
const sungSolemn = mass('m-sun', '12', '0', 's-w', {
  incense: true,
  sung: true,
  solemn: true,
  language: 'english',
});

describe('filterMatchMass', () => {
  const record = (fields: Partial<KnisjaData> = {}) =>
    church({
      hinijietQuddies: [plain, sungSolemn],
      facilitajiet: ['parking'],
      servizzi: ['wifi'],
      rahal: 'Qormi',
      ...fields,
    });

  // One Mass must meet the Mass criteria together. "incense" alone passes through `plain`, which
  // has none; adding "sung" fails, as `plain` is not sung and `sungSolemn` has incense. An empty
  // language or locality means any, while an empty type has to match like a real one. The time
  // 12:01 is one minute past the later Mass.
  it.each([
    ['no criteria', {}, true],
    ['"incense" keeps Masses without incense', { celebrations: ['incense'] }, true],
    ['"incense" and "sung" together need both', { celebrations: ['incense', 'sung'] }, false],
    ['"sung" and "solemn"', { celebrations: ['sung', 'solemn'] }, true],
    ['"children-liturgy" nobody has', { celebrations: ['children-liturgy'] }, false],
    ['language "" is any language', { language: '' }, true],
    ['a language only one Mass has', { language: 'english' }, true],
    ['a language no Mass has', { language: 'latin' }, false],
    ['a kind of Mass', { type: 'normal' }, true],
    ['kind "" is a kind like any other', { type: '' }, false],
    ['any one facility is enough', { facilities: ['kids-room', 'parking'] }, true],
    ['no facility offered', { facilities: ['kids-room'] }, false],
    ['a service', { services: ['wifi'] }, true],
    ['locality "" is any locality', { locality: '' }, true],
    ['its locality', { locality: 'Qormi' }, true],
    ['another locality', { locality: 'Żebbuġ' }, false],
    ['a time after the last Mass', { time: new TimeOfDay(12, 1) }, false],
  ] as const)('%s', (_, fields, expected) => {
    expect(
      filterMatchMass(record(), massFilter(fields as Partial<QuddiesaSearchFilter>), NOW, recorder()),
    ).toBe(expected);
  });

  // One unreadable entry rules out the whole church, even though `plain` stands before it and
  // would match. Nothing is remembered between calls, so two attempts give two reports.
  it('counts a church with an unreadable entry as not matching and reports it once per attempt', () => {
    const reporter = recorder();
    const faulty = record({ titlu: 'Santa Marija', hinijietQuddies: [plain, mass(undefined, '9', '0')] });
    expect(filterMatchMass(faulty, massFilter(), NOW, reporter)).toBe(false);
    expect(filterMatchMass(faulty, massFilter(), NOW, reporter)).toBe(false);
    expect(reporter.reasons).toEqual(['Santa Marija', 'Santa Marija']);
  });

  // The list is needed even when the filter names no facility, so its absence counts as a failure
  // and not as an empty list.
  it('reports a missing facility list even when no facility is asked for', () => {
    const reporter = recorder();
    expect(filterMatchMass(record({ facilitajiet: undefined }), massFilter(), NOW, reporter)).toBe(false);
    expect(reporter.reasons).toHaveLength(1);
  });

  // Unlike a missing facility list, a missing Mass list is an ordinary non-match.
  it('is false without a Mass list, reporting nothing', () => {
    const reporter = recorder();
    expect(filterMatchMass(record({ hinijietQuddies: undefined }), massFilter(), NOW, reporter)).toBe(false);
    expect(reporter.reasons).toEqual([]);
  });
});

describe('filterMatchAdoration', () => {
  const filter = (locality?: string) => Object.assign(new AdorazzjoniSearchFilter(NOW), { locality });
  // The default entry runs from 9:00 to 12:00 on weekdays, which takes in the Wednesday morning of
  // `NOW`.
  const record = (entries = [adoration('m-f', ['9', '0'], ['12', '0'])]) =>
    church({ hinijietAdorazzjoni: entries, rahal: 'Qormi' });

  it.each([
    [undefined, true],
    ['', true],
    ['Qormi', true],
    ['Żebbuġ', false],
  ])('locality %j: %s', (locality, expected) => {
    expect(filterMatchAdoration(record(), filter(locality), NOW, recorder())).toBe(expected);
  });

  // The two faults are treated differently: an entry without a day is passed over silently, while
  // the hour "x" on an entry with a day is reported.
  it('leaves out entries without a day without reporting, and reports unreadable times', () => {
    const reporter = recorder();
    expect(
      filterMatchAdoration(record([adoration(undefined, ['9', '0'], ['12', '0'])]), filter(), NOW, reporter),
    ).toBe(false);
    expect(reporter.reasons).toEqual([]);
    expect(
      filterMatchAdoration(record([adoration('m-f', ['9', '0'], ['x', '0'])]), filter(), NOW, reporter),
    ).toBe(false);
    expect(reporter.reasons).toHaveLength(1);
  });
});

describe('locality names', () => {
  it('the table\'s "Wied il\u2011Għajn" finds the churches whose rahal has a plain hyphen', () => {
    // Makes sure the table name really holds the non-breaking hyphen; with a plain one, the
    // matches below would prove nothing about the conversion.
    expect(WIED_IL_GHAJN).toContain('\u2011');
    const fields = { rahal: 'Wied il-Għajn', hinijietQuddies: [plain] };
    const inWied = church({ ...fields, hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '0'])] });
    const inQormi = church({ ...fields, rahal: 'Qormi' });
    const adorationFilter = Object.assign(new AdorazzjoniSearchFilter(NOW), { locality: WIED_IL_GHAJN });
    expect(filterMatchMass(inWied, massFilter({ locality: WIED_IL_GHAJN }), NOW, recorder())).toBe(true);
    // The same Mass in Qormi must not match, which shows that the locality is compared and not
    // ignored.
    expect(filterMatchMass(inQormi, massFilter({ locality: WIED_IL_GHAJN }), NOW, recorder())).toBe(false);
    expect(filterMatchAdoration(inWied, adorationFilter, NOW, recorder())).toBe(true);
  });
});
