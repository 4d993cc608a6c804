// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HinijietAdorazzjoniData } from '../../databaseModels/HinijietAdorazzjoniData';
import { HinijietQrarData } from '../../databaseModels/HinijietQrarData';
import { HinijietQuddiesData } from '../../databaseModels/HinijietQuddiesData';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { DateTime } from '../../implementation/DateTime';
import { ReportQueueService } from '../../services/ReportQueueService';
import { fakeReportQueue } from '../../ui/testing/fakeReportQueue';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { KnisjaSingleScreen } from './KnisjaSingleScreen';

// Sunday 16 June 2024, 09:00 local time: summer.
const NOW = new Date(2024, 5, 16, 9, 0);

/**
 * The default season 's-w' counts in summer as well as in winter. Minutes may be undefined, as
 * some entries give the hour alone; '18' is then shown as 18:00.
 */
function mass(day: string, time: string, minutes: string | undefined, season = 's-w', language = 'maltese') {
  return Object.assign(new HinijietQuddiesData(), { day, time, minutes, season, language });
}

/**
 * Fills the given entry and returns that same object, so callers keep its exact type and can add
 * fields such as an id. An undefined opening hour makes a period whose start can't be read.
 */
function period<T extends HinijietAdorazzjoniData | HinijietQrarData>(
  entry: T,
  day: string,
  from: [string | undefined, string],
  to: [string, string],
  season = 'summer',
): T {
  return Object.assign(entry, {
    day,
    timeFrom: from[0],
    minutesFrom: from[1],
    timeTo: to[0],
    minutesTo: to[1],
    season,
  });
}

/**
 * NOW falls between summerStart and summerEnd, so summer entries count and winter ones don't. The
 * given fields are spread last and replace whole values: passing hinijietQuddies drops all five
 * default Masses.
 */
function church(fields: Partial<KnisjaData> = {}): KnisjaData {
  return Object.assign(new KnisjaData(), {
    id: 7,
    slug: 'san-pawl',
    titlu: 'San Pawl\u2013Nawfragu',
    tip: 'knisja-parrokjali',
    rettur: 'Dun Ġorġ',
    googleCoords: '{35.8989,14.5146}',
    ritratt: '',
    facilitajiet: ['parking'],
    servizzi: [],
    summerStart: DateTime.utc(2024, 3, 31),
    summerEnd: DateTime.utc(2024, 10, 27),
    hinijietQuddies: [
      mass('sunday', '10', '00'),
      mass('sunday', '8', '00', 'summer', 'english'),
      mass('sunday', '9', '15'),
      mass('m-s', '18', undefined),
      mass('sunday', '7', '00', 'winter'),
    ],
    hinijietAdorazzjoni: [
      period(new HinijietAdorazzjoniData(), 'sunday', ['15', '00'], ['17', '00']),
      period(new HinijietAdorazzjoniData(), 'sunday', [undefined, '00'], ['12', '00']),
      period(new HinijietAdorazzjoniData(), 'sunday', ['9', '00'], ['12', '00']),
    ],
    hinijietQrar: [],
    ...fields,
  });
}

/**
 * Names no church by default; a test links it by putting the church's id, 7, into one of the
 * parish's id fields.
 */
function parish(fields: Partial<ParroccaData> = {}): ParroccaData {
  return Object.assign(new ParroccaData(), {
    id: 3,
    slug: 'parrocca-san-pawl',
    titlu: 'Parroċċa San Pawl',
    ...fields,
  });
}

/**
 * The screen finds its church in the store by slug, so a slug that none of the churches has leads
 * to the error page.
 */
function show(churches: KnisjaData[], parishes: ParroccaData[] = [], slug = 'san-pawl') {
  const store = { boxKnisja: { values: churches }, boxParrocca: { values: parishes } };
  const services = fakeServices({ store: store });
  services.registry.registerLazySingleton(ReportQueueService, () => fakeReportQueue().queue);
  // Fixes today as a Sunday in summer at 9:00; the next Mass, the season and the marked day follow
  // from it.
  services.platform.clock.now = () => NOW;
  return renderWith(<KnisjaSingleScreen slug={slug} />, services);
}

/** The timetables and days below the fold come a frame after the rest of the page. */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Goes from the section to the day to its rows. Await nextFrame() first, or the timetable may not
 * be there yet.
 */
