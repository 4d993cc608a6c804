import { describe, expect, it } from 'vitest';
import { autocompleteHint } from './autocompleteHint';

type Field = Parameters<typeof autocompleteHint>[0];
const field = (id: string, type: string, label: string, compoundType = ''): Field => ({
  id,
  type,
  label,
  compoundType,
});

describe('autocompleteHint', () => {
  it.each<[Field, string | undefined]>([
    // The inputs of a compound field by their place, whatever the site labels them.
    [field('1.3', 'text', 'Isem', 'name'), 'given-name'],
    [field('1.6', 'text', 'Kunjom', 'name'), 'family-name'],
    [field('1.3', 'text', 'Xi ħaġa oħra', 'name'), 'given-name'],
    [field('1.2', 'text', 'Titlu', 'name'), 'honorific-prefix'],
    [field('3.5', 'text', 'Kodiċi', 'address'), 'postal-code'],
    // An e-mail input of a compound field stays an e-mail input.
    [field('1.9', 'email', 'Kunjom', 'name'), 'email'],
    // Fields of their own by their type, then by their label.
    [field('2', 'email', 'Indirizz'), 'email'],
    [field('3', 'phone', 'Numru'), 'tel'],
    [field('3', 'text', 'Numru tat-telefon'), 'tel'],
    [field('3', 'text', 'Mowbajl'), 'tel'],
    [field('4', 'text', 'E-mail tiegħek'), 'email'],
    [field('4', 'email', 'Email (jekk trid tweġiba)'), 'email'],
    [field('1', 'text', 'Isem u kunjom'), 'name'],
    [field('1', 'text', 'Isem sħiħ'), 'name'],
    [field('1', 'text', 'Kunjom'), 'family-name'],
    [field('1', 'text', 'Isem'), 'given-name'],
    [field('1', 'text', 'Last name'), 'family-name'],
    [field('1', 'text', 'Name'), 'name'],
    // Nothing of the user's own fits these.
    [field('5', 'text', 'Suġġett'), undefined],
    [field('1', 'text', 'Isem*:'), 'given-name'],
    [field('5', 'text', 'Isem il-knisja'), undefined],
    [field('5', 'text', 'Paġna'), undefined],
    [field('4', 'textarea', 'Messaġġ bl-email'), undefined],
    [field('7', 'text', ''), undefined],
    [field('7', 'text', 'constructor'), undefined],
    [field('7', 'toString', 'x', 'constructor'), undefined],
  ])('%j gives %s', (input, hint) => {
    expect(autocompleteHint(input)).toBe(hint);
  });
});
