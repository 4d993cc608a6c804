// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ParroccaData } from '../../databaseModels/ParroccaData';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { ParrocciScreen } from './ParrocciScreen';

/**
 * Assigning onto a real `ParroccaData` keeps its methods; the search calls `stringMatch` on each
 * record, which a plain object would lack.
 */
const parish = (id: number, titlu: string, sortTitle: string) =>
  Object.assign(new ParroccaData(), { id, slug: `p-${id}`, titlu, sortTitle });

/**
 * Deliberately out of order, with sort titles in mixed case, so that a list shown unsorted or
 * sorted by raw text fails the first test.
 */
const PARISHES = [
  parish(1, 'San Ġiljan', 'San Giljan'),
  parish(2, 'Ħaż-Żebbuġ', 'zebbug'),
  parish(3, 'Tal-Pietà', 'Pieta'),
  parish(4, 'Ħal Balzan', 'balzan'),
  parish(5, "Parroċċa ta' San Ġorġ, Ħal Qormi", 'San Gorg'),
  parish(6, 'Bażilika tal-Madonna tal-Grazzja, Iż-Żabbar', 'Zabbar'),
  parish(7, 'Madonna tal-Grazja, Ħal Tarxien', 'Tarxien'),
];

/**
 * The order of the lower-cased sort titles: balzan, pieta, san giljan, san gorg, tarxien, zabbar,
 * zebbug. Compared without lowering the case, balzan and zebbug would both come after Zabbar.
 */
const ALL = [
  'Ħal Balzan',
  'Tal-Pietà',
  'San Ġiljan',
  "Parroċċa ta' San Ġorġ, Ħal Qormi",
  'Madonna tal-Grazja, Ħal Tarxien',
  'Bażilika tal-Madonna tal-Grazzja, Iż-Żabbar',
  'Ħaż-Żebbuġ',
];

/**
 * `queryAllByRole` gives an empty array when no row is left, where `getAllByRole` would throw. The
 * list element itself must still be there.
 */
const shown = () =>
  within(screen.getByRole('list', { name: 'Parroċċi' }))
    .queryAllByRole('button')
    .map((b) => b.querySelector('.tarv-item-title')?.textContent);

let stored: ParroccaData[] = PARISHES;
beforeEach(() => {
  stored = PARISHES;
});
/** Fakes whose parish box holds `stored` at each reading. */
const parishes = () =>
  fakeServices({
    store: {
      boxParrocca: {
        get values() {
          return stored;
        },
        // The screen reads the length to tell a search without a match from an empty store, so it
        // has to follow `stored` just as the values do.
        get length() {
          return stored.length;
        },
      },
    },
  });
afterEach(cleanup);

describe('ParrocciScreen', () => {
  it('lists every parish by sort title regardless of case', () => {
    renderWith(<ParrocciScreen />, parishes());
    expect(shown()).toEqual(ALL);
  });

  // For "grazzja" the title search finds only the Żabbar parish; the name search then adds
  // Tarxien, whose "Grazja" is one letter short. "gorg xyz" finds nothing, because one matching
  // word is not enough.
  it.each([
    ['zebbug', ['Ħaż-Żebbuġ']],
    ['Ħaż Żebb', ['Ħaż-Żebbuġ']],
    ['san gil', ['San Ġiljan']],
    ['xyz', []],
    ['', ALL],
    // The list's own search first, in its order; then what the name search finds besides.
    ['grazzja', ['Bażilika tal-Madonna tal-Grazzja, Iż-Żabbar', 'Madonna tal-Grazja, Ħal Tarxien']],
    ['san', ['San Ġiljan', "Parroċċa ta' San Ġorġ, Ħal Qormi"]],
    ['qormi san gorg', ["Parroċċa ta' San Ġorġ, Ħal Qormi"]],
    ['bazilka', ['Bażilika tal-Madonna tal-Grazzja, Iż-Żabbar']],
    ['gorg xyz', []],
  ])('search text "%s"', (text, expected) => {
    renderWith(<ParrocciScreen />, parishes());
    // The field starts empty, and React fires no change event when the value stays the same.
    // Typing "x" first makes the empty-text case run the search too.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Fittex parroċċa' }), { target: { value: 'x' } });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Fittex parroċċa' }), { target: { value: text } });
    expect(shown()).toEqual(expected);
  });

  it('says why the list is empty: no match, the first synchronisation, or nothing stored; fills when it completes', () => {
    renderWith(<ParrocciScreen />, parishes());
    fireEvent.change(screen.getByRole('searchbox', { name: 'Fittex parroċċa' }), {
      target: { value: 'xyz' },
    });
    expect(screen.getByText('Ebda parroċċa ma taqbel ma’ dak li ktibt.')).toBeTruthy();
    // Unmounts the first screen; otherwise the next render would add a second one to the same
    // document and the single-element queries would throw.
    cleanup();

    stored = [];
    const services = parishes();
    services.app.backgroundWork.firstSync.set('failed');
    renderWith(<ParrocciScreen />, services);
    expect(screen.getByRole('button', { name: "Erġa' pprova" })).toBeTruthy();
    act(() => services.app.backgroundWork.firstSync.set('running'));
    expect(screen.getByRole('status').textContent).toContain('Qed jitniżżlu');
    // The box is refilled before the state changes, because that change is what makes the screen
    // read the box again.
    stored = PARISHES;
    act(() => services.app.backgroundWork.firstSync.set('none'));
    expect(shown()).toHaveLength(PARISHES.length);
    cleanup();

    stored = [];
    renderWith(<ParrocciScreen />, parishes());
    expect(screen.getByText(/Il-parroċċi għadhom ma tniżżlux/)).toBeTruthy();
  });

  it('opens the parish that is tapped', () => {
    const { push } = renderWith(<ParrocciScreen />, parishes());
    fireEvent.click(screen.getByRole('button', { name: /^Tal-Pietà/ }));
    expect(push).toHaveBeenCalledWith('/parrocca', { parroccaSlug: 'p-3' });
  });
});
