// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage, type Language } from '../messages';
import { church, fakeServices, renderWith } from '../ui/testing/fakeServices';
import { StarButton } from './StarButton';

// The language is shared by the whole module and the cases below change it, so it is put back to
// 'mt' after each test.
afterEach(async () => {
  cleanup();
  await setLanguage('mt');
});

describe('StarButton', () => {
  it.each<[Language, string, string]>([
    ['mt', 'Żid mal-knejjes tiegħi', 'Neħħi mill-knejjes tiegħi'],
    ['en', 'Add to my churches', 'Remove from my churches'],
  ])('in %s is named by what a tap does, and stars and unstars the church', async (language, add, remove) => {
    await setLanguage(language);
    const knisja = church({ id: 7, title: 'Knisja Parrokkjali tal-Karmnu', rahal: 'Il-Mosta' });
    const services = fakeServices({ store: { boxKnisja: { values: [knisja] } } });
    renderWith(<StarButton church={knisja} />, services);
    // The click handler doesn't wait for the promise that toggle returns; the async act lets it
    // settle and the button render again before the list is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: add })));
    // The stored favourite carries a short title: 'Knisja Parrokkjali tal-Karmnu' becomes
    // 'Karmnu'. toMatchObject leaves room for further fields.
    expect(services.favourites?.list.value).toMatchObject([
      { id: 7, shortTitle: 'Karmnu', rahal: 'Il-Mosta' },
    ]);
    // Finding the button by its other name also proves that the label changed with the star.
    expect(screen.getByRole('button', { name: remove }).className).toContain('tarv-starred');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: remove })));
    expect(services.favourites?.list.value).toEqual([]);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
  });

  it('shows no star for a church without an id', () => {
    renderWith(<StarButton church={church({ title: 'Kappella' })} />);
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
