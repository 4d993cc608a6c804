// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ObservableValue } from '../implementation/ObservableValue';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { SettingsScreen } from './SettingsScreen';
import { fakeApp, fakeServices, renderWith } from '../ui/testing/fakeServices';

// Each test renders its own screen; without unmounting, the role queries would find the controls
// of earlier ones too.
afterEach(cleanup);

describe('SettingsScreen', () => {
  it('lists every locality in table order, starting at the stored one', () => {
    // The set language keeps the language offer from rendering, whatever the device's language is.
    const services = fakeServices({
      settings: {
        prefs: { preferences: { fallbackLocality: 'Birkirkara' } },
        lastFullSync: new ObservableValue<number | undefined>(undefined),
        savePreferences: vi.fn(async () => undefined),
        chosenLanguage: 'mt' as const,
        chooseLanguage: vi.fn(async () => undefined),
      },
    });
    renderWith(<SettingsScreen />, services);
    // Looked up by label because the screen holds a second select, the one for the language.
    const select = screen.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }) as HTMLSelectElement;
    // Compares the whole sequence, so a missing, extra or reordered option fails.
    expect([...select.options].map((o) => o.value)).toEqual([...TarvKnejjesConstants.Localities.keys()]);
    expect(select.options[0]?.value).toBe('');
    expect(select.value).toBe('Birkirkara');
  });

  it('a choice changes the preferences in memory; saving stores them, then checks the basic options', async () => {
    // Both fakes write to this one list, which makes the order of the two calls checkable.
    const order: string[] = [];
    // The screen changes this very object, so the test can read the choice from it without a save.
    const preferences: { fallbackLocality?: string } = {};
    const app = fakeApp();
    app.checkIfBasicOptionsSet = vi.fn(async () => void order.push('check'));
    // Reads the locality at the moment of the call, so the entry also proves that the choice was
    // in the record before saving began.
    const savePreferences = vi.fn(async () => void order.push(`save ${preferences.fallbackLocality}`));
    renderWith(
      <SettingsScreen />,
      fakeServices({
        app,
        settings: {
          prefs: { preferences },
          lastFullSync: new ObservableValue<number | undefined>(undefined),
          savePreferences,
          chosenLanguage: 'mt' as const,
          chooseLanguage: vi.fn(async () => undefined),
        },
      }),
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }), {
      target: { value: 'Ħaż-Żebbuġ' },
    });
    expect(preferences.fallbackLocality).toBe('Ħaż-Żebbuġ');
    expect(savePreferences).not.toHaveBeenCalled();
    // The save handler awaits two calls in turn; the async act lets both finish before the list is
    // compared.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Żomm fil-memorja' })));
    expect(order).toEqual(['save Ħaż-Żebbuġ', 'check']);
  });

  it('without a preferences record a choice changes nothing; "Lura" opens the start-up screen', () => {
    // Has no preferences field, which makes the screen's choose handler return early.
    const prefs: { preferences?: { fallbackLocality?: string } } = {};
    const { push } = renderWith(
      <SettingsScreen />,
      fakeServices({
        settings: {
          prefs,
          lastFullSync: new ObservableValue<number | undefined>(undefined),
          savePreferences: vi.fn(async () => undefined),
          chosenLanguage: 'mt' as const,
          chooseLanguage: vi.fn(async () => undefined),
        },
      }),
    );
    fireEvent.change(screen.getByRole('combobox', { name: 'Lokalità fejn toqgħod' }), {
      target: { value: 'Ħaż-Żebbuġ' },
    });
    // The choice must not create a record where there was none.
    expect(prefs.preferences).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'Lura għall-applikazzjoni' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('/');
  });
});
