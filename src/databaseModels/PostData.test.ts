/*
 * Covers how posts and pages of the news site are converted, with most weight on the story date,
 * the one part that may fail without failing the record. Date problems go to the `print` of a
 * recording environment, so tests can assert both the missing date and the line reported; other
 * bad members throw with their path. The remaining tests check date formatting, the order of the
 * map forms and revival after a structured clone. `PageData` is tested here too.
 */
import { describe, expect, it } from 'vitest';
import type { ConversionEnv } from '../implementation/ConversionEnv';
import { DateTime } from '../implementation/DateTime';
import { PageData } from './PageData';
import { PostData } from './PostData';
import { pageJson, postJson, raw } from './testing/siteJson';
import { reviveRecord } from './reviveRecord';
import { mapForm } from './mapForm';

/**
 * Stands in for the system environment and collects the printed lines; `print` and the returned
 * `lines` share one array, so a test sees what the conversion reported.
 */
function recordingEnv(): ConversionEnv & { lines: string[] } {
  const lines: string[] = [];
  // Months count from 0 in `Date`, so this is 1 June 2024, a fixed time that doesn't depend on
  // when the tests run.
  return { now: new Date(2024, 5, 1), print: (line) => lines.push(line), lines };
}

describe('story date of posts and pages', () => {
  // The formatted text is read day first, 05/03/2021 being 5 March, and gives midnight. The
  // fixture's own "date" is 28 February 2024, 18:45, so the expected value shows which of the two
  // sources was used.
  it.each([
    [
      'formatted date wins over "date"',
      { story_date: { formatted: '05/03/2021' } },
      '2021-03-05T00:00:00.000',
      '05/03/2021',
    ],
    [
      'empty formatted falls back to "date"',
      { story_date: { formatted: '' } },
      '2024-02-28T18:45:00.000',
      '28/02/2024',
    ],
    [
      'null formatted falls back to "date"',
      { story_date: { formatted: null } },
      '2024-02-28T18:45:00.000',
      '28/02/2024',
    ],
    ['no story_date reads "date"', {}, '2024-02-28T18:45:00.000', '28/02/2024'],
  ])('%s', (_, details, iso, shown) => {
    const env = recordingEnv();
    const post = PostData.fromJson(postJson({}, details), 'posts[0]', env);
    expect(post.date?.toIso()).toBe(iso);
    expect(post.getDate()).toBe(shown);
    // Falling back to "date" is a normal case and must not be reported.
    expect(env.lines).toEqual([]);
  });

  // A formatted value that is present but unreadable doesn't fall back: in the first three cases
  // the fixture's "date" is good, yet the date stays absent. This differs from an empty or null
  // one above.
  it.each([
    ['a formatted word', {}, { story_date: { formatted: 'Marzu' } }],
    ['a formatted day out of range', {}, { story_date: { formatted: '32/01/2021' } }],
    ['a formatted number', {}, { story_date: { formatted: 5032021 } }],
    ['no "date" member', { date: undefined }, {}],
    ['an unreadable "date"', { date: 'lbieraħ' }, {}],
  ])('%s leaves the date absent, prints ERROR and builds the rest', (_, overrides, details) => {
    const env = recordingEnv();
    const post = PostData.fromJson(postJson(overrides, details), 'posts[0]', env);
    expect(post.date).toBeUndefined();
    expect(post.getDate()).toBe('data');
    // `storyDate` runs first in `fromJson`, so a slug on the record shows that the conversion went
    // on after the failed date.
    expect(post.slug).toBe('ahbar');
    expect(env.lines).toHaveLength(1);
    expect(env.lines[0]).toMatch(/^ERROR /);
  });

  // Half past eleven at night is chosen because in Malta's time zone it is already 29 February; a
  // conversion to local time would change the day.
  it('reads a UTC "date" as UTC', () => {
    const page = PageData.fromJson(pageJson({ date: '2024-02-28T23:30:00Z' }), 'pages[0]', recordingEnv());
    expect(page.date?.isUtc).toBe(true);
    expect(page.date?.equals(DateTime.utc(2024, 2, 28, 23, 30))).toBe(true);
  });
});

