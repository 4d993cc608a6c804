/*
 * Exercises a form's two exchanges with its site, reading its definition and submitting its
 * values, over a FakeHttp that gives prepared answers and keeps the requests for checking. The two
 * treat failure differently: a bad definition is printed and leaves the form with its initial
 * message, while an unreadable answer to a submission rejects. The last block checks that the two
 * application forms are made once and bound to the right site.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../services/tasks/testing/FakeHttp';
import { DIRECTORY, NEWS, TEST_SETTINGS } from '../services/tasks/testing/fakeSite';
import { base64Utf8 } from './base64';
import { GravityFormItem } from './GravityFormItem';
import { GravityFormsImplementation } from './GravityFormsImplementation';

const DEFINITIONS = `${NEWS}/wp-content/plugins/tarv_app_sync_plugin/files/gravity.json`;

/**
 * Covers the choices in `GFField.fromInputs`: a custom label wins over the label, `isHidden` true
 * hides the input, and a missing `inputType` means "text". The field's own type, "name", ends up
 * as the `compoundType` of its inputs.
 */
const nameField = {
  id: 1,
  label: 'Isem',
  type: 'name',
  visibility: 'visible',
  isRequired: true,
  inputs: [
    { id: '1.3', label: 'First', customLabel: 'Isem' },
    { id: '1.4', label: 'Middle', isHidden: true },
    { id: '1.6', label: 'Kunjom', inputType: 'email' },
  ],
};
/**
 * `more` is spread last, so it can replace the defaults. The id may be a number or a text, as
 * `GFField.fromFields` takes both, and null `inputs` make a field without parts.
 */
const field = (id: number | string, more: Record<string, unknown> = {}) => ({
  id,
  label: `Field ${id}`,
  type: 'text',
  visibility: 'visible',
  isRequired: false,
  inputs: null,
  ...more,
});
/**
 * Builds an object keyed c0, c1 and so on; such keys keep their insertion order, so "first" has a
 * meaning among confirmations.
 */
const confirmations = (...list: Record<string, unknown>[]) =>
  Object.fromEntries(list.map((confirmation, index) => [`c${index}`, confirmation]));

/**
 * `lines` collects only what is printed, not the `info` messages, so an empty list means that no
 * failure was reported.
 */
function formWith(definitions: unknown) {
  const http = new FakeHttp().answer(DEFINITIONS, { body: definitions });
  const lines: string[] = [];
  const log = { print: (line: string) => lines.push(line), info: () => undefined };
  return { http, lines, form: new GravityFormItem(9, NEWS, { http, log, settings: TEST_SETTINGS }) };
}

describe('GravityFormItem definitions', () => {
  it('reads the fields and the first qualifying confirmation', async () => {
    const { form, http, lines } = formWith({
      '9': {
        fields: [nameField, field(4), field(5, { visibility: 'hidden' }), field('6', { type: 'textarea' })],
        confirmations: confirmations(
          { name: 'Web', isDefault: false, message: 'web' },
          { name: 'Default', isDefault: true, message: 'Grazzi!' },
          { name: 'Mobile Confirmation', isDefault: false, message: 'mobile' },
        ),
      },
    });
    await form.retrieveFormData();
    expect(lines).toEqual([]);
    expect(http.requests[0]?.headers).toEqual({ 'Cache-Control': 'no-cache' });
    // "Web" comes first but is passed over; the default confirmation after it supplies the
    // message.
    expect(form.message).toBe('Grazzi!');
    // The hidden field 5 stays in `fields`, and numeric ids have become texts.
    expect(form.fields.map((f) => f.id)).toEqual(['1', '4', '5', '6']);
    // Only what is to be drawn is left: field 1 gives way to its inputs, while input 1.4 and field
    // 5 drop out as hidden. Both remaining inputs are required because field 1 is.
    const shown = form.extractGFFields();
    expect(shown.map((f) => [f.id, f.label, f.type, f.isRequired, f.getInputName(), f.compoundType])).toEqual(
      [
        ['1.3', 'Isem', 'text', true, 'input_1_3', 'name'],
        ['1.6', 'Kunjom', 'email', true, 'input_1_6', 'name'],
        ['4', 'Field 4', 'text', false, 'input_4', ''],
        ['6', 'Field 6', 'textarea', false, 'input_6', ''],
      ],
    );
  });

  // The three cases fail at different depths: no entry for form 9, a body that cannot be read as
  // JSON, and a field that `GFField.fromFields` refuses for its missing label. The outcome is the
  // same single printed line, and the promise still resolves.
  it.each([
    ['the form is missing from the file', { '12': { fields: [], confirmations: {} } }],
    ['the file is no JSON', '<html>'],
    ['a field has no label', { '9': { fields: [{ id: 1, type: 'text' }], confirmations: {} } }],
  ])('prints the failure and keeps the form as it was when %s', async (_, definitions) => {
    const { form, lines } = formWith(definitions);
    await form.retrieveFormData();
    expect(lines).toEqual(['Error occured retrieveFormData']);
    expect(form.fields).toEqual([]);
    expect(form.message).toBe('Form Submitted');
  });

  // Having no qualifying confirmation counts as a failure too, so the same line is printed and the
  // initial message stays.
  it('keeps the new fields and the old message when no confirmation qualifies', async () => {
    const { form, lines } = formWith({
      '9': { fields: null, confirmations: confirmations({ name: 'Web', isDefault: false, message: 'web' }) },
    });
    form.fields = [];
    await form.retrieveFormData();
    expect(lines).toEqual(['Error occured retrieveFormData']);
    expect(form.message).toBe('Form Submitted');
  });
});

