// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { officeText } from './ParishBlocks';
import { ParroccaSingleScreen } from './ParroccaSingleScreen';

/**
 * The slug follows from the id, so a test can tell from the pushed route which church was opened:
 * id 40 gives 'k-40'.
 */
const church = (id: number, titlu: string) => Object.assign(new KnisjaData(), { id, slug: `k-${id}`, titlu });

/**
 * A parish with a value for most cases: an empty `rezidenzi`, a script in the description, an
 * entity in the address, and the ids 10 and 30 each named in two fields. `fields` is spread last,
 * so a test can replace any value, even with undefined.
 */
function parish(fields: Partial<ParroccaData> = {}): ParroccaData {
  return Object.assign(new ParroccaData(), {
    id: 1,
    slug: 'san-pawl',
    titlu: 'San Pawl\u2013Nawfragu',
    residenti: '4000',
    rezidenzi: '',
    deskrizzjoni: '<p>Parroċċa <a href="https://dir.example/x">antika</a></p><script>x()</script>',
    kappillan: 'Dun Ġorġ',
    kappillanTitlu: '2',
    kappillanEmail: 'gorg@example.org',
    kappillanNumru: '',
    ufficjuIndirizz: 'Triq&nbsp;il-Knisja',
    googleCoords: '{35.89,14.51}',
    ufficjuHinijiet: '<p>9:00 - 12:00</p>',
    ufficjuNumru: '2123 4567',
    ufficjuEmail: 'uffiċċju@example.org',
    parroccaKnisjaArcipretaliId: 10,
    parroccaZoniIds: [30],
    parroccaKnejjesIds: [20, 10],
    parroccaKappelliAdorazzjoniIds: [40, 30],
    ...fields,
  });
}

/**
 * The order differs on purpose from the one the screen must show, so a list left in store order
 * would fail. The parish doesn't name church 50, which must therefore stay out.
 */
const CHURCHES = [
  church(40, 'Kappella'),
  church(20, 'Knisja tal-Ħlas'),
  church(30, 'Ta’ Żona'),
  church(10, 'Il-Parroċċa'),
  church(50, 'Oħra'),
];

/**
 * Renders the screen over a store of plain arrays. The result carries the faked services and the
 * `push` spy that the tests look at.
 */
function show(parishes: ParroccaData[], slug = 'san-pawl') {
  const store = { boxKnisja: { values: CHURCHES }, boxParrocca: { values: parishes } };
  return renderWith(<ParroccaSingleScreen slug={slug} />, fakeServices({ store: store }));
}

// Without this the pages of earlier tests would stay in the document and the queries would find
// their elements too.
afterEach(cleanup);

