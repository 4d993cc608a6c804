// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TarvKnejjesConstants } from '../../constants/TarvKnejjesConstants';
import { KnisjaFeatures } from './KnisjaFeatures';

afterEach(cleanup);

/**
 * Uses the real label and icon lookups, so the codes are judged by the app's own vocabulary.
 */
const show = (codes: string[]) =>
  render(
    <KnisjaFeatures
      heading="Faċilitajiet"
      codes={codes}
      name={TarvKnejjesConstants.KnisjaFacilitySingle}
      icon={TarvKnejjesConstants.KnisjaFacilityIcon}
    />,
  );

describe('KnisjaFeatures', () => {
  it('leaves out codes without a label: no bare icon, and no section when none is left', () => {
    // Takes whichever code the vocabulary lists first, so the test doesn't depend on a particular
    // one.
    const known = [...TarvKnejjesConstants.KnisjaFacilitajiet.keys()][0]!;
    show(['code-new-on-the-site', known]);
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([TarvKnejjesConstants.KnisjaFacilitySingle(known)]);
    // The first rendering has a region of its own, which would make the last check fail if it
    // stayed mounted.
    cleanup();
    show(['code-new-on-the-site']);
    expect(screen.queryByRole('region')).toBeNull();
  });
});
