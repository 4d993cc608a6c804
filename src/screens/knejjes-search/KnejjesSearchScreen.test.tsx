// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdorazzjoniSearchFilter } from '../../customWidgets/search/filters/AdorazzjoniSearchFilter';
import { QrarSearchFilter } from '../../customWidgets/search/filters/QrarSearchFilter';
import { QuddiesaSearchFilter } from '../../customWidgets/search/filters/QuddiesaSearchFilter';
import { KnisjaData } from '../../databaseModels/KnisjaData';
import { ObservableValue } from '../../implementation/ObservableValue';
import type { Position } from '../../platform/ports';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { KnejjesSearchScreenService } from '../../services/screenservices/KnejjesSearchScreenService';
import { fakeApp, fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { KnejjesSearchScreen } from './KnejjesSearchScreen';

// Tuesday 5 March 2024, 10:00 local time.
const NOW = new Date(2024, 2, 5, 10, 0);
/**
 * The same point as the coordinates '{35.9,14.5}' given to some churches below, so those lie at
 * distance zero from the device. A church at latitude 35.91 lies 0.01 degree north of it, about
 * 1.1 km.
 */
const HERE: Position = { latitude: 35.9, longitude: 14.5 };

/**
 * Sets just the fields the tests read from a row. The coordinates are text in the form
 * '{latitude,longitude}', and an empty string makes a church that can't be placed.
 */
const church = (id: number, titlu: string, coords: string) =>
  Object.assign(new KnisjaData(), { id, slug: `k-${id}`, titlu, googleCoords: coords, hinijietQuddies: [] });

/**
 * The lists start as undefined, which the page shows as loading; an empty array means the search
 * ended without results. The filters are real objects, so tests can read what the sheet wrote into
 * them. The update mocks resolve without filling a list, so each test delivers its results itself
 * with set().
 */
function fakeSearchService() {
  return {
    quddiesList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    adorazzjoniList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    qrarList: new ObservableValue<KnisjaData[] | undefined>(undefined),
    quddiesaFilter: new QuddiesaSearchFilter(NOW),
    adorazzjoniFilter: new AdorazzjoniSearchFilter(NOW),
    qrarFilter: new QrarSearchFilter(NOW),
    updateQuddiesList: vi.fn(async () => undefined),
    updateAdorazzjoniList: vi.fn(async () => undefined),
    updateQrarList: vi.fn(async () => undefined),
  };
}

/**
 * Shared by the tests and by the factory in show(). A test that unmounts and calls show() again
 * gets the same object, so lists and filters survive the second rendering.
 */
let service: ReturnType<typeof fakeSearchService>;

const reportForm = {
  message: 'Grazzi',
  itemInSheet: true,
  // Lists input_3 alone, so the input_1 that the error report test looks for is not one of these
  // fields.
  extractGFFields: () => [
    { id: '3', label: 'Messaġġ', type: 'textarea', isRequired: false, getInputName: () => 'input_3' },
  ],
  submitFormData: vi.fn(async () => true),
};

/**
 * Everything is replaced before renderWith, because the screen asks for its services while it
 * renders. It starts offline unless told otherwise, which keeps the error report button away.
 */
function show(type: string, online = false) {
  const services = fakeServices({
    app: { ...fakeApp(), hasInternetConnection: new ObservableValue(online) },
    forms: { reportErrorForm: reportForm as unknown as GravityFormItem },
  });
  // The clock must agree with the NOW given to the filters; otherwise "today" and "tomorrow" would
  // depend on the day the tests run.
  services.platform.clock.now = () => NOW;
  // The factory runs when the screen first asks for the service, so it hands over the object that
  // beforeEach made for the current test.
  services.registry.registerLazySingleton(
    KnejjesSearchScreenService,
    () => service as unknown as KnejjesSearchScreenService,
  );
  // Answers through a promise, so anything that depends on the position appears only after a wait.
  services.location.getDeviceLocation = async () => HERE;
  return renderWith(<KnejjesSearchScreen type={type} />, services);
}

/**
 * The three panels are all in the document at once and only the chosen one lacks the hidden
 * attribute. Call this again after each tab change: the result stays bound to the panel that was
 * visible at the time of the call.
 */
const panel = () => within(screen.getAllByRole('tabpanel').find((p) => !p.hidden)!);

// A new service for each test, so that filter values and mock calls don't carry over.
beforeEach(() => {
  service = fakeSearchService();
});
// Without unmounting, the queries on screen would also find the tabs and panels of earlier tests.
afterEach(cleanup);

describe('KnejjesSearchScreen', () => {
  // The last row covers an unknown type: findIndex gives -1, Math.max(0, -1) makes it 0, and the
  // Mass tab opens.
  it.each([
    ['adorazzjoni', 'Adorazzjoni'],
    ['qrar', 'Qrar'],
    ['quddies', 'Quddies'],
    ['xyz', 'Quddies'],
  ])('type %s opens the %s tab', (type, tab) => {
    show(type);
    expect(screen.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true');
    // The visible text is in capitals while the aria-label is not, which is why the line above
    // finds the tab by its ordinary spelling.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['QUDDIES', 'ADORAZZJONI', 'QRAR']);
  });

  it("builds a tab's page when the tab is first chosen and keeps it after", () => {
    show('quddies');
    // The list is ready before the tab is chosen, so an empty panel below means that the page was
    // not built, not that it is still waiting.
    act(() => service.adorazzjoniList.set([]));
    // Hidden panels are left out of role queries unless asked for. Index 1 is adoration, the
    // second of the three tabs.
    const adorationPanel = () => screen.getAllByRole('tabpanel', { hidden: true })[1]!;
    expect(adorationPanel().childElementCount).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Adorazzjoni' }));
    expect(panel().getByText(/Ma sibniex riżultati/)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Quddies' }));
    // Back on the Mass tab, the adoration panel is hidden again but still holds its text: the page
    // was kept, not removed.
    expect([adorationPanel().hidden, adorationPanel().textContent]).toEqual([
      true,
      expect.stringMatching(/Ma sibniex/),
    ]);
  });

  it('waits for the list, then shows the rows or the two-line text', () => {
    show('quddies');
    expect(panel().getByRole('progressbar')).toBeTruthy();
    act(() => service.quddiesList.set([]));
    // getByText collapses white space before it compares, so the exact line break can be checked
    // only on textContent.
    expect(panel().getByText(/Ma sibniex riżultati/).textContent).toBe(
      "Ma sibniex riżultati għat-tfittxija tiegħek.\r\nJekk jogħġbok erġa' pprova.",
    );
  });

  it('a row opens its church', () => {
    const { push } = show('quddies');
    act(() => service.quddiesList.set([church(1, 'San Pawl', '{35.9,14.5}')]));
    // The pattern fixes just the start of the name, as a row's accessible name can go on after the
    // title.
    fireEvent.click(panel().getByRole('link', { name: /^San Pawl/ }));
    expect(push).toHaveBeenCalledWith('/knisja', { knisjaSlug: 'k-1' });
  });

  it('a Mass search for today at 08:00 at 10:00 moves to tomorrow with its message', async () => {
    show('quddies');
    act(() => service.quddiesList.set([]));
    fireEvent.click(panel().getByRole('button', { name: 'Iftaħ it-tfittxija' }));
    const sheet = within(screen.getByRole('dialog', { name: 'Fittex quddiesa' }));
    fireEvent.click(sheet.getByLabelText('Data'));
    // OK is pressed without choosing a day, so the picker returns the day it opened on, which is
    // today. The search is limited to this dialog because the sheet is open too.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Agħżel id-data' })).getByRole('button', { name: 'OK' }),
    );
    expect((sheet.getByLabelText('Data') as HTMLInputElement).value).toBe("5 ta' Marzu 2024");
    fireEvent.click(sheet.getByLabelText('Ħin'));
    const timePicker = within(screen.getByRole('dialog', { name: 'Agħżel il-ħin' }));
    // The option values carry no leading zero: '8' and '0' become "08:00" in the field.
    fireEvent.change(timePicker.getByRole('combobox', { name: 'Siegħa' }), { target: { value: '8' } });
    fireEvent.change(timePicker.getByRole('combobox', { name: 'Minuti' }), { target: { value: '0' } });
    fireEvent.click(timePicker.getByRole('button', { name: 'OK' }));
    expect((sheet.getByLabelText('Ħin') as HTMLInputElement).value).toBe('08:00');
    fireEvent.click(sheet.getByRole('button', { name: 'Fittex' }));
    await waitFor(() => expect(service.updateQuddiesList).toHaveBeenCalled());
    // 08:00 is already past at 10:00, so the search moves on a day and says so in a status
    // message, which may come some time after the update call.
    expect((await screen.findByRole('status', {}, { timeout: 5000 })).textContent).toContain(
      'Riżultati tat-tfittxija juru quddies minn għada',
    );
    const filter = service.quddiesaFilter;
    // The filter itself has moved from 5 to 6 March and kept the chosen hour of 8. Its dateText is
    // in English, unlike the Maltese text the field showed.
    expect([
      filter.dateText,
      filter.dateChanged,
      filter.date.getDate(),
      filter.timeChanged,
      filter.time.hour,
    ]).toEqual(['06 March 2024', true, 6, true, 8]);
    expect(screen.queryByRole('dialog', { name: 'Fittex quddiesa' })).toBeNull();
  });

  it('cancelling a picker empties its field; the search then uses now', async () => {
    // Gives the field a value before the sheet opens, so that its emptiness after cancelling is an
    // effect of the cancel button.
    service.adorazzjoniFilter.dateText = '07 March 2024';
    show('adorazzjoni');
    act(() => service.adorazzjoniList.set([]));
    fireEvent.click(panel().getByRole('button', { name: 'Iftaħ it-tfittxija' }));
    const sheet = within(screen.getByRole('dialog', { name: 'Fittex adorazzjoni' }));
    fireEvent.click(sheet.getByLabelText('Data'));
    fireEvent.click(screen.getByRole('button', { name: 'IKKANĊELLA' }));
    expect((sheet.getByLabelText('Data') as HTMLInputElement).value).toBe('');
    fireEvent.click(sheet.getByRole('button', { name: 'Fittex' }));
    await waitFor(() => expect(service.updateAdorazzjoniList).toHaveBeenCalled());
    // With the field empty, the search falls back to the day of NOW, 5 March, and the date no
    // longer counts as changed.
    expect([service.adorazzjoniFilter.dateChanged, service.adorazzjoniFilter.date.getDate()]).toEqual([
      false,
      5,
    ]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('drop-downs and check boxes write into the filter at once', () => {
    show('quddies');
    act(() => service.quddiesList.set([]));
    fireEvent.click(panel().getByRole('button', { name: 'Iftaħ it-tfittxija' }));
    const sheet = within(screen.getByRole('dialog', { name: 'Fittex quddiesa' }));
    // The search button is not pressed in this test; the values checked below reach the filter
    // from the change events alone.
    fireEvent.change(sheet.getByRole('combobox', { name: 'Lokalità' }), { target: { value: 'Birkirkara' } });
    fireEvent.change(sheet.getByRole('combobox', { name: 'Lingwa' }), { target: { value: '' } });
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Parking' }));
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Kantata' }));
    // The second click takes the celebration out again, so the list ends empty while the parking
    // box, clicked once, stays in its list.
    fireEvent.click(sheet.getByRole('checkbox', { name: 'Kantata' }));
    const filter = service.quddiesaFilter;
    expect([filter.locality, filter.language, filter.facilities, filter.celebrations]).toEqual([
      'Birkirkara',
      '',
      ['parking'],
      [],
    ]);
    expect(filter.hasChanged()).toBe(true);
    expect((sheet.getByRole('checkbox', { name: 'Parking' }) as HTMLInputElement).checked).toBe(true);
    // The empty choice of a drop-down reads "Kollha"
    const language = sheet.getByRole('combobox', { name: 'Lingwa' }) as HTMLSelectElement;
    expect(language.selectedOptions[0]?.textContent).toBe('Kollha');
  });

  it('the sheet closes on its visible close control, without searching', () => {
    show('quddies');
    act(() => service.quddiesList.set([]));
    fireEvent.click(panel().getByRole('button', { name: 'Iftaħ it-tfittxija' }));
    fireEvent.click(screen.getByRole('button', { name: 'Agħlaq it-tfittxija' }));
    expect(screen.queryByRole('dialog', { name: 'Fittex quddiesa' })).toBeNull();
    expect(service.updateQuddiesList).not.toHaveBeenCalled();
  });

  it('distance order: nearer first and "fil-qrib"; reopened, the title is back but distance stays chosen', async () => {
    const far = church(1, 'Il-Bogħod', '{36.0,14.2}');
    const near = church(2, 'Fil-Qrib', '{35.9,14.5}');
    const { unmount } = show('quddies');
    // The far church comes first on purpose: the order expected below can come only from sorting.
    // The near one is at the device's own position.
    act(() => service.quddiesList.set([far, near]));
    fireEvent.click(panel().getByRole('button', { name: 'Ordna skont id-distanza' }));
    // The heading changes only once the device position has arrived, so the order of the rows is
    // read after this wait.
    await waitFor(() => expect(panel().getByRole('heading', { name: 'Quddies fil-qrib' })).toBeTruthy());
    expect(
      panel()
        .getAllByRole('link')
        .map((l) => l.querySelector('.tarv-item-title')?.textContent),
    ).toEqual(['Fil-Qrib', 'Il-Bogħod']);
    expect(service.quddiesaFilter.sortBy).toBe('distance');
    unmount();
    // The same service is shown again, so the list is already filled and the filter still has
    // sortBy 'distance', while the heading starts over.
    show('quddies');
    expect(panel().getByRole('heading', { name: 'Quddies li jmiss' })).toBeTruthy();
    expect(
      panel().getByRole('button', { name: 'Ordna skont id-distanza' }).getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('the error report button shows only online and names the page in input_1', () => {
    const { unmount } = show('adorazzjoni');
    act(() => service.adorazzjoniList.set([]));
    expect(panel().queryByRole('button', { name: 'Irrapporta żball' })).toBeNull();
    unmount();
    // The adoration list was set before unmounting and is still there, so the page shows its
    // content at once.
    show('adorazzjoni', true);
    fireEvent.click(panel().getByRole('button', { name: 'Irrapporta żball' }));
    const sheet = screen.getByRole('dialog', { name: 'Irrapporta żball' });
    expect(sheet.querySelector<HTMLInputElement>('input[name="input_1"]')?.value).toBe(
      'Search Page - adorazzjoni',
    );
  });

  it('a narrowed search says what it was for; one control clears it and brings back the plain list', async () => {
    Object.assign(service.quddiesaFilter, {
      locality: 'Birkirkara',
      language: 'english',
      facilities: ['parking'],
      dateText: "6 ta' Marzu 2024",
      dateChanged: true,
      date: new Date(2024, 2, 6),
      timeText: '08:00',
      timeChanged: true,
    });
    // Set apart from the other fields because the plain hour and minute need a cast to the
    // filter's time type.
    service.quddiesaFilter.time = { hour: 8, minute: 0 } as typeof service.quddiesaFilter.time;
    show('quddies');
    act(() => service.quddiesList.set([church(1, 'San Pawl', '{35.9,14.5}')]));
    // 6 March is the day after NOW, so the line says "Għada" in place of the date. Date and time
    // appear here and not among the chips checked below.
    expect(panel().getByText('Tfittxija għal: Għada, 08:00')).toBeTruthy();
    const chosen = within(panel().getByRole('list', { name: 'Filtri magħżula' }));
    expect(chosen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Birkirkara',
      'Ingliż',
      'Parking',
    ]);
    expect(panel().getByRole('heading', { name: 'Quddies li jmiss' })).toBeTruthy();
    fireEvent.click(panel().getByRole('button', { name: 'Neħħi l-filtri' }));
    await waitFor(() => expect(service.updateQuddiesList).toHaveBeenCalled());
    const filter = service.quddiesaFilter;
    // Clearing resets the texts as well as the values behind them; the date returns to the 5th,
    // the day of NOW.
    expect([filter.hasChanged(), filter.dateText, filter.timeText, filter.date.getDate()]).toEqual([
      false,
      '',
      '',
      5,
    ]);
    // The mocked update brings no list, so the test supplies the result of the cleared search.
    act(() => service.quddiesList.set([church(1, 'San Pawl', '{35.9,14.5}')]));
    expect(panel().queryByRole('button', { name: 'Neħħi l-filtri' })).toBeNull();
    expect(panel().queryByText(/Tfittxija għal/)).toBeNull();
  });

  // The three cases share one position and differ in its origin. With 'default' there is neither a
  // note nor a distance, even for a church whose coordinates can be read.
  it.each([
    [{ origin: 'device', position: HERE }, 'Distanzi minn fejn tinsab', ['1.1 km', '0']],
    [
      { origin: 'home', position: HERE, locality: 'Birkirkara' },
      'Distanzi minn Birkirkara (il-lokalità fejn toqgħod)',
      ['1.1 km', '0'],
    ],
    [{ origin: 'default', position: HERE }, undefined, ['0', '0']],
  ] as const)(
    'rows measured from %j: the note once, a distance per readable row',
    (placed, note, distances) => {
      const { services } = show('quddies');
      act(() => services.location.lastPosition.set(placed));
      act(() => service.quddiesList.set([church(1, 'San Pawl', '{35.91,14.5}'), church(2, 'Bla Post', '')]));
      // Comparing the whole array also proves that the note isn't repeated for each row.
      expect(
        panel()
          .queryAllByText(/^Distanzi/)
          .map((line) => line.textContent),
      ).toEqual(note ? [note] : []);
      // '0' is this test's own mark for a row without a distance element. 'Bla Post' has no
      // coordinates, so it gets that mark in each case.
      expect(
        panel()
          .getAllByRole('link')
          .map((row) => row.querySelector('.tarv-distance')?.textContent ?? '0'),
      ).toEqual(distances);
    },
  );
});