describe('PostData.fromJson', () => {
  it('reads every field, with subtitle and location only when the details have them', () => {
    const post = PostData.fromJson(
      postJson({ categories: [4, 12] }, { subtitle: raw('Sottotitlu'), location: raw('Il-Belt') }),
    );
    expect(post).toMatchObject({
      id: 1234,
      link: 'https://news.example/arcisqof/',
      title: 'L-Arċisqof',
      content: '<p>Kelma</p>',
      featuredImageURL: 'https://news.example/ahbar.jpg',
      categories: [4, 12],
      subtitle: 'Sottotitlu',
      location: 'Il-Belt',
    });
    // The fixture has neither detail by default, and both fields then stay undefined instead of
    // becoming empty texts.
    const plain = PostData.fromJson(postJson());
    expect([plain.subtitle, plain.location]).toEqual([undefined, undefined]);
  });

  // Optional covers the whole member, not its inside: an absent subtitle is accepted, but a
  // subtitle without `raw`, or a location whose `raw` is null, fails. When a step on the way is of
  // the wrong kind, as with 17 for `featured_media`, the error names that step and not the
  // `imageURL` below it.
  it.each([
    [{ featured_media: 17 }, {}, 'posts[2].featured_media: expected map, found integer'],
    [{ categories: ['4'] }, {}, 'posts[2].categories[0]: expected integer, found text'],
    [{ 'toolset-meta': { details: [] } }, {}, 'posts[2].toolset-meta.details: expected map, found list'],
    [{}, { subtitle: {} }, 'posts[2].toolset-meta.details.subtitle.raw: missing'],
    [{}, { location: raw(null) }, 'posts[2].toolset-meta.details.location.raw: null'],
    [{ content: { rendered: 5 } }, {}, 'posts[2].content.rendered: expected text, found integer'],
  ])('fails naming the path: %j %j', (overrides, details, message) => {
    expect(() => PostData.fromJson(postJson(overrides, details), 'posts[2]')).toThrow(message);
  });
});

describe('PostData', () => {
  it('gives the text "data" as the date of an empty post', () => {
    expect(new PostData().getDate()).toBe('data');
  });

  // 23:30 UTC on 4 March is 00:30 on 5 March in Malta; `getDate` takes day, month and year as the
  // `DateTime` holds them, so the 4th is shown.
  it('formats a UTC date by its UTC calendar day', () => {
    const post = Object.assign(new PostData(), { date: DateTime.utc(2021, 3, 4, 23, 30) });
    expect(post.getDate()).toBe('04/03/2021');
  });

  // Empty records are enough here, since `mapForm` writes null for an absent member and so keeps
  // its key.
  it('has map forms of 11 (post) and 8 (page) members in order', () => {
    expect(Object.keys(mapForm(new PostData()))).toEqual([
      'id', 'modified', 'date', 'slug', 'link', 'title', 'content', 'featuredImageURL', 'categories', 'subtitle', 'location',
    ]); // prettier-ignore
    expect(Object.keys(mapForm(new PageData()))).toEqual([
      'id', 'modified', 'date', 'slug', 'link', 'title', 'content', 'subtitle',
    ]); // prettier-ignore
  });

  it('is rebuilt from a structured clone with both date-times', () => {
    // `getDate` works on the revived post only if both the class and the nested date have been
    // restored, as the clone carries neither prototype.
    const revived = reviveRecord(PostData, structuredClone(PostData.fromJson(postJson())));
    expect(revived.getDate()).toBe('28/02/2024');
    expect(revived.modified).toBeInstanceOf(DateTime);
    const page = reviveRecord(PageData, structuredClone(PageData.fromJson(pageJson())));
    expect(page.date).toBeInstanceOf(DateTime);
    expect(page.toString()).toBe('300 L-Arċisqof');
  });
});
