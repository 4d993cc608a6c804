import type { Http, Log, SettingsValues } from '../platform/ports';
import { base64Utf8 } from './base64';
import { GFField } from './GFField';
import { JsonNode } from './JsonNode';

/** What a form needs of the platform. */
export interface FormPorts {
  readonly http: Http;
  readonly log: Log;
  readonly settings: SettingsValues;
}

const DEFINITIONS = '/wp-content/plugins/tarv_app_sync_plugin/files/gravity.json';
const MOBILE_CONFIRMATION = 'Mobile Confirmation';

/** One remote form: its definition read from its site and its submission to the site's Gravity Forms REST API. */
export class GravityFormItem {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly _formDataJSON: string;
  readonly _formSubmissionURL: string;
  /** The form's fields in definition order; empty until the definition is read. */
  fields: GFField[] = [];
  /** Shown after a valid submission. */
  message = 'Form Submitted';

  /**
   * @param siteURL the site's base address without trailing "/"; the credentials are that site's, or empty
   *   for an address that is neither site
   * @param itemInSheet the form is shown in a sheet that closes after sending; defaults to false
   */
  constructor(
    readonly formId: number,
    readonly siteURL: string,
    private readonly _ports: FormPorts,
    readonly itemInSheet = false,
  ) {
    const settings = _ports.settings;
    const [key, secret] =
      siteURL === settings.newsSite
        ? [settings.newsSiteKey, settings.newsSiteSecret]
        : siteURL === settings.directorySite
          ? [settings.directorySiteKey, settings.directorySiteSecret]
          : ['', ''];
    this.consumerKey = key;
    this.consumerSecret = secret;
    this._formDataJSON = `${siteURL}${DEFINITIONS}`;
    this._formSubmissionURL = `${siteURL}/wp-json/gf/v2/forms/${formId}/submissions`;
  }

  /** Reads the definition into `fields` and `message`; a failure only prints "Error occured retrieveFormData". */
  async retrieveFormData(): Promise<void> {
    try {
      const response = await this._ports.http.get(this._formDataJSON, { 'Cache-Control': 'no-cache' });
      if (response.status >= 400) throw new Error(`HTTP ${response.status}`);
      const form = new JsonNode(JSON.parse(response.body) as unknown).member(String(this.formId));
      const fields = form.member('fields');
      this.fields =
        fields.value === null || fields.value === undefined
          ? []
          : fields.list().map((field) => GFField.fromFields(field.value, field.path));
      this.message = confirmationMessage(form.member('confirmations'));
    } catch {
      this._ports.log.print('Error occured retrieveFormData');
    }
  }

  /** The fields to draw: simple fields not hidden, and the inputs not hidden of compound fields. */
  extractGFFields(): GFField[] {
    return this.fields.flatMap((field) =>
      field.inputs.length === 0
        ? field.visibility === 'hidden'
          ? []
          : [field]
        : field.inputs.filter((input) => input.visibility !== 'hidden'),
    );
  }

  /**
   * Sends the values (input name to value) as form fields with the site's Basic authorization.
   * @returns the answer's "is_valid"
   * @throws Error when the request fails or the answer is no JSON with a truth value "is_valid"
   */
  async submitFormData(values: Readonly<Record<string, string>>): Promise<boolean> {
    const authorization = `Basic ${base64Utf8(`${this.consumerKey}:${this.consumerSecret}`)}`;
    const response = await this._ports.http.post(this._formSubmissionURL, values, { authorization });
    let answer: unknown;
    try {
      answer = JSON.parse(response.body);
    } catch {
      throw new Error(`Form ${this.formId}: the answer is no JSON (HTTP ${response.status})`);
    }
    const valid = new JsonNode(answer).has('is_valid')
      ? (answer as Record<string, unknown>).is_valid
      : undefined;
    if (typeof valid !== 'boolean') throw new Error(`Form ${this.formId}: the answer has no "is_valid"`);
    return valid;
  }
}

/** The first confirmation named "Mobile Confirmation" or marked default, in the object's order. */
function confirmationMessage(confirmations: JsonNode): string {
  for (const name of Object.keys(confirmations.map())) {
    const confirmation = confirmations.member(name);
    const { name: title, isDefault } = confirmation.map();
    if (title === MOBILE_CONFIRMATION || isDefault === true) return confirmation.member('message').text();
  }
  throw new Error('No confirmation qualifies');
}