describe('ParroccaSingleScreen', () => {
  it('shows the parish, its priest and its office, leaving out empty texts', () => {
    show([parish()]);
    // The stored title has an en dash, the shown one a plain hyphen.
    expect(screen.getByRole('heading', { name: 'San Pawl-Nawfragu' })).toBeTruthy();
    expect(screen.getByText('Residenti fil-parroċċa: 4000')).toBeTruthy();
    // `rezidenzi` is an empty string here, so its whole line must be missing, label included.
    expect(screen.queryByText(/Residenzi fil-parroċċa/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'Arċipriet' })).toBeTruthy();
    expect(screen.getByText('gorg@example.org')).toBeTruthy();
    expect(screen.getByText('Triq il-Knisja')).toBeTruthy();
    expect(screen.getByText('9:00 - 12:00')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });

  it('lists the churches main church first, then zones, churches and chapels, each once', () => {
    const { push } = show([parish()]);
    const list = within(screen.getByRole('region', { name: 'Knejjes u kappelli' }));
    // Expected ids are 10, 30, 20, 40. The main church 10 comes again among the churches and the
    // zone 30 again among the chapels; each keeps its first place and isn't repeated.
    expect(list.getAllByRole('button').map((b) => b.querySelector('.tarv-item-title')?.textContent)).toEqual([
      'Il-Parroċċa',
      'Ta’ Żona',
      'Knisja tal-Ħlas',
      'Kappella',
    ]);
    fireEvent.click(list.getByRole('button', { name: /^Kappella/ }));
    expect(push).toHaveBeenCalledWith('/knisja', { knisjaSlug: 'k-40' });
  });

  it('opens the dialler, the mail application, the maps search and description links outside', async () => {
    const { services } = show([parish()]);
    const { launcher } = services.platform;
    fireEvent.click(screen.getByRole('button', { name: /Numru tal-uffiċċju/ }));
    fireEvent.click(screen.getByRole('button', { name: /Email tal-uffiċċju/ }));
    fireEvent.click(screen.getByText('antika'));
    fireEvent.click(screen.getByRole('button', { name: 'L-uffiċċju fuq il-mappa' }));
    // Three of the four taps go to `launcher.open`; the map button has a launcher method of its
    // own. The calls are awaited because they needn't have been made by the time the click
    // returns.
    await waitFor(() => expect(launcher.open).toHaveBeenCalledTimes(3));
    expect(launcher.open).toHaveBeenNthCalledWith(1, 'tel:21234567');
    // `encodeURI` escapes the 'ċ' of the address but leaves the '@' as it is.
    expect(launcher.open).toHaveBeenNthCalledWith(2, `mailto:${encodeURI('uffiċċju@example.org')}`);
    expect(launcher.open).toHaveBeenNthCalledWith(3, 'https://dir.example/x');
    expect(launcher.openMapsSearch).toHaveBeenCalledWith('35.89,14.51');
  });

  it("opens the parish priest's e-mail and each of his numbers", async () => {
    // One field holds two numbers with a word between them. Each must become its own button, and
    // the dialled form loses the spaces but keeps the leading plus.
    const { services } = show([parish({ kappillanNumru: '+356 7912 3456 jew 2123 0000' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Ibgħat email lil gorg@example.org' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ċempel +356 7912 3456' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ċempel 2123 0000' }));
    await waitFor(() => expect(services.platform.launcher.open).toHaveBeenCalledTimes(3));
    expect(vi.mocked(services.platform.launcher.open).mock.calls.map(([address]) => address)).toEqual([
      'mailto:gorg@example.org',
      'tel:+35679123456',
      'tel:21230000',
    ]);
  });

  it('an office line of two numbers opens the dialler for each', async () => {
    const { services } = show([parish({ ufficjuNumru: '2123 4567 / 2123 4568' })]);
    fireEvent.click(screen.getByRole('button', { name: 'Ċempel 2123 4568' }));
    await waitFor(() => expect(services.platform.launcher.open).toHaveBeenCalledWith('tel:21234568'));
    // With two numbers the line as a whole must not be a button, or a tap would have no single
    // number to dial.
    expect(screen.queryByRole('button', { name: /Numru tal-uffiċċju/ })).toBeNull();
  });

  // An e-mail with a query part, numbers with '*' or '#', and a text that is no e-mail address:
  // each stays readable on the page but gets no button.
  it('shows contacts a tap must not open as plain text', () => {
    show([
      parish({
        kappillanEmail: 'gorg@example.org?bcc=spy@evil.example',
        kappillanNumru: '*#06#',
        ufficjuNumru: '#31#*21',
        ufficjuEmail: 'javascript:alert(1)',
      }),
    ]);
    expect(screen.getByText('gorg@example.org?bcc=spy@evil.example')).toBeTruthy();
    expect(screen.getByText('*#06#')).toBeTruthy();
    expect(screen.getByText(/Numru tal-uffiċċju/)).toBeTruthy();
    // The pattern covers the labels of all the contact buttons, so one left over from any of the
    // four fields fails the test.
    expect(screen.queryByRole('button', { name: /@|Ċempel|Numru|Email/ })).toBeNull();
  });

  it('without number, e-mail, coordinates or a readable priest title', () => {
    // 'x' becomes NaN as a title number, and the page must still render. The headings for address
    // and hours are expected even though the other office parts are gone.
    show([parish({ ufficjuNumru: '', ufficjuEmail: undefined, googleCoords: '', kappillanTitlu: 'x' })]);
    expect(screen.queryByRole('button', { name: /Numru tal-uffiċċju/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /Email tal-uffiċċju/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'L-uffiċċju fuq il-mappa' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Indirizz tal-Uffiċċju' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Ħinijiet tal-ftuħ' })).toBeTruthy();
  });

  it('a slug that names no parish', () => {
    // The store does hold a parish, so the error comes from the slug that doesn't match and not
    // from an empty store.
    show([parish()], 'ebda');
    expect(screen.getByRole('alert').textContent).toBe('Xi ħaġa marret ħażin.');
    expect(screen.getByRole('button', { name: 'Lura' })).toBeTruthy();
  });
});

describe('officeText', () => {
  // The first row mixes two spellings of the break with an entity that must be decoded. The second
  // has breaks in both letter cases with a space between them, which must leave no blank line. The
  // last two show that empty and missing input both read as an empty string.
  it.each([
    [
      'Uffiċċju<br />Pjazza Vittorja<br>Ħ&#8217;Attard ATT 4630',
      'Uffiċċju\nPjazza Vittorja\nĦ’Attard ATT 4630',
    ],
    [
      '<p>Mit-Tnejn: 9:00 &#8211; 11:30</p><BR/> <br/>Il-Ħamis: 16:30',
      'Mit-Tnejn: 9:00 – 11:30\nIl-Ħamis: 16:30',
    ],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(officeText(html)).toBe(text);
  });
});
