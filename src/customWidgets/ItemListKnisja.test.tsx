// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { adoration, church as someChurch, mass } from '../databaseModels/churchFixtures';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import { renderWith } from '../ui/testing/fakeServices';
import { ItemListKnisja } from './ItemListKnisja';
import { AdorazzjoniSearchFilter } from './search/filters/AdorazzjoniSearchFilter';
import { QuddiesaSearchFilter } from './search/filters/QuddiesaSearchFilter';

// Unmounts each test's row; otherwise `screen` would still find the texts and buttons of the one
// before.
afterEach(cleanup);

/**
 * A church with a daily Mass at 18:00 and daily adoration from 9:00 to 12:30. The given fields are
 * spread last, so a test overrides just what it is about.
 */
function church(fields: Partial<KnisjaData>): KnisjaData {
  return someChurch({
    titlu: 'San|Pawl',
    rahal: 'Rabat',
    hinijietQuddies: [mass('m-sun', '18', '00', 's-w', { language: 'italian' })],
    hinijietAdorazzjoni: [adoration('m-sun', ['9', '0'], ['12', '30'])],
    ...fields,
  });
}

/**
 * Months count from 0, so this is Monday 6 May 2024 at 10:00: before the Mass, and within the
 * adoration hours. That is why one filter expects a starting time and the other an "open until".
 */
const now = new Date(2024, 4, 6, 10, 0);

describe('ItemListKnisja', () => {
  // The same church is drawn with both filters, so the filter's kind alone decides which timetable
  // the time line reads.
  it.each([
    ['a Mass filter', new QuddiesaSearchFilter(now), '18:00'],
    ['an adoration filter', new AdorazzjoniSearchFilter(now), 'Miftuħa sa 12:30'],
  ])('in search results with %s shows the next time, locality and map button', (_name, filter, line) => {
    const { services } = renderWith(
      <ItemListKnisja
        church={church({ googleCoords: '{35.88,14.40}' })}
        parentKind="Knisja"
        filter={filter}
      />,
    );
    // The "|" stored in the title is shown as "-", in the button's accessible name too.
    expect(screen.getByText('San-Pawl')).toBeTruthy();
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
    expect(screen.getByText('Rabat')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Mappa: San-Pawl' }));
    // The braces around the stored coordinates must be gone by the time they reach the map search.
    expect(services.platform.launcher.openMapsSearch).toHaveBeenCalledWith('35.88,14.40');
  });

  it('a timetable that cannot be read leaves the time line empty and is reported', () => {
    // An hour without minutes makes the reading throw. The row catches that around the time line
    // only, so the title must still appear.
    const unreadable = church({ hinijietQuddies: [mass('m-sun', '18', undefined)] });
    const { services } = renderWith(
      <ItemListKnisja church={unreadable} parentKind="Knisja" filter={new QuddiesaSearchFilter(now)} />,
    );
    expect(screen.getByText('San-Pawl')).toBeTruthy();
    expect(screen.queryByText('18:00', { exact: false })).toBeNull();
    expect(services.reportError).toHaveBeenCalledWith(expect.any(Error));
  });

  // "Parroċċa" selects the branch with just the title and the invitation beside the picture; the
  // filter is required by the props but has no effect there.
  it('has no map button without coordinates; in a parish list it invites a tap instead', () => {
    renderWith(
      <ItemListKnisja
        church={church({ googleCoords: '' })}
        parentKind="Parroċċa"
        filter={new QuddiesaSearchFilter(now)}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Agħfas għal iktar tagħrif')).toBeTruthy();
    expect(screen.queryByText('18:00')).toBeNull();
  });
});
