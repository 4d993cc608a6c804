// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OpenElsewhereScreen } from './OpenElsewhereScreen';

describe('OpenElsewhereScreen', () => {
  it('says the app is open in another tab and what to do, with no spinner, and retries on the button', () => {
    const onRetry = vi.fn();
    render(<OpenElsewhereScreen onRetry={onRetry} />);
    // The component writes its apostrophes as entities; textContent holds the decoded characters,
    // hence plain ones here.
    expect(screen.getByRole('alert').textContent).toBe(
      "Tarv diġà miftuħa f'tab oħra. Agħlaqha u erġa' pprova.",
    );
    // Guards the busy={false} passed to SplashScreen, whose default would show a spinner. The
    // query form returns null where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText("Erġa' pprova"));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
