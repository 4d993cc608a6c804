// @vitest-environment happy-dom
import '../../customWidgets/html/testing/browserNodeName';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PostData } from '../../databaseModels/PostData';
import { ObservableValue } from '../../implementation/ObservableValue';
import { ArcisqofScreenService } from '../../services/screenservices/ArcisqofScreenService';
import { IsqofScreenService } from '../../services/screenservices/IsqofScreenService';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { AuxIsqofScreen } from '../aux-isqof/AuxIsqofScreen';
import { ArcisqofScreen } from './ArcisqofScreen';

/**
 * One fake serves both bishop screens. `pageContent` starts as undefined, the state in which the
 * biography shows its progress indicator, while the two lists start loaded but empty.
 */
function fakeService() {
  return {
    pageContent: new ObservableValue<string | undefined>(undefined),
    articles: new ObservableValue<PostData[] | undefined>([]),
    vlogs: new ObservableValue<PostData[] | undefined>([]),
    init: vi.fn(async () => undefined),
    loadMoreArticles: vi.fn(async () => undefined),
    loadMoreVlogs: vi.fn(async () => undefined),
  };
}

let service: ReturnType<typeof fakeService>;

/**
 * The factories read the `service` variable when they are called, so they hand out the instance
 * made by `beforeEach`. The settings are merged into the existing `values` object, which leaves
 * its other fields in place.
 */
function services() {
  const fake = fakeServices();
  fake.registry.registerLazySingleton(
    ArcisqofScreenService,
    () => service as unknown as ArcisqofScreenService,
  );
  fake.registry.registerLazySingleton(IsqofScreenService, () => service as unknown as IsqofScreenService);
  Object.assign(fake.platform.settings.values, {
    arcisqofEmail: 'arcisqof@example.org',
    isqofEmail: 'isqof@example.org',
    segretarja: 'Marija Borg',
    telefown: '2123 0000',
    segretarjaEmail: 'segretarja@example.org',
    timeZone: 'Europe/Rome',
  });
  return fake;
}

beforeEach(() => {
  service = fakeService();
});
// All tests render into the same document; without the cleanup, single-element queries would also
// find the screens of earlier tests.
afterEach(cleanup);

/**
 * Looks the tabs up again on each call, so it gives the current selection after a tap or a swipe.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');

describe('bishop screens', () => {
  it('the archbishop screen opens at the first tab with two lists, each with its own LI JMISS', () => {
    renderWith(<ArcisqofScreen />, services());
    expect(service.init).toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: "L-Arċisqof ta' Velora" })).toBeTruthy();
    expect(selectedTab()?.getAttribute('aria-label')).toBe('Il-Kelma tal-Arċisqof');
    // The visible text is upper-cased and keeps its line break, whereas the accessible name
    // checked above has a space there and keeps its original case.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'IL-KELMA\nTAL-ARĊISQOF',
      'BIJOGRAFIJA',
      'KUNTATT',
    ]);
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByRole('heading', { name: 'Il-Vlogg tal-Arċisqof' })).toBeTruthy();
    // One button belongs to the articles and one to the video log. Both appear even though the
    // fake lists are empty.
    expect(within(panel).getAllByRole('button', { name: /LI JMISS/ })).toHaveLength(2);
  });

  it('section 2 opens the contact tab with the installation values', () => {
    // Sections count from zero, so 2 is the third tab.
    renderWith(<ArcisqofScreen section={2} />, services());
    const panel = within(screen.getByRole('tabpanel'));
    // "Email" occurs twice, first for the archbishop and then for the secretary, so the terms and
    // values are compared in order rather than looked up by name.
    expect(panel.getAllByRole('term').map((t) => t.textContent)).toEqual([
      'Email',
      'Segretarja',
      'Telefown',
      'Email',
    ]);
    expect(panel.getAllByRole('definition').map((d) => d.textContent)).toEqual([
      'arcisqof@example.org',
      'Marija Borg',
      '2123 0000',
      'segretarja@example.org',
    ]);
  });

  it("the contact tab's e-mails and number open the mail application and the dialler", async () => {
    const fake = services();
    renderWith(<ArcisqofScreen section={2} />, fake);
    fireEvent.click(screen.getByRole('button', { name: 'Ibgħat email lil arcisqof@example.org' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ċempel 2123 0000' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ibgħat email lil segretarja@example.org' }));
    await waitFor(() => expect(fake.platform.launcher.open).toHaveBeenCalledTimes(3));
    // Order matters as well as content. The dialler address loses the space of the displayed
    // number: `2123 0000` becomes `tel:21230000`.
    expect(vi.mocked(fake.platform.launcher.open).mock.calls.map(([address]) => address)).toEqual([
      'mailto:arcisqof@example.org',
      'tel:21230000',
      'mailto:segretarja@example.org',
    ]);
    // The secretary's name is neither an e-mail entry nor marked as a phone, so `ContactValue`
    // returns it as bare text.
    expect(screen.queryByRole('button', { name: /Marija Borg/ })).toBeNull();
  });

  it("the biography's telephone and e-mail links open outside, its other links stay inert", async () => {
    const fake = services();
    renderWith(<AuxIsqofScreen section={1} />, fake);
    // The text arrives after the first render; `act` lets the subscribed biography redraw before
    // the links are clicked.
    act(() =>
      service.pageContent.set(
        '<p><a href="tel:+356 2123 0000">Ċempel</a> <a href="mailto:isqof@example.org">Ikteb</a> ' +
          '<a href="https://news.example/x">Paġna</a> <a href="tel:*#06#">Kodiċi</a></p>',
      ),
    );
    // The two links that must stay inert are clicked first. Had either opened, its address would
    // come ahead of the expected ones in the recorded calls.
    for (const text of ['Paġna', 'Kodiċi', 'Ċempel', 'Ikteb']) fireEvent.click(screen.getByText(text));
    await waitFor(() => expect(fake.platform.launcher.open).toHaveBeenCalledTimes(2));
    // Unlike on the contact tab, the number keeps the spaces written in the page's link.
    expect(vi.mocked(fake.platform.launcher.open).mock.calls.map(([address]) => address)).toEqual([
      'tel:+356 2123 0000',
      'mailto:isqof@example.org',
    ]);
  });

  it('the biography waits for the page text, then shows it without its hidden pictures', () => {
    renderWith(<AuxIsqofScreen section={1} />, services());
    // Nothing has been set on `pageContent` yet, so this is the loading state.
    expect(within(screen.getByRole('tabpanel')).getByRole('progressbar')).toBeTruthy();
    act(() =>
      service.pageContent.set(
        '<p>Twieled f’Ħal Qormi.</p><p class="ss-hidden-pin-image">x</p><script>x()</script>',
      ),
    );
    expect(screen.getByText('Twieled f’Ħal Qormi.')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });

  it('the auxiliary bishop screen: homilies first, its own e-mail, tabs by tap and swipe', () => {
    renderWith(<AuxIsqofScreen />, services());
    expect(
      within(screen.getByRole('tabpanel')).getByRole('heading', { name: 'L-Omeliji tal-Isqof' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Kuntatt' }));
    expect(screen.getByText('isqof@example.org')).toBeTruthy();
    const panel = screen.getByRole('tabpanel');
    // The finger moves from 100 to 300, which is 200 pixels and above the 60 pixel threshold. A
    // move to the right goes back one tab, so the selection falls from 2 to 1, the biography.
    fireEvent.touchStart(panel, { touches: [{ clientX: 100 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 300 }] });
    expect(selectedTab()?.getAttribute('aria-label')).toBe('Bijografija');
  });
});
