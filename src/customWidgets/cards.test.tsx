// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ObservableValue } from '../implementation/ObservableValue';
import { church, fakeServices, renderWith } from '../ui/testing/fakeServices';
import { adoration, church as someChurch } from '../databaseModels/churchFixtures';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { ParroccaData } from '../databaseModels/ParroccaData';
import { Bubble } from './Bubble';
import { HorizontalSectionScroller } from './HorizontalSectionScroller';
import { ItemListParrocci } from './ItemListParrocci';

afterEach(cleanup);

/** A Sunday, 10:00 local time. */
const SUNDAY_TEN = new Date(2024, 4, 5, 10, 0);

/**
 * Starts as undefined, which means "not computed yet" and shows the loading card; an empty array
 * means "computed, nothing found" and is tested separately.
 */
const list = () => new ObservableValue<KnisjaData[] | undefined>(undefined);

describe('HorizontalSectionScroller', () => {
  it('shows the loading card until the list is computed, then one card per church and the search card', () => {
    const kData = list();
    renderWith(<HorizontalSectionScroller sectionName="Quddies" kData={kData} />);
    expect(screen.getByText('Quddies fil-qrib li ser jibdew dalwaqt')).toBeTruthy();
    // The value is set outside any React event, so `act` is needed to have the subscribed row
    // drawn again before the next query.
    act(() =>
      kData.set([
        church({
          title: 'San Pawl',
          nextQuddiesa: { time: '18', minutes: '30', type: 'children', language: 'english' },
        }),
        church({ title: 'San Ġużepp', nextQuddiesa: { time: '19', language: 'maltese' } }),
        church({ title: 'Santa Marija', nextQuddiesa: { time: '7', minutes: '05' } }),
      ]),
    );
    // Three churches plus the search card, which is an article too.
    expect(screen.getAllByRole('article')).toHaveLength(4);
    const first = screen.getByRole('article', { name: 'San Pawl' });
    // Hour '18' and minutes '30' are joined to 18:30; the second church has no minutes and must
    // read 19:00, not a bare hour.
    expect(within(first).getByText('18:30')).toBeTruthy();
    expect(within(first).getByText('Animata għat-tfal')).toBeTruthy();
    expect(within(first).getByRole('img', { name: 'Ingliż' })).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'San Ġużepp' })).getByText('19:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fittex quddiesa' })).toBeTruthy();
  });

  it('cards show the locality and the distance; the row says once where it measures from', () => {
    const services = fakeServices();
    const kData = new ObservableValue<KnisjaData[] | undefined>([
      church({
        title: 'San Pawl',
        rahal: 'Birkirkara',
        googleCoords: '{35.91,14.5}',
        nextQuddiesa: { time: '9' },
      }),
      church({ title: 'San Pawl', rahal: 'Ħal Qormi', nextQuddiesa: { time: '9' } }),
    ]);
    renderWith(<HorizontalSectionScroller sectionName="Quddies" kData={kData} />, services);
    // Queries afresh at each call, because the cards change once a position arrives. Both churches
    // share one title, so they are told apart by their order in the list.
    const places = () =>
      screen
        .getAllByRole('article', { name: 'San Pawl' })
        .map((card) => card.querySelector('.tarv-card-place')?.textContent?.trim());
    // Without a position the cards show the locality alone, and no line names an origin.
    expect(places()).toEqual(['Birkirkara', 'Ħal Qormi']);
    expect(screen.queryByText(/^Distanzi/)).toBeNull();
    act(() =>
      services.location.lastPosition.set({
        origin: 'home',
        position: { latitude: 35.9, longitude: 14.5 },
        locality: 'Ħal Qormi',
      }),
    );
    // The first church lies 0.01 degrees of latitude north of the position, at about 111 km to the
    // degree, hence 1.1 km. The second gets no distance, because `churchDistance` gives an empty
    // text when coordinates can't be read.
    expect(places()).toEqual(['Birkirkara 1.1 km', 'Ħal Qormi']);
    // One line for two cards. It names the locality and, for the origin 'home', says that this is
    // where the user lives.
    expect(screen.getAllByText(/^Distanzi/).map((line) => line.textContent)).toEqual([
      'Distanzi minn Ħal Qormi (il-lokalità fejn toqgħod)',
    ]);
  });

  it('an empty list shows only the search card, which opens the search of its kind', () => {
    const kData = new ObservableValue<KnisjaData[] | undefined>([]);
    const { push } = renderWith(<HorizontalSectionScroller sectionName="Adorazzjoni" kData={kData} />);
    // The one article left is the search card, since there are no churches to draw.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // Two separate buttons lead to the search. Their names differ only by a colon and a capital,
    // and a string name is matched in full, so each query finds just one of them. Both must pass
    // the same type, or the search would open on another kind.
    fireEvent.click(screen.getByRole('button', { name: 'Fittex adorazzjoni' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fittex: Adorazzjoni' }));
    expect(push.mock.calls).toEqual([
      ['/search', { type: 'adorazzjoni' }],
      ['/search', { type: 'adorazzjoni' }],
    ]);
  });

  it('while the store is empty, says the first synchronisation runs, then that it failed, with a retry', () => {
    const services = fakeServices();
    const kData = new ObservableValue<KnisjaData[] | undefined>([]);
    renderWith(<HorizontalSectionScroller sectionName="Quddies" kData={kData} />, services);
    // The list is already computed and empty here, so the state of the first synchronisation
    // decides what is drawn; while it runs, the search card is hidden as well.
    act(() => services.app.backgroundWork.firstSync.set('running'));
    expect(screen.getByRole('status').textContent).toContain('Qed jitniżżlu l-ħinijiet…');
    expect(screen.queryByRole('article')).toBeNull();
    act(() => services.app.backgroundWork.firstSync.set('failed'));
    expect(screen.getByRole('status').textContent).toContain('Ma stajniex nilħqu s-siti tad-djoċesi');
    fireEvent.click(screen.getByRole('button', { name: "Erġa' pprova" }));
    // A count of one also shows that drawing the row, or the change to 'failed', doesn't start the
    // work by itself; only the retry button does.
    expect(services.app.initBackgroundWorks).toHaveBeenCalledTimes(1);
    // Churches in the list: the cards, whatever the state
    act(() => kData.set([church({ title: 'San Pawl', nextQuddiesa: { time: '18' } })]));
    // The state is still 'failed' at this point, so churches in the list take precedence over the
    // synchronisation message.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('adoration cards show the open-until time; directions only with coordinates, searched without braces', () => {
    const services = fakeServices();
    // Fixes the time before the first render. The open period is worked out from the clock, and
    // with the real one the test would pass only on Sunday mornings.
    services.platform.clock.now = () => SUNDAY_TEN;
    // Builds a church that is open on Sundays from 9:00 to 12:00. The slug is the title in lower
    // case, so "Il-Kappella" is opened as 'il-kappella' further down.
    const open = (titlu: string, googleCoords: string) =>
      someChurch(
        {
          titlu,
          slug: titlu.toLowerCase(),
          googleCoords,
          hinijietAdorazzjoni: [adoration('m-sun', ['9', '00'], ['12', '00'])],
        },
        2024,
      );
    const kData = new ObservableValue<KnisjaData[] | undefined>([
      open('Ta’ Pinu', '{35.9,14.5}'),
      open('Il-Kappella', ''),
    ]);
    const { push } = renderWith(
      <HorizontalSectionScroller sectionName="Adorazzjoni" kData={kData} />,
      services,
    );
    // 10:00 falls inside 9:00 to 12:00, so both cards show the end of that period.
    expect(screen.getAllByText('Miftuħa sa 12:00')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Direzzjoni lejn Il-Kappella' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Direzzjoni lejn Ta’ Pinu' }));
    // The stored '{35.9,14.5}' loses its braces on the way to the map search; the church with
    // empty coordinates has no directions button to press.
    expect(services.platform.launcher.openMapsSearch).toHaveBeenCalledWith('35.9,14.5');
    // The directions button belongs to a card that also leads to the details, so its tap must not
    // open the church page as well.
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Iktar dettalji: Il-Kappella' }));
    expect(push).toHaveBeenCalledWith('/knisja', { knisjaSlug: 'il-kappella' });
  });
});