describe('GravityFormItem submission', () => {
  // The key pair follows the form's site: NEWS and DIRECTORY have their own, and another site
  // still gets a header, made from a bare colon.
  it.each([
    [NEWS, 'ck_news:cs_news'],
    [DIRECTORY, 'ck_dir:cs_dir'],
    ['https://other.example', ':'],
  ])('sends the form fields with the Basic authorization of %s', async (site, pair) => {
    // Status 400 with a readable body is still an answer: `is_valid` false makes `submitFormData`
    // resolve to false instead of rejecting.
    const http = new FakeHttp().answer(`${site}/wp-json/gf/v2/forms/9/submissions`, {
      status: 400,
      body: { is_valid: false, validation_messages: {} },
    });
    const log = { print: () => undefined, info: () => undefined };
    const form = new GravityFormItem(9, site, { http, log, settings: TEST_SETTINGS });
    expect(await form.submitFormData({ input_1_3: 'Marija', input_4: 'ħ' })).toBe(false);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      body: { input_1_3: 'Marija', input_4: 'ħ' },
      headers: { authorization: `Basic ${base64Utf8(pair)}` },
    });
  });

  // Without a readable `is_valid` there is no verdict to return, so callers must handle a
  // rejection as well as false.
  it.each([
    ['no JSON', 'oops'],
    ['no is_valid', { confirmation_message: 'x' }],
  ])('fails when the answer has %s', async (_, body) => {
    const http = new FakeHttp().answer(`${NEWS}/wp-json/gf/v2/forms/9/submissions`, { body });
    const form = new GravityFormItem(9, NEWS, {
      http,
      log: { print: () => undefined, info: () => undefined },
      settings: TEST_SETTINGS,
    });
    await expect(form.submitFormData({})).rejects.toThrow();
  });

  // "ħ" and "ġ" take two bytes each in UTF-8, so "ħ:ġ" is five bytes and ends in one "=". `btoa`
  // alone would throw on them, as it accepts no character above U+00FF.
  it('encodes Base64 over UTF-8 with padding', () => {
    expect([base64Utf8(''), base64Utf8('a'), base64Utf8('ab'), base64Utf8('abc'), base64Utf8('ħ:ġ')]).toEqual(
      ['', 'YQ==', 'YWI=', 'YWJj', 'xKc6xKE='],
    );
  });
});

describe('GravityFormsImplementation', () => {
  it('makes each form once, on the right site', async () => {
    const forms = new GravityFormsImplementation({
      http: new FakeHttp(),
      log: { print: () => undefined, info: () => undefined },
      settings: TEST_SETTINGS,
    });
    const { kuntattForm, reportErrorForm } = forms;
    // `toBe` compares identity: a second read must return the same object, or what the form has
    // already loaded would be lost.
    expect(forms.kuntattForm).toBe(kuntattForm);
    expect([kuntattForm.formId, kuntattForm.siteURL, kuntattForm.itemInSheet]).toEqual([9, NEWS, false]);
    expect([reportErrorForm.formId, reportErrorForm.siteURL, reportErrorForm.itemInSheet]).toEqual([
      12,
      DIRECTORY,
      true,
    ]);
    expect(reportErrorForm._formSubmissionURL).toBe(`${DIRECTORY}/wp-json/gf/v2/forms/12/submissions`);
    await expect(forms.init()).resolves.toBeUndefined();
  });
});
