// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { church as knisja, mass } from '../../databaseModels/churchFixtures';
import { ReminderService } from '../../services/ReminderService';
import { fakeReminders } from '../../ui/testing/fakeReminders';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { TieghiHomeRow } from '../home/TieghiHomeRow';
import { TieghiScreen } from './TieghiScreen';

// Unmounts what a test rendered, so that the `screen` queries of the next one don't find it.
afterEach(cleanup);

// Thursday 24 December 2026, 17:30 (TZ=Europe/Malta).
const NOW = new Date('2026-12-24T17:30');

/**
 * The two churches are chosen against `NOW`: the first has a weekday Mass at 18:00, half an hour
 * ahead, and a Sunday Mass whose hour is the unreadable "x".
 */
function twoChurches() {
  const a = knisja({
    id: 1,
    titlu: 'Knisja Parrokkjali tal-Karmnu',
    rahal: 'Il-Mosta',
    hinijietQuddies: [mass('m-f', '18', '00', 's-w', { language: 'english' }), mass('sunday', 'x', '00')],
  });
  // Its 7:00 Mass is already over at 17:30, so today shows nothing of this church and its next
  // service is tomorrow's.
  const b = knisja({
    id: 2,
    titlu: 'Kappella San Pawl',
    rahal: 'Il-Qawra',
    hinijietQuddies: [mass('m-sun', '7', '00')],
  });
  const services = fakeServices({ store: { boxKnisja: { values: [a, b] } } });
  // Holds the time at `NOW`, so that day headings and texts such as "in 30 minutes" don't depend
  // on when the test runs.
  services.platform.clock = { now: () => NOW, set: () => undefined };
  return { a, b, services };
}

describe('TieghiScreen', () => {
  it('says how to star a church while none is starred, and the home row stays away', () => {
    renderWith(
      <>
        <TieghiScreen />
        <TieghiHomeRow />
      </>,
    );
    expect(screen.getByText(/Agħfas l-istilla fil-paġna ta' knisja, jew fuq il-mappa/)).toBeTruthy();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('region', { name: 'Il-knejjes tiegħi' })).toBeNull();
  });

  it('merges the week of the starred churches, opens a row, and reorders and removes them', async () => {
    const { a, b, services } = twoChurches();
    const { push } = renderWith(<TieghiScreen />, services);
    // Starred one after the other, so the list is [1, 2], the order that the moves further down
    // start from. `act` lets React finish rendering before the queries.
    await act(async () => {
      await services.favourites!.star(a);
      await services.favourites!.star(b);
    });
    const today = screen.getByRole('group', { name: 'Illum, Il-Ħamis 24/12/2026' });
    const rows = within(today).getAllByRole('listitem');
    // `textContent` joins the spans without spaces: time, short title, kind and live state, here
    // 30 minutes from 17:30 to 18:00.
    expect(rows.map((row) => row.textContent)).toEqual(["18:00KarmnuQuddiesaTibda f'30 minuta"]);
    expect(within(rows[0]!).getByRole('img', { name: 'Ingliż' })).toBeTruthy();
    expect(within(rows[0]!).getByRole('button', { name: /^Żid mal-kalendarju / })).toBeTruthy();
    const sunday = screen.getByRole('group', { name: 'Il-Ħadd 27/12/2026' });
    // The Mass whose time can't be read comes last, and offers no calendar file.
    expect(
      within(sunday)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['7:00San PawlQuddiesa', 'x:00KarmnuQuddiesa']);
    // Two rows but one calendar button: the row at 7:00 has it, the row at x:00 does not.
    expect(within(sunday).getAllByRole('button', { name: /^Żid mal-kalendarju / })).toHaveLength(1);
    // The start of the name picks the button that opens the church; the calendar button in the
    // same row has the time later in its name.
    fireEvent.click(within(rows[0]!).getByRole('button', { name: /^18:00/ }));
    expect(push).toHaveBeenCalledWith('/knisja', { knisjaSlug: a.slug });

    // Moves church 1 from index 0 to 1, which turns [1, 2] into [2, 1].
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: "Niżżel Knisja Parrokkjali tal-Karmnu 'l isfel" })),
    );
    expect(services.favourites!.list.value.map((f) => f.id)).toEqual([2, 1]);
    // Church 2 now comes first, so its up button has nowhere to go.
    expect(screen.getByRole('button', { name: "Għolli Kappella San Pawl 'il fuq" })).toHaveProperty(
      'disabled',
      true,
    );
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Neħħi Kappella San Pawl mill-knejjes tiegħi' })),
    );
    expect(services.favourites!.list.value.map((f) => f.id)).toEqual([1]);
  });

  it('puts a home row of each starred church with its next service, tomorrow when none is left today', async () => {
    const { a, b, services } = twoChurches();
    const { push } = renderWith(<TieghiHomeRow />, services);
    await act(async () => {
      await services.favourites!.star(a);
      await services.favourites!.star(b);
    });
    const row = screen.getByRole('region', { name: 'Il-knejjes tiegħi' });
    // Church 1 still has its 18:00 Mass today. Church 2 has none left, so its text starts with the
    // word for tomorrow and has no live state.
    expect(
      within(row)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(["Karmnu18:00 · QuddiesaTibda f'30 minuta", 'San PawlGħada 7:00 · Quddiesa']);
    // A church whose record is gone stays, marked.
    services.store.boxKnisja = { values: [a] };
    // Reads the favourites again against the replaced store, which holds church 1 only. Church 2
    // keeps its second place and shows the mark instead of a service.
    await act(async () => services.favourites!.refresh());
    expect(within(row).getAllByRole('listitem')[1]?.textContent).toBe('San Pawlmhux fid-direttorju aktar');
    fireEvent.click(within(row).getByRole('button', { name: 'Ara l-ġimgħa kollha tal-knejjes tiegħi' }));
    expect(push).toHaveBeenCalledWith('/tieghi');
  });

  it('on a phone offers "Fakkarni" beside the calendar file on the rows whose time can be read', async () => {
    const { a, services } = twoChurches();
    services.platform.isPhone = true;
    const fake = fakeReminders({ churches: [a], permission: 'granted', clock: { now: () => NOW } });
    // Registered before the render, so that the fake is already in place when the rows look for
    // reminders.
    services.registry.registerLazySingleton(ReminderService, () => fake.reminders);
    renderWith(<TieghiScreen />, services);
    await act(async () => services.favourites!.star(a));
    // The button that opens a church has no `aria-label`, since its text names it, and is listed
    // as "row"; the others are listed by their label.
    const buttons = (day: string) =>
      within(screen.getByRole('group', { name: day }))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? 'row');
    expect(buttons('Illum, Il-Ħamis 24/12/2026')).toEqual([
      'row',
      'Żid mal-kalendarju Illum, Il-Ħamis 24/12/2026 18:00 Karmnu',
      'Fakkarni Illum, Il-Ħamis 24/12/2026 18:00 Karmnu',
    ]);
    // Only church 1 is starred here, and its Sunday Mass has no readable hour, so neither the
    // calendar nor the reminder button appears.
    expect(buttons('Il-Ħadd 27/12/2026')).toEqual(['row']);
  });
});
