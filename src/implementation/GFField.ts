import { ConversionError } from './ConversionError';
import { JsonNode, jsonKind } from './JsonNode';

/** One field of a remote form's definition, or one input of a compound field. */
export class GFField {
  /** The field's number ("4") or the input's ("1.3"). */
  id = '';
  label = '';
  /** "text", "email" and "textarea" are drawn; other kinds are not. */
  type = '';
  /** "hidden" hides the field. */
  visibility = '';
  inputs: GFField[] = [];
  isRequired = false;
  /** For an input, the type of the compound field it belongs to ("name", "address"); "" for a field. */
  compoundType = '';

  /** @throws ConversionError when a member is missing or of another kind */
  static fromFields(json: unknown, path = ''): GFField {
    const node = new JsonNode(json, path);
    const field = new GFField();
    const id = node.member('id');
    field.id = typeof id.value === 'number' ? String(id.integer()) : id.text();
    field.label = node.member('label').text();
    field.type = node.member('type').text();
    field.visibility = node.member('visibility').text();
    field.isRequired = truthValue(node.member('isRequired'));
    const inputs = node.member('inputs');
    if (inputs.value !== null && inputs.value !== undefined) {
      field.inputs = inputs.list().map((input) => {
        const part = GFField.fromInputs(input.value, field.isRequired, input.path);
        part.compoundType = field.type;
        return part;
      });
    }
    return field;
  }

  /** One element of a field's "inputs"; it is as required as its field. @throws ConversionError */
  static fromInputs(json: unknown, isRequired: boolean, path = ''): GFField {
    const node = new JsonNode(json, path);
    const input = new GFField();
    input.id = node.member('id').text();
    input.label = node.member(node.has('customLabel') ? 'customLabel' : 'label').text();
    input.visibility = node.has('isHidden') && node.member('isHidden').value === true ? 'hidden' : 'visible';
    input.isRequired = isRequired;
    input.type = node.has('inputType') ? node.member('inputType').text() : 'text';
    return input;
  }

  /** The name its value is sent under: "input_" and the id with "." as "_" (1.3 gives input_1_3). */
  getInputName(): string {
    return `input_${this.id.replaceAll('.', '_')}`;
  }
}

function truthValue(node: JsonNode): boolean {
  if (typeof node.value === 'boolean') return node.value;
  throw new ConversionError(node.path, `expected truth value, found ${jsonKind(node.value)}`);
}
