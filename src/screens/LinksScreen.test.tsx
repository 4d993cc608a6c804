// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LinksScreen } from './LinksScreen';
import { fakeServices, renderWith } from '../ui/testing/fakeServices';

// Unmounts the rendered tree, so that role queries in another test cannot meet its buttons.
afterEach(cleanup);

describe('LinksScreen', () => {
  it('shows link bubbles with plain titles and entities whose failing pictures give way to their titles', async () => {
    const services = fakeServices({
      data: {
        getArticles: () => [],
        // The title carries a numeric entity and a pipe; the button name expected below, with a
        // dash and a hyphen, shows that both were converted.
        getLinks: () => [
          {
            title: 'Radju &#8211; Marija|Velora',
            url: 'https://radju.example',
            imageURL: 'https://img.example/r.png',
          },
        ],
        // Three picture cases: an address that will be made to fail, an empty one and a missing
        // one.
        getEntities: () => [
          { title: 'Caritas', url: 'https://caritas.example', imageURL: 'https://img.example/c.png' },
          { title: 'Bla ritratt', url: 'https://x.example', imageURL: '' },
          { title: 'Bl-ebda indirizz', url: 'https://y.example' },
        ],
      },
    });
    const { container } = renderWith(<LinksScreen />, services);
    // The async act lets the launch started by the click settle before the launcher is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Radju – Marija-Velora' })));
    // The address arrives normalised: the root path's slash has been added.
    expect(services.platform.launcher.open).toHaveBeenCalledWith('https://radju.example/');
    const entity = screen.getByRole('button', { name: 'Caritas' });
    // The name under the picture, as long as the picture shows
    expect(entity.querySelector('.tarv-entity-name')?.textContent).toBe('Caritas');
    // Stands in for a failed download by firing the image's error event by hand.
    fireEvent.error(entity.querySelector('img')!);
    // An empty or missing address gives way to the title too, with no picture element that never loads
    for (const name of ['Caritas', 'Bla ritratt', 'Bl-ebda indirizz']) {
      expect(screen.getByRole('button', { name }).querySelector('.tarv-image-text')?.textContent).toBe(name);
    }
    // Limited to entity cells, so pictures in the link bubbles do not count.
    expect(container.querySelector('.tarv-entity img')).toBeNull();
  });
});
