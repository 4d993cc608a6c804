// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState, type ReactElement } from 'react';
import { NoticeDialog } from '../customWidgets/NoticeDialog';
import { BottomSheet } from '../customWidgets/search/BottomSheet';
import { TimePicker } from '../customWidgets/search/Pickers';
import { closeTopOverlay } from './useOverlay';

// The list of open overlays lives at module level and outlasts a test. Unmounting runs the effect
// cleanup that removes an entry; one left behind would be on top in the next test.
afterEach(cleanup);

type Overlay = (close: () => void) => ReactElement;

/**
 * The parameterised tests below run over each row, so another modal widget is covered by adding
 * one here with its cancel wired to close.
 */
const OVERLAYS: [string, Overlay][] = [
  [
    'the sheet',
    (close) => (
      <BottomSheet label="Fittex quddiesa" onClose={close}>
        <button type="button">first</button>
        <button type="button">last</button>
      </BottomSheet>
    ),
  ],
  ['the notice', (close) => <NoticeDialog title="Konnessjoni" body="Test" onClose={close} />],
  [
    'the picker',
    (close) => <TimePicker now={new Date(2026, 11, 24, 9, 5)} onChoose={close} onCancel={close} />,
  ],
];

/**
 * Keeps the open state outside the overlay: closing unmounts the overlay while the button stays in
 * the document, ready to take focus back.
 */
function Opener({ overlay }: { overlay: Overlay }): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      {open ? overlay(() => setOpen(false)) : null}
    </>
  );
}

function openOverlay(overlay: Overlay): HTMLElement {
  render(<Opener overlay={overlay} />);
  const opener = screen.getByRole('button', { name: 'open' });
  // A synthetic click does not move focus as a real press does. useOverlay remembers the element
  // focused at its first draw, so the button must have focus before the click.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

const dialog = () => document.querySelector<HTMLElement>('[aria-modal="true"]');

describe('modal overlays', () => {
  it.each(OVERLAYS)('%s takes focus and keeps Tab inside', (_name, overlay) => {
    openOverlay(overlay);
    // Listed in document order, so the first and last are the two ends where Tab has to wrap.
    const inside = [...dialog()!.querySelectorAll<HTMLElement>('button, select')];
    expect(dialog()!.contains(document.activeElement)).toBe(true);
    inside.at(-1)!.focus();
    // A synthetic Tab has no default focus movement here, so a change of focus comes from the
    // overlay's own key handling.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(inside[0]);
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(inside.at(-1));
  });

  it.each(OVERLAYS)('%s closes on Escape and returns focus to where it came from', (_name, overlay) => {
    const opener = openOverlay(overlay);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each(OVERLAYS)(
    '%s closes on the system back, which then has nothing more to close',
    (_name, overlay) => {
      const opener = openOverlay(overlay);
      // closeTopOverlay sets React state outside an event helper, so act is needed to apply the
      // update before the dialog is looked for.
      act(() => expect(closeTopOverlay()).toBe(true));
      expect(dialog()).toBeNull();
      expect(document.activeElement).toBe(opener);
      // closeTopOverlay does not remove the entry itself; unmounting does. This therefore also
      // shows that the cleanup ran.
      expect(closeTopOverlay()).toBe(false);
    },
  );

  it('Escape closes only the overlay on top: a picker over a sheet, then the sheet', () => {
    function SheetWithPicker({ close }: { close: () => void }): ReactElement {
      const [picking, setPicking] = useState(false);
      const done = () => setPicking(false);
      return (
        <BottomSheet label="Fittex quddiesa" onClose={close}>
          <button type="button" onClick={() => setPicking(true)}>
            Ħin
          </button>
          {picking ? <TimePicker now={new Date()} onChoose={done} onCancel={done} /> : null}
        </BottomSheet>
      );
    }
    openOverlay((close) => <SheetWithPicker close={close} />);
    const field = screen.getByRole('button', { name: 'Ħin' });
    // The field becomes the picker's opener, so closing the picker must bring focus back here and
    // not to the button outside the sheet.
    field.focus();
    fireEvent.click(field);
    expect(screen.getByRole('dialog', { name: 'Agħżel il-ħin' })).toBeTruthy();
    // Each overlay compares its own entry with the last in the list, so the sheet leaves this key
    // to the picker.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Agħżel il-ħin' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Fittex quddiesa' })).toBeTruthy();
    expect(document.activeElement).toBe(field);
    // With the picker's entry gone the sheet is on top again, and the same key now closes it.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(dialog()).toBeNull();
  });
});
