// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenFrame } from '../ScreenFrame';
import type { GFField } from '../../implementation/GFField';
import type { GravityFormItem } from '../../implementation/GravityFormItem';
import { fakeServices, renderWith } from '../../ui/testing/fakeServices';
import { GravityFormsWidget } from './GravityFormsWidget';
import { t } from '../../messages';

afterEach(cleanup);

/**
 * Builds just the members these tests need, hence the cast. The input name replaces the dot of a
 * compound id, so '1.3' gives 'input_1_3', the key under which its value is sent.
 */
function field(id: string, label: string, type: string, isRequired: boolean, compoundType = ''): GFField {
  const inputName = `input_${id.replace('.', '_')}`;
  return { id, label, type, isRequired, compoundType, getInputName: () => inputName } as unknown as GFField;
}

/**
 * A form whose submission succeeds unless a test says otherwise; the overrides are spread last so
 * that they win.
 */
function form(overrides: Partial<GravityFormItem> = {}): GravityFormItem {
  const fake = {
    message: 'Grazzi tal-messaġġ',
    itemInSheet: false,
    // The last field is required but of a kind the widget doesn't draw, which several tests below
    // rely on.
    extractGFFields: () => [
      field('1.3', 'Isem', 'text', true, 'name'),
      field('2', 'Email', 'email', false),
      field('3', 'Messaġġ', 'textarea', true),
      field('4', 'Telefown', 'phone', true),
    ],
    submitFormData: vi.fn(async () => true),
    ...overrides,
  };
  return fake as unknown as GravityFormItem;
}

/**
 * Draws the form and returns the render result with two helpers, so that a test reads as typing
 * and pressing.
 */
function show(theForm: GravityFormItem, patchedValues?: Record<string, string>, closeSheet?: () => void) {
  const services = fakeServices();
  const rendered = renderWith(
    <ScreenFrame menu={false} label="Test">
      <GravityFormsWidget form={theForm} patchedValues={patchedValues} closeSheet={closeSheet} />
    </ScreenFrame>,
    services,
  );
  // Sending is asynchronous, so `press` must be awaited; otherwise the checks would run before the
  // answer has been handled.
  const press = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'IBGĦAT' })));
  // Matches part of the label, so 'Isem' also finds the required 'Isem*'.
  const type = (label: string, value: string) =>
    fireEvent.input(screen.getByLabelText(label, { exact: false }), { target: { value } });
  return { ...rendered, press, type };
}