const dayTexts = (section: string, day: string) =>
  within(within(screen.getByRole('region', { name: section })).getByRole('group', { name: day }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);

// Tests look up sections by name on the whole screen, so an earlier page must not remain.
afterEach(cleanup);

describe('KnisjaSingleScreen', () => {
  it('shows the title, the next Mass from now and the details', () => {
    show([church()], [parish({ parroccaKnejjesIds: [7] })]);
    // The record's title has an en dash and the heading shows a plain hyphen.
    expect(screen.getByRole('heading', { name: 'San Pawl-Nawfragu' })).toBeTruthy();
    // At 9:00 the Mass of 8:00 is over and the winter one doesn't count, so 9:15 comes before
    // 10:00, although 10:00 stands first in the record.
    expect(screen.getByRole('heading', { name: 'Quddiesa li jmiss: 9:15' })).toBeTruthy();
    expect(screen.getByText('Knisja Parrokkjali')).toBeTruthy();
    expect(screen.getByText('Dun Ġorġ')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Faċilitajiet' }).textContent).toContain('Parking');
    expect(screen.queryByRole('region', { name: 'Servizzi li jistgħu jsiru' })).toBeNull();
  });

  it('lists the Masses of the season day by day, Monday first, by time of day', async () => {
    show([church()]);
    await nextFrame();
    // The order is by time and not by text, in which '10' would come before '8'. The 7:00 Mass is
    // missing because it is for winter.
    expect(dayTexts('Ħinijiet tal-quddiesa', 'Il-Ħadd')).toEqual(['8:00', '9:15', '10:00']);
    // Comes from the 'm-s' entry, which covers Saturday but not Sunday: the Sunday list above has
    // no 18:00.
    expect(dayTexts('Ħinijiet tal-quddiesa', 'Is-Sibt')).toEqual(['18:00']);
    const groups = within(screen.getByRole('region', { name: 'Ħinijiet tal-quddiesa' })).getAllByRole(
      'group',
    );
    expect(groups[0]?.getAttribute('aria-label')).toBe('It-Tnejn');
    // The flag belongs to the one English Mass, the one at 8:00.
    expect(screen.getByRole('img', { name: 'Bandiera gb' })).toBeTruthy();
  });

  it("marks today's day blocks, for the eye and for screen readers", async () => {
    show([church()]);
    await nextFrame();
    for (const section of ['Ħinijiet tal-quddiesa', 'Ħinijiet tal-adorazzjoni']) {
      // Just one group per section may carry the mark; the comparison with a one-element list
      // below would fail on a second.
      const current = within(screen.getByRole('region', { name: section }))
        .getAllByRole('group')
        .filter((group) => group.getAttribute('aria-current') === 'date');
      expect(current.map((group) => group.getAttribute('aria-label'))).toEqual(['Il-Ħadd']);
      // textContent joins the day and its "Illum" badge without a space.
      expect(within(current[0] as HTMLElement).getByRole('heading').textContent).toBe('Il-ĦaddIllum');
    }
  });

  it("shows a Mass's kind and celebrations beside its time, and identical entries once", async () => {
    // Starts from a plain 11:00 Mass, so that each row's text shows just what its own fields add.
    const special = (fields: Partial<HinijietQuddiesData>) =>
      Object.assign(mass('sunday', '11', '00'), { type: 'normal', sung: false, ...fields });
    show([
      church({
        hinijietQuddies: [
          special({ type: 'children', sung: true, childrenLiturgy: true }),
          special({ incense: true, solemn: true, insideOutside: 'outside' }),
          special({ type: 'unknown-kind', rite: 'roman', insideOutside: 'inside', incense: false }),
          mass('m-sun', '18', '00'),
          mass('sunday', '18', undefined),
          mass('sunday', '18', '00', 's-w', 'english'),
          mass('sunday', '8', '00'),
          mass('sunday', '08', '00'),
        ],
      }),
    ]);
    await nextFrame();
    // '8' and '08' are the same time and give one row. The 'm-sun' Mass and the Sunday one without
    // minutes merge at 18:00 too, while the English one stays as a second 18:00. The bare 11:00 is
    // the entry with an unknown kind: neither that, its rite, nor "inside" adds any text.
    expect(dayTexts('Ħinijiet tal-quddiesa', 'Il-Ħadd')).toEqual([
      '8:00',
      '11:00Animata għat-tfalLiturġija tat-tfalKantata',
      '11:00SolenniBl-inċensFil-beraħ',
      '11:00',
      '18:00',
      '18:00',
    ]);
    // The 'm-sun' entry also gives Saturday its row; merging on Sunday doesn't take it away from
    // other days.
    expect(dayTexts('Ħinijiet tal-quddiesa', 'Is-Sibt')).toEqual(['18:00']);
  });

  it("shows the church's own contacts; a tap calls, mails or opens the page through the address check", async () => {
    const { services } = show([
      church({
        kuntatt: '+356 2123 4567',
        hinijietKuntatt: 'Mit-Tnejn sal-Ġimgħa, 9:00 – 11:30',
        email: 'san-pawl@knisja.velora.example',
        website: 'www.san-pawl.velora.example',
        facebook: 'javascript:alert(1)',
        threesixty: '',
      }),
    ]);
    await nextFrame();
    const contacts = within(screen.getByRole('region', { name: 'Kuntatt' }));
    expect(contacts.getByText('Mit-Tnejn sal-Ġimgħa, 9:00 – 11:30')).toBeTruthy();
    // Five contacts are filled in but only three are buttons: the hours are plain text, and the
    // social page's address is not a web address, so its row is left out.
    expect(contacts.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      ['Ċempel +356 2123 4567', 'Ibgħat email lil san-pawl@knisja.velora.example', 'Is-sit elettroniku'],
    );
    for (const button of contacts.getAllByRole('button')) fireEvent.click(button);
    // The addresses are opened asynchronously, so the calls are counted after a wait.
    await vi.waitFor(() => expect(services.platform.launcher.open).toHaveBeenCalledTimes(3));
    // The number loses its spaces, and the web site, given without a scheme, gets https and a
    // closing slash.
    expect(vi.mocked(services.platform.launcher.open).mock.calls.map(([address]) => address)).toEqual([
      'tel:+35621234567',
      'mailto:san-pawl@knisja.velora.example',
      'https://www.san-pawl.velora.example/',
    ]);
  });

  it('a church without contacts has no contact section; ones a tap must not open show as text', async () => {
    const { unmount } = show([church()]);
    await nextFrame();
    expect(screen.queryByRole('region', { name: 'Kuntatt' })).toBeNull();
    unmount();
    show([
      church({ kuntatt: '*#06#', email: 'a@x.example?bcc=spy@evil.example', website: 'data:text/html,x' }),
    ]);
    await nextFrame();
    const contacts = within(screen.getByRole('region', { name: 'Kuntatt' }));
    // A refused telephone or e-mail is still shown as text for the user to read, whereas a refused
    // web page disappears along with its label.
    expect(contacts.getByText('*#06#')).toBeTruthy();
    expect(contacts.getByText('a@x.example?bcc=spy@evil.example')).toBeTruthy();
    expect(contacts.queryAllByRole('button')).toEqual([]);
    expect(contacts.queryByText('Is-sit elettroniku')).toBeNull();
  });

  it('lists adoration periods by opening time, unreadable ones last, and closed days', async () => {
    show([church()]);
    await nextFrame();
    // 15:00 stands first in the record but is listed after 9:00. The period without an opening
    // hour can't be placed in time, so it goes last and shows only its minutes.
    expect(dayTexts('Ħinijiet tal-adorazzjoni', 'Il-Ħadd')).toEqual([
      '9:00 - 12:00',
      '15:00 - 17:00',
      ':00 - 12:00',
    ]);
    const monday = within(screen.getByRole('region', { name: 'Ħinijiet tal-adorazzjoni' })).getByRole(
      'group',
      {
        name: 'It-Tnejn',
      },
    );
    // The default periods are all on Sunday; Monday still gets its group, with the closed text.
    expect(monday.textContent).toContain('Ma tkunx miftuħa');
  });

  it('shows confessions of the current season only, and no section without them', async () => {
    // Each confession runs on all days of the week, so any day can be checked; only the season and
    // the opening hour vary.
    const confession = (season: string, from: string) =>
      period(new HinijietQrarData(), 'm-sun', [from, '30'], ['11', '00'], season);
    const { unmount } = show([church({ hinijietQrar: [confession('winter', '8'), confession('s-w', '9')] })]);
    await nextFrame();
    // The winter entry, 8:30, is left out in June, and 's-w' passes in both seasons.
    expect(dayTexts('Ħinijiet tal-qrar', 'It-Tlieta')).toEqual(['9:30 - 11:00']);
    unmount();
    show([church({ hinijietQrar: [confession('winter', '8')] })]);
    await nextFrame();
    expect(screen.queryByRole('region', { name: 'Ħinijiet tal-qrar' })).toBeNull();
  });

  it('opens the parish and the maps search without braces', () => {
    // Both parishes name church 7, the first among its zone ids and the second as its archpriest
    // church. The second must be chosen although it comes later in the store.
    const { push, services } = show(
      [church()],
      [parish({ id: 1, slug: 'other', parroccaZoniIds: [7] }), parish({ parroccaKnisjaArcipretaliId: 7 })],
    );
    fireEvent.click(screen.getByRole('button', { name: 'Parroċċa: Parroċċa San Pawl' }));
    expect(push).toHaveBeenCalledWith('/parrocca', { parroccaSlug: 'parrocca-san-pawl' });
    fireEvent.click(screen.getByRole('button', { name: 'Uri fuq il-mappa' }));
    // The stored text is '{35.8989,14.5146}'; the maps search gets the bare pair.
    expect(services.platform.launcher.openMapsSearch).toHaveBeenCalledWith('35.8989,14.5146');
  });

  // In the first case the only Mass was at 7:00, two hours before NOW. In the second the entry has
  // an hour but no day, so it can't be matched to today and must not stop the screen from
  // rendering.
  it.each([
    ['no Mass left today', church({ hinijietQuddies: [mass('sunday', '7', '00')] })],
    [
      'a Mass entry without a day',
      church({ hinijietQuddies: [Object.assign(new HinijietQuddiesData(), { time: '10' })] }),
    ],
  ])('%s: the next-Mass bar says none is left today, the screen still builds', (_name, record) => {
    show([record]);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toContain(
      'Ebda quddiesa oħra llum',
    );
    expect(screen.getByRole('heading', { name: 'San Pawl-Nawfragu' })).toBeTruthy();
  });

  // Missing, empty and blank rectors are treated alike, so no label stands without a name.
  it.each([undefined, '', '  '])('a rector %j: no "Rettur:" line', (rettur) => {
    show([church({ rettur })]);
    expect(screen.queryByText('Rettur:')).toBeNull();
  });

  it('without coordinates, parish or matching slug', () => {
    const { unmount } = show([church({ googleCoords: '' })]);
    expect(screen.queryByRole('button', { name: 'Uri fuq il-mappa' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Parroċċa/ })).toBeNull();
    unmount();
    // No church has this slug, so the screen shows the error and a way back instead of an empty
    // page.
    show([church()], [], 'ebda-knisja');
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
    expect(screen.getByRole('button', { name: 'Lura' })).toBeTruthy();
  });

  it('offers each readable row as a calendar file named by the slug, and no file for a time it cannot read', async () => {
    const { services } = show([
      church({
        hinijietQuddies: [Object.assign(mass('sunday', '10', '00'), { id: 41 })],
        hinijietAdorazzjoni: [
          Object.assign(period(new HinijietAdorazzjoniData(), 'sunday', ['15', '00'], ['17', '00']), {
            id: 42,
          }),
          Object.assign(period(new HinijietAdorazzjoniData(), 'monday', [undefined, '00'], ['12', '00']), {
            id: 43,
          }),
        ],
      }),
    ]);
    await nextFrame();
    const buttons = screen.getAllByRole('button', { name: /^Żid mal-kalendarju/ });
    // Only two of the three entries get a button: the Monday period has no opening hour, so there
    // is no start time to write into a calendar file.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Żid mal-kalendarju Il-Ħadd 10:00',
      'Żid mal-kalendarju Il-Ħadd 15:00 - 17:00',
    ]);
    fireEvent.click(buttons[0] as HTMLElement);
    // The empty array lets the destructuring succeed when nothing was shared, so the failure shows
    // up in the comparison below.
    const [name, type, text] = vi.mocked(services.platform.launcher.shareFile).mock.calls[0] ?? [];
    expect([name, type]).toEqual(['san-pawl.ics', 'text/calendar']);
    // Calendar files end their lines with CRLF, so the line break is part of the check. SU comes
    // from the entry's day, 'sunday'.
    expect(text).toContain('RRULE:FREQ=WEEKLY;BYDAY=SU\r\n');
    // The file keeps the en dash of the stored title, unlike the page's heading.
    expect(text).toContain('SUMMARY:Quddiesa – San Pawl–Nawfragu\r\n');
  });
});