describe('times from unreadable timetables', () => {
  it('an adoration card whose periods cannot be read shows no time and reports the failure', () => {
    const services = fakeServices();
    services.platform.clock.now = () => SUNDAY_TEN;
    const period = adoration('m-sun', ['9', '00'], ['12', '00']);
    // Without its closing minutes the period can't be turned into a time. The failure must stay
    // within the time text, so the card and its details button are still drawn.
    period.minutesTo = undefined;
    const unreadable = someChurch({ titlu: 'Ta’ Pinu', hinijietAdorazzjoni: [period] }, 2024);
    const kData = new ObservableValue<KnisjaData[] | undefined>([unreadable]);
    renderWith(<HorizontalSectionScroller sectionName="Adorazzjoni" kData={kData} />, services);
    expect(screen.getByRole('button', { name: 'Iktar dettalji: Ta’ Pinu' })).toBeTruthy();
    expect(screen.queryByText('Miftuħa sa', { exact: false })).toBeNull();
    // Exactly once, so drawing the card must not report the same failure repeatedly.
    expect(services.reportError).toHaveBeenCalledExactlyOnceWith(expect.any(Error));
  });
});

describe('Bubble', () => {
  const fallback = 'assets/images/defaults/default-fallback-image.jpg';

  it('opens its route, else its address, else only logs the tap', async () => {
    // One bubble for each outcome: a route, a web address, and neither of the two. They are drawn
    // together, so the checks below also prove that a tap on one doesn't trigger what belongs to
    // another.
    const { push, services } = renderWith(
      <>
        <Bubble title="Links" imagePath="" fallbackImage={fallback} pageRedirect="/links" />
        <Bubble title="Sit" imagePath="" fallbackImage={fallback} urlLaunch="https://site.example" />
        <Bubble title="Xejn" imagePath="" fallbackImage={fallback} dim />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Links' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xejn' }));
    // Opening an address is asynchronous, so the click is awaited before the launcher is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sit' })));
    expect(push).toHaveBeenCalledExactlyOnceWith('/links', undefined);
    // The address arrives parsed and normalised, which adds the final slash to a bare host.
    expect(services.platform.launcher.open).toHaveBeenCalledExactlyOnceWith('https://site.example/');
    expect(services.lines).toEqual(['Tapped Xejn']);
  });

  it('replaces a failing network picture by its fallback', () => {
    const { container } = renderWith(
      <Bubble title="X" imagePath="https://img.example/x.jpg" fallbackImage={fallback} />,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/x.jpg');
    // Fired by hand, so the test doesn't depend on a real download failing.
    fireEvent.error(img);
    // The picture is queried again, since the fallback may be a new element rather than the same
    // one with another source.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/defaults/default-fallback-image.svg',
    );
  });
});

describe('ItemListParrocci', () => {
  it.each([
    ['https://dir.example/main.jpg', 'https://dir.example/main.jpg'],
    ['', '/assets/images/defaults/default-church.svg'],
  ])('shows the main church picture %j', (ritratt, src) => {
    const main = church({ title: 'Matriċi', ritratt });
    // The store knows only the church with id 7, the id the parish carries. The expected picture
    // can therefore only come from looking the main church up by that id, and an empty `ritratt`
    // leads to the default picture.
    const services = fakeServices({
      store: { boxKnisja: { get: (id: number) => (id === 7 ? main : undefined) } },
    });
    const parish = Object.assign(new ParroccaData(), {
      titlu: 'Parroċċa|San Pawl',
      parroccaKnisjaArcipretaliId: 7,
    });
    const { container } = renderWith(<ItemListParrocci parrocca={parish} />, services);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    // The bar in the stored title is shown as a dash.
    expect(screen.getByText('Parroċċa-San Pawl')).toBeTruthy();
    expect(screen.getByText('Agħfas għal iktar tagħrif')).toBeTruthy();
  });
});