describe('GravityFormsWidget', () => {
  it('draws text, e-mail and textarea fields with a red star on required labels, and nothing for other kinds', () => {
    show(form());
    expect(screen.getByLabelText('Isem*').tagName).toBe('INPUT');
    expect(screen.getByLabelText('Email').tagName).toBe('INPUT');
    expect(screen.getByLabelText('Messaġġ*').tagName).toBe('TEXTAREA');
    // Being required doesn't make the telephone field appear; its kind decides.
    expect(screen.queryByLabelText('Telefown', { exact: false })).toBeNull();
  });

  it('stops on failing checks and keeps the typed values: required trims, e-mail checked only when filled', async () => {
    const theForm = form();
    const { press, type, services } = show(theForm);
    // Spaces alone count as empty, because the required check trims the value.
    type('Isem', '   ');
    type('Email', 'mhux-email');
    await press();
    // Two messages, for the blank name and the untouched message. The required telephone field has
    // no input to fill in, so it must not add a third or block the sending.
    expect(screen.getAllByText(t('form.required'))).toHaveLength(2);
    expect(screen.getByText(t('form.email'))).toBeTruthy();
    expect(theForm.submitFormData).not.toHaveBeenCalled();
    expect(services.lines).toContain('VALIDATION FAILED');
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('mhux-email');
  });

  it('marks the failed inputs with their messages, moves the focus to the first, and hints what to fill in', async () => {
    const { press, type } = show(form());
    const name = screen.getByLabelText('Isem*');
    const email = screen.getByLabelText('Email');
    const message = screen.getByLabelText('Messaġġ*');
    // The name part '1.3' of a 'name' compound gets 'given-name'; the textarea has no autocomplete
    // attribute at all, hence null.
    expect([name, email, message].map((input) => input.getAttribute('autocomplete'))).toEqual([
      'given-name',
      'email',
      null,
    ]);
    type('Email', 'mhux-email');
    // Puts the focus on the second input beforehand, so finding it on the name afterwards proves
    // that the failed check moved it there.
    email.focus();
    await press();
    expect(document.activeElement).toBe(name);
    for (const [input, text] of [
      [name, t('form.required')],
      [email, t('form.email')],
      [message, t('form.required')],
    ] as const) {
      expect(input.getAttribute('aria-invalid')).toBe('true');
      // Follows the id in aria-describedby to the message element, so the test fails if the
      // message is shown but not tied to its input.
      const described = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      expect(described?.textContent).toBe(text);
    }
    // Mended, an input drops its mark at the next check.
    type('Isem', 'Marija');
    // With the name filled in, the e-mail is now the first failing input, so the focus lands there
    // instead.
    await press();
    expect(name.getAttribute('aria-invalid')).toBeNull();
    expect(document.activeElement).toBe(email);
  });

  it('sends the values with the patched hidden ones, shows the message and clears the inputs', async () => {
    const theForm = form();
    // 'input_9' belongs to no drawn field; it is a value the caller supplies, to be sent along
    // with the typed ones.
    const { press, type } = show(theForm, { input_9: 'search screen' });
    type('Isem', 'Marija');
    type('Messaġġ', 'Il-ħin tal-quddies inbidel');
    await press();
    // The optional e-mail goes out as an empty text rather than being left out, while the
    // telephone field, which isn't drawn, has no key.
    expect(theForm.submitFormData).toHaveBeenCalledExactlyOnceWith({
      input_1_3: 'Marija',
      input_2: '',
      input_3: 'Il-ħin tal-quddies inbidel',
      input_9: 'search screen',
    });
    expect(screen.getByRole('status').textContent).toContain('Grazzi tal-messaġġ');
    // Clearing follows a successful answer; a failed submission keeps the text, as the last test
    // shows.
    expect((screen.getByLabelText('Isem*') as HTMLInputElement).value).toBe('');
  });

  it('a form without its definition has no button but says it needs the connection, and draws once read again', async () => {
    // Read through the closure at each `extractGFFields` call, so the fields filled in by
    // `retrieveFormData` appear only if the widget asks for them again after the retry.
    let fields: GFField[] = [];
    const theForm = form({
      extractGFFields: () => fields,
      retrieveFormData: vi.fn(async () => {
        fields = [field('1', 'Isem', 'text', true)];
      }),
    });
    show(theForm, { input_5: 'x' });
    expect(screen.queryByRole('button', { name: 'IBGĦAT' })).toBeNull();
    expect(screen.getByText(/Din il-formola teħtieġ il-konnessjoni/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "Erġa' pprova" })));
    expect(screen.getByLabelText('Isem*')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'IBGĦAT' })).toBeTruthy();
  });

  it('a false answer apologises and closes the sheet', async () => {
    const closeSheet = vi.fn();
    const theForm = form({
      itemInSheet: true,
      // A single optional field, so the form passes its checks with nothing typed and the test
      // reaches the answer straight away.
      extractGFFields: () => [field('2', 'Email', 'email', false)],
      submitFormData: vi.fn(async () => false),
    });
    const { press } = show(theForm, { input_5: 'x' }, closeSheet);
    await press();
    expect(theForm.submitFormData).toHaveBeenCalledWith({ input_2: '', input_5: 'x' });
    // The sheet closes even though the form was refused, and the apology is still given.
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(screen.getByRole('status').textContent).toContain(t('form.apology'));
  });

  it('a submission that fails is reported, apologises, stops the spinner and keeps what was typed', async () => {
    const failure = new Error('offline');
    // A rejection, unlike an answer of false, is an error, so it must reach the report handler as
    // well as the user.
    const theForm = form({ submitFormData: vi.fn(async () => Promise.reject(failure)) });
    const { press, type, services } = show(theForm);
    type('Isem', 'Marija');
    type('Messaġġ', 'Test');
    await press();
    expect(services.reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('status').textContent).toContain(t('form.apology'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The typed text stays in place, so the user can press the button again without writing it
    // anew.
    expect((screen.getByLabelText('Isem*') as HTMLInputElement).value).toBe('Marija');
  });
});
