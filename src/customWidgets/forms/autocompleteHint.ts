import type { GFField } from '../../implementation/GFField';

// The definition's types and labels are the sites' texts: they are looked up in maps, so that no name of an
// object's own members ("constructor") reads as a hint.
const table = (entries: Readonly<Record<string, string>>): ReadonlyMap<string, string> =>
  new Map(Object.entries(entries));

/** The inputs of the sites' compound fields by their number after the point (1.3 is a name's first name). */
const COMPOUND_PARTS: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'name',
    table({
      '2': 'honorific-prefix',
      '3': 'given-name',
      '4': 'additional-name',
      '6': 'family-name',
      '8': 'honorific-suffix',
    }),
  ],
  [
    'address',
    table({
      '1': 'address-line1',
      '2': 'address-line2',
      '3': 'address-level2',
      '4': 'address-level1',
      '5': 'postal-code',
      '6': 'country-name',
    }),
  ],
]);

const BY_TYPE = table({ email: 'email', phone: 'tel', tel: 'tel' });

/**
 * Labels of a field of its own. An e-mail or telephone word anywhere in it; a name only when the label is
 * about nothing else ("Isem il-knisja" is a church's name, not the user's).
 */
const LABEL_WORDS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(e-?mail|posta elettronika)\b/, 'email'],
  [/\b(telefon\w*|telefown|mowbajl|mobile|phone)\b/, 'tel'],
];
const WHOLE_LABELS = table({
  'isem u kunjom': 'name',
  'isem shih': 'name',
  'isem tieghek': 'name',
  name: 'name',
  'full name': 'name',
  'your name': 'name',
  isem: 'given-name',
  'first name': 'given-name',
  'given name': 'given-name',
  kunjom: 'family-name',
  surname: 'family-name',
  'last name': 'family-name',
  'family name': 'family-name',
});

/** Lower case, without accents, dotted letters, marks and extra spaces: "Isem sħiħ:" reads "isem shih". */
function plain(label: string): string {
  return label
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ħ/gi, 'h')
    .toLowerCase()
    .replace(/[^a-z0-9-]+/g, ' ')
    .trim();
}

/**
 * The `autocomplete` hint of a drawn input, from what the form's definition says of it: an input of a
 * compound field by its place in it, an e-mail or telephone field by its type, any other field by its label.
 * Undefined where none fits (a subject, a message): the browser then offers nothing of the user's own.
 */
export function autocompleteHint(
  field: Pick<GFField, 'id' | 'type' | 'label' | 'compoundType'>,
): string | undefined {
  const part = COMPOUND_PARTS.get(field.compoundType)?.get(field.id.split('.')[1] ?? '');
  if (part) return part;
  const byType = BY_TYPE.get(field.type);
  if (byType) return byType;
  if (field.type === 'textarea') return undefined;
  const label = plain(field.label);
  return WHOLE_LABELS.get(label) ?? LABEL_WORDS.find(([pattern]) => pattern.test(label))?.[1];
}
