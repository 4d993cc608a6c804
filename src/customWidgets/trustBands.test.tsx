// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../implementation/ObservableValue';
import { StaleDataBand } from '../screens/home/StaleDataBand';
import { fakeApp, fakeServices, renderWith } from '../ui/testing/fakeServices';
import { FeastDayBand } from './FeastDayBand';

// Several tests query the whole document by role or text, so a band left mounted by one test would
// be found by the next.
afterEach(cleanup);

/**
 * Builds the fake services with the clock stopped at `local`. A date-time text without an offset
 * is read as local time, so the 15:59 and 16:00 cases mean the same in whatever time zone the
 * tests run.
 */
function servicesAt(local: string, extras: Parameters<typeof fakeServices>[0] = {}) {
  const services = fakeServices(extras);
  services.platform.clock = { now: () => new Date(local), set: () => undefined };
  // The existing setting values are kept and one feast is added for 10 February, which the
  // 2026-02-10 case expects to see named.
  services.platform.settings = {
    values: { ...services.platform.settings.values, extraFeasts: '02-10:Il-Patrun tal-Belt' },
  };
  return services;
}

describe('FeastDayBand', () => {
  // The first two cases pin the moment the eve's notice starts: nothing at 15:59 on 23 December,
  // the next day's text at 16:00. The 3 April case has its own wording, because no Mass is said
  // that day.
  it.each([
    ['2026-12-23T15:59', null],
    [
      '2026-12-23T16:00',
      "Għada: Lejlet il-Milied. Il-quddies tal-lejla u ta' għada jistgħu jkunu f'ħinijiet differenti – ara l-avviżi tal-parroċċa.",
    ],
    [
      '2026-12-25T08:00',
      'Illum: Il-Milied. Il-ħinijiet tal-quddies jistgħu jkunu differenti – ara l-avviżi tal-parroċċa.',
    ],
    [
      '2026-04-03T07:00',
      'Illum: Il-Ġimgħa l-Kbira. Illum ma ssirx quddiesa: il-Knisja tiċċelebra l-Passjoni tal-Mulej – ara l-avviżi tal-parroċċa.',
    ],
    [
      '2026-02-10T10:00',
      'Illum: Il-Patrun tal-Belt. Il-ħinijiet tal-quddies jistgħu jkunu differenti – ara l-avviżi tal-parroċċa.',
    ],
  ])('at %s: %s', (local, text) => {
    const { push } = renderWith(<FeastDayBand />, servicesAt(local));
    const band = screen.queryByRole('complementary', { name: 'Jum speċjali' });
    // Without a band there is no text or button to check, so the case ends here.
    if (text === null) {
      expect(band).toBeNull();
      return;
    }
    expect(band?.querySelector('p')?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Aħbarijiet tad-djoċesi' }));
    expect(push).toHaveBeenCalledWith('/ahbarijiet');
  });

  // 18:00 is past the 16:00 start of the eve's notice, so today's line and tomorrow's both appear,
  // today's first.
  it('tells of both days on the evening of Holy Thursday', () => {
    renderWith(<FeastDayBand />, servicesAt('2026-04-02T18:00'));
    const lines = [...screen.getByRole('complementary').querySelectorAll('p')].map((p) => p.textContent);
    expect(lines).toEqual([
      'Illum: Ħamis ix-Xirka. Il-ħinijiet tal-quddies jistgħu jkunu differenti – ara l-avviżi tal-parroċċa.',
      'Għada: Il-Ġimgħa l-Kbira. Għada ma ssirx quddiesa: il-Knisja tiċċelebra l-Passjoni tal-Mulej – ara l-avviżi tal-parroċċa.',
    ]);
  });
});

describe('StaleDataBand', () => {
  const NOW = '2026-12-21T10:00';
  // Here `undefined` stands for no complete synchronisation yet; other values are stored as
  // milliseconds.
  function staleServices(lastSync: string | undefined, online: boolean) {
    const app = fakeApp({ online, synced: true });
    const lastFullSync = new ObservableValue(
      lastSync === undefined ? undefined : new Date(lastSync).getTime(),
    );
    const services = servicesAt(NOW, { app });
    services.settings = { ...services.settings, lastFullSync };
    return services;
  }

  it('is shown only when the last complete synchronisation is more than seven days old', () => {
    // Seen from 21 December 10:00, 14 December 10:00 is exactly seven days old and still hidden;
    // one minute earlier is shown.
    for (const [last, shown] of [
      [undefined, false],
      ['2026-12-14T10:00', false],
      ['2026-12-14T09:59', true],
    ] as const) {
      renderWith(<StaleDataBand />, staleServices(last, false));
      // Putting `last` in both arrays makes a failure name the case it came from.
      expect([
        last,
        screen.queryByText('Il-ħinijiet ġew aġġornati l-aħħar nhar 14/12/2026.') !== null,
      ]).toEqual([last, shown]);
      expect(screen.queryByRole('button')).toBeNull();
      // `afterEach` runs once per test, so each pass of the loop unmounts its own band.
      cleanup();
    }
  });

  it('offers a retry when online; a failed one says so and the old date stays; a complete one hides the band', async () => {
    const services = staleServices('2026-12-01T09:00', true);
    const retry = vi.mocked(services.app.backgroundWork.retrySynchronization);
    // Only the first press fails; the second gets the implementation set further down.
    retry.mockResolvedValueOnce(false);
    renderWith(<StaleDataBand />, services);
    // The async `act` lets the retry's promise settle and its result render before the status is
    // read.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: "Erġa' pprova l-aġġornament tal-ħinijiet" })),
    );
    expect(screen.getByRole('status').textContent).toBe(
      'L-aġġornament ma rnexxiex: il-ħinijiet murija jistgħu ma jkunux l-aħħar.',
    );
    expect(screen.getByText('Il-ħinijiet ġew aġġornati l-aħħar nhar 01/12/2026.')).toBeTruthy();
    // The new time is set before the promise resolves to true, as a completed synchronisation
    // would do, so the data's age drops to zero and the band goes.
    retry.mockImplementationOnce(async () => {
      services.settings.lastFullSync.set(new Date(NOW).getTime());
      return true;
    });
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: "Erġa' pprova l-aġġornament tal-ħinijiet" })),
    );
    expect(screen.queryByRole('complementary')).toBeNull();
    act(() => services.app.hasInternetConnection.set(false));
  });
});
