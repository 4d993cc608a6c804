// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServices, post, renderWith } from '../ui/testing/fakeServices';
import { PageContext } from '../ui/navigation/NavigatorContext';
import { NavigationMenu } from './NavigationMenu';

// Unmounts each test's menu, so that getByRole in the next test finds one navigation element and
// not two.
afterEach(cleanup);

describe('NavigationMenu', () => {
  it('shows the entries in capitals; routes are pushed, donations open outside', async () => {
    const services = fakeServices({
      data: {
        // Only category 12 has an article, so the gospel slug expected below also proves that the
        // menu asked for the right category.
        getArticles: (category) => (category === 12 ? [post('evangelju-1')] : []),
        getLinks: () => [],
        getEntities: () => [],
      },
    });
    const { push } = renderWith(<NavigationMenu menuId="m" contentId="c" />, services);
    const menu = screen.getByRole('navigation', { name: 'Menu' });
    // Adding or removing a menu entry changes this count.
    expect(within(menu).getAllByRole('button')).toHaveLength(13);
    // A string name has to match in full and in case, so these lookups also check the capitals.
    fireEvent.click(within(menu).getByRole('button', { name: 'EVANĠELJU TAL-LUM' }));
    fireEvent.click(within(menu).getByRole('button', { name: 'IL-KNEJJES TIEGĦI' }));
    fireEvent.click(within(menu).getByRole('button', { name: 'KONFIGURAZZJONI' }));
    // The awaited act lets the promise work behind launchURL finish before the launcher is
    // checked.
    await act(async () => fireEvent.click(within(menu).getByRole('button', { name: 'DONAZZJONIJIET' })));
    // Three pushes for four clicks: the donations entry has no route and must not navigate.
    expect(push.mock.calls).toEqual([
      ['/evangelju-tal-jum', { slug: 'evangelju-1' }],
      ['/tieghi', undefined],
      ['settings', undefined],
    ]);
    expect(services.platform.launcher.open).toHaveBeenCalledExactlyOnceWith(
      'https://news.example/donazzjonijiet',
    );
  });

  it('draws each entry with a hidden icon and marks the entry of the page it is on', () => {
    const services = fakeServices({
      data: { getArticles: () => [], getLinks: () => [], getEntities: () => [] },
    });
    // A hand-made page puts the menu on the adoration search, without a real navigator.
    const page = {
      key: 'p',
      route: { name: '/search', arguments: { type: 'adorazzjoni' } },
      addBackListener: () => () => undefined,
    };
    renderWith(
      <PageContext.Provider value={page}>
        <NavigationMenu menuId="m" contentId="c" />
      </PageContext.Provider>,
      services,
    );
    const buttons = within(screen.getByRole('navigation', { name: 'Menu' })).getAllByRole('button');
    // A missing icon fails here too, since the optional chain then gives undefined instead of
    // "true".
    for (const button of buttons)
      expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    const current = buttons.filter((button) => button.getAttribute('aria-current') === 'page');
    // Comparing the whole list proves that exactly one entry is marked.
    expect(current.map((button) => button.textContent)).toEqual(['ADORAZZJONI']);
    expect(current[0]?.className).toContain('tarv-menu-current');
  });
});
