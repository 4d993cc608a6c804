// @vitest-environment happy-dom
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWith } from '../ui/testing/fakeServices';
import { ImageTitleBar } from './ImageTitleBar';
import { LoadingButton } from './LoadingButton';
import { SimpleTitleBar, simpleTitleBarMetrics } from './SimpleTitleBar';

// Unmounts what a test rendered; `screen` searches the whole document, so a button left over from
// an earlier test would make `getByRole` find two.
afterEach(cleanup);

describe('SimpleTitleBar', () => {
  // Without an icon the padding stays at 10 on all sides and only the size follows the line count:
  // 19, 17.5 and 16 for one to three lines, 14 for the 5 and 0 rows. With an icon the padding
  // depends on the line count too.
  it.each([
    [1, false, 19, [10, 10, 10, 10]],
    [2, false, 17.5, [10, 10, 10, 10]],
    [3, false, 16, [10, 10, 10, 10]],
    [5, false, 14, [10, 10, 10, 10]],
    [1, true, 19, [0, 0, 0, 10]],
    [2, true, 17.5, [10, 0, 10, 10]],
    [3, true, 16, [10, 0, 10, 10]],
    [0, true, 14, [0, 0, 0, 10]],
  ] as const)('maxLines %i, icon %s: size %d, padding %j', (maxLines, icon, size, padding) => {
    expect(simpleTitleBarMetrics(maxLines, icon)).toEqual({ fontSize: size, padding });
  });

  it('shows no button without an icon, even when an action is given', () => {
    renderWith(<SimpleTitleBar title="Kuntatt" iconNavigation={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('logs "ICON PRESSED" when its icon has no action', () => {
    const { services } = renderWith(<SimpleTitleBar title="Links" icon={faBars} iconLabel="Menu" />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // Comparing the whole list also proves that the tap logs nothing else.
    expect(services.lines).toEqual(['ICON PRESSED']);
  });
});

describe('ImageTitleBar', () => {
  // An empty address takes the fallback, whose .jpg becomes .svg through the asset lookup. A
  // packaged path is swapped the same way, a web address is kept as given, and a text that is
  // neither shows the word "Image" in place of a picture.
  it.each([
    ['', 'img', '/assets/images/defaults/default-church.svg'],
    ['assets/images/defaults/arch.png', 'img', '/assets/images/defaults/arch.svg'],
    ['https://dir.example/k.jpg', 'img', 'https://dir.example/k.jpg'],
    ['not-a-picture', 'text', 'Image'],
  ])('picture %j', (imageURL, kind, expected) => {
    const { container } = renderWith(
      <ImageTitleBar
        title="San Pawl"
        imageURL={imageURL}
        fallback="assets/images/defaults/default-church.jpg"
        menuIcon
      />,
    );
    if (kind === 'img') expect(container.querySelector('img')?.getAttribute('src')).toBe(expected);
    else expect(screen.getByText(expected)).toBeTruthy();
    // Checked for every row, so the title and the menu button must survive a picture that can't be
    // shown.
    expect(screen.getByRole('heading', { name: 'San Pawl' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});

describe('LoadingButton', () => {
  it('is grey and disabled while its action runs, and runs the action again only once idle', async () => {
    // Holds the resolver of the pending promise, so the test decides when the action ends; the
    // empty function only fills the variable until the action is first called.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWith(<LoadingButton action={action} />);
    const button = screen.getByRole('button', { name: 'LI JMISS' });
    fireEvent.click(button);
    expect(button).toHaveProperty('disabled', true);
    expect(button.className).toContain('tarv-busy');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // A click during the pending action must be ignored, so the call count stays at one until
    // `finish` runs.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    // The async `act` lets the promise settle and the button render again before the idle state is
    // checked.
    await act(async () => finish());
    expect(button).toHaveProperty('disabled', false);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('returns to idle when its action fails, and reports the failure', async () => {
    const failure = new Error('no connection');
    const { services } = renderWith(<LoadingButton action={() => Promise.reject(failure)} />);
    const button = screen.getByRole('button', { name: 'LI JMISS' });
    // Awaited so that the rejection is handled and the button drawn again; straight after a plain
    // click it would still be busy.
    await act(async () => fireEvent.click(button));
    expect(button).toHaveProperty('disabled', false);
    expect(services.reportError).toHaveBeenCalledExactlyOnceWith(failure);
  });
});
