import type { BinaryReader } from '../store/BinaryReader';
import type { BinaryWriter } from '../store/BinaryWriter';
import { FieldTableLayout, type FieldSpec } from '../store/FieldTableLayout';
import { RecordTable, type RecordDescription } from './RecordTable';
import { Preferences } from './Preferences';

const FIELDS: readonly FieldSpec<Preferences>[] = [
  { index: 0, name: 'fallbackLocality', kind: 'text' },
  { index: 1, name: 'lastFullSync', kind: 'dateTime' },
];

const DESCRIPTION: RecordDescription<Preferences> = {
  mapForm: ['fallbackLocality', 'lastFullSync'],
  mapFormWhenSet: ['language'],
  // Stored only once chosen (see `write`).
  more: [{ name: 'language', kind: 'text' }],
};

/** The two fields and the language, which is written only once chosen. */
const WITH_LANGUAGE: readonly FieldSpec<Preferences>[] = [
  ...FIELDS,
  { index: 2, name: 'language', kind: 'text' },
];

/**
 * Stored layout of `Preferences`, type number 13: 2 fields, and a third (the interface's language) only in a
 * record whose language was chosen. Preferences without one keep their stored bytes exactly; a reader that
 * knows only the two fields ignores the third, and a record written without it reads back with no language.
 */
export class PreferencesAdapter extends RecordTable<Preferences> {
  static readonly TYPE_NUMBER = 13;
  private readonly _withLanguage = new FieldTableLayout(
    PreferencesAdapter.TYPE_NUMBER,
    Preferences,
    WITH_LANGUAGE,
  );

  constructor() {
    super(PreferencesAdapter.TYPE_NUMBER, Preferences, FIELDS, DESCRIPTION);
  }

  override write(writer: BinaryWriter, record: Preferences): void {
    if (record.language === undefined) super.write(writer, record);
    else this._withLanguage.write(writer, record);
  }

  override read(reader: BinaryReader): Preferences {
    return this._withLanguage.read(reader);
  }
}
