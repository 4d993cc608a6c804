/**
 * The two Gravity Forms of the sites, as the plug-in's "gravity.json" lists them (forms 9 and 12 on both
 * sites), and the checking of a submission as the Gravity Forms REST interface (v2) answers it.
 */

export interface GfInput {
  id: string;
  label: string;
  name: string;
  customLabel?: string;
  isHidden?: boolean;
}

export interface GfField {
  type: string;
  id: number;
  label: string;
  adminLabel: string;
  isRequired: boolean;
  size: string;
  inputs: GfInput[] | null;
  visibility: string;
  placeholder: string;
  description: string;
  cssClass: string;
  formId: number;
}

export interface GfConfirmation {
  id: string;
  name: string;
  isDefault: boolean;
  type: 'message';
  message: string;
  url: string;
  pageId: string;
  queryString: string;
}

export interface GfForm {
  id: number;
  title: string;
  description: string;
  labelPlacement: string;
  button: { type: string; text: string; imageUrl: string };
  fields: GfField[];
  confirmations: Record<string, GfConfirmation>;
  is_active: string;
  date_created: string;
}

export const CONTACT_FORM_ID = 9;
export const REPORT_ERROR_FORM_ID = 12;

const REQUIRED_MESSAGE = 'Dan il-qasam huwa meħtieġ.';
const EMAIL_MESSAGE = 'Jekk jogħġbok daħħal indirizz tal-email validu.';

function gfField(
  formId: number,
  id: number,
  type: string,
  label: string,
  extra: Partial<GfField> = {},
): GfField {
  return {
    type,
    id,
    label,
    adminLabel: '',
    isRequired: false,
    size: 'large',
    inputs: null,
    visibility: 'visible',
    placeholder: '',
    description: '',
    cssClass: '',
    formId,
    ...extra,
  };
}

function nameInputs(): GfInput[] {
  return [
    { id: '1.2', label: 'Prefix', name: '', isHidden: true },
    { id: '1.3', label: 'First', name: '', customLabel: 'Isem' },
    { id: '1.4', label: 'Middle', name: '', isHidden: true },
    { id: '1.6', label: 'Last', name: '', customLabel: 'Kunjom' },
    { id: '1.8', label: 'Suffix', name: '', isHidden: true },
  ];
}

function confirmation(id: string, name: string, isDefault: boolean, message: string): GfConfirmation {
  return { id, name, isDefault, type: 'message', message, url: '', pageId: '', queryString: '' };
}

function contactForm(): GfForm {
  const f = CONTACT_FORM_ID;
  return {
    id: f,
    title: 'Kuntatt',
    description: '',
    labelPlacement: 'top_label',
    button: { type: 'text', text: 'Ibgħat', imageUrl: '' },
    fields: [
      gfField(f, 1, 'name', 'Isem u kunjom', { isRequired: true, inputs: nameInputs() }),
      gfField(f, 2, 'email', 'Email', { isRequired: true }),
      gfField(f, 3, 'phone', 'Numru tat-telefon'),
      gfField(f, 5, 'text', 'Suġġett'),
      gfField(f, 4, 'textarea', 'Messaġġ', { isRequired: true }),
      gfField(f, 6, 'hidden', 'Sors'),
      gfField(f, 7, 'text', 'Referenza interna', { visibility: 'hidden' }),
    ],
    // The default confirmation comes first, so the app shows its message.
    confirmations: {
      '5f0c2d9a1b3e4': confirmation(
        '5f0c2d9a1b3e4',
        'Default Confirmation',
        true,
        "Grazzi talli ktibtilna! Nirrispondu malajr kemm jista' jkun.",
      ),
      '60a1b7c4d2e5f': confirmation(
        '60a1b7c4d2e5f',
        'Mobile Confirmation',
        false,
        'Grazzi! Il-messaġġ tiegħek wasal.',
      ),
    },
    is_active: '1',
    date_created: '2020-06-15 09:12:44',
  };
}

function reportErrorForm(): GfForm {
  const f = REPORT_ERROR_FORM_ID;
  return {
    id: f,
    title: 'Irrapporta żball',
    description: 'Sibt xi ħin jew tagħrif li mhux tajjeb? Għidilna.',
    labelPlacement: 'top_label',
    button: { type: 'text', text: 'Ibgħat ir-rapport', imageUrl: '' },
    fields: [
      gfField(f, 1, 'text', 'Paġna', { isRequired: true }),
      gfField(f, 8, 'section', 'Dettalji'),
      gfField(f, 2, 'textarea', "X'inhu ż-żball?", { isRequired: true }),
      gfField(f, 3, 'email', 'Email (jekk trid tweġiba)'),
      // Filled in by the app when a timetable row is reported ("Irrapporta ħin ħażin").
      gfField(f, 4, 'hidden', 'Knisja'),
      gfField(f, 5, 'hidden', 'ID tal-knisja'),
      gfField(f, 6, 'hidden', 'Jum'),
      gfField(f, 7, 'hidden', 'Ħin'),
      gfField(f, 8, 'hidden', 'ID tal-ħin'),
      gfField(f, 9, 'hidden', 'Tip tal-ħin'),
    ],
    // Here the mobile confirmation is listed first and wins.
    confirmations: {
      '61b2c8d5e3f60': confirmation(
        '61b2c8d5e3f60',
        'Mobile Confirmation',
        false,
        'Grazzi! Ir-rapport tiegħek wasal għand it-tim tad-direttorju.',
      ),
      '5f0c2d9a1b3e5': confirmation('5f0c2d9a1b3e5', 'Default Confirmation', true, 'Grazzi tar-rapport.'),
    },
    is_active: '1',
    date_created: '2021-02-03 16:40:02',
  };
}

/** The definition file: forms keyed by their number in decimal. */
export function makeGravityForms(): Record<string, GfForm> {
  return { [CONTACT_FORM_ID]: contactForm(), [REPORT_ERROR_FORM_ID]: reportErrorForm() };
}

const inputName = (id: string): string => `input_${id.replace(/\./g, '_')}`;

/**
 * Checks submitted values the way the form plug-in does: required fields (for a compound field, each of
 * its shown inputs) must be filled in, and an e-mail field that is filled in must look like an address.
 * @returns the validation messages by field id; empty when the submission is valid.
 */
export function validateSubmission(
  form: GfForm,
  values: ReadonlyMap<string, string>,
): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const field of form.fields) {
    if (field.visibility === 'hidden' || field.type === 'hidden' || field.type === 'section') continue;
    const names =
      field.inputs === null
        ? [inputName(String(field.id))]
        : field.inputs.filter((i) => i.isHidden !== true).map((i) => inputName(i.id));
    const filled = names.map((n) => (values.get(n) ?? '').trim());
    if (field.isRequired && filled.some((v) => v === '')) messages[String(field.id)] = REQUIRED_MESSAGE;
    else if (
      field.type === 'email' &&
      filled[0] !== '' &&
      !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(filled[0] ?? '')
    ) {
      messages[String(field.id)] = EMAIL_MESSAGE;
    }
  }
  return messages;
}

/** The confirmation shown after a valid submission: the first mobile or default one. */
export function confirmationMessage(form: GfForm): string {
  const chosen = Object.values(form.confirmations).find(
    (c) => c.name === 'Mobile Confirmation' || c.isDefault,
  );
  return chosen?.message ?? '';
}
