import { TarvKnejjesConstants, type LabelledIcon } from '../../constants/TarvKnejjesConstants';
import { vocabularyLabel, type VocabularyTable } from '../../messages';

/** Every locality, in table order: value and label are its name ("" first, for any locality). */
export const LOCALITY_OPTIONS: ReadonlyMap<string, string> = new Map(
  [...TarvKnejjesConstants.Localities].map(([key, locality]) => [key, locality.name]),
);

/** The labels of a table of labelled icons, by code. */
export function labels(table: ReadonlyMap<string, LabelledIcon>): ReadonlyMap<string, string> {
  return new Map([...table].map(([code, entry]) => [code, entry.label]));
}

/** The options of a vocabulary table, labelled in the language shown (the codes and their order stay). */
export function translated(
  name: VocabularyTable,
  table: ReadonlyMap<string, string>,
): ReadonlyMap<string, string> {
  return new Map([...table].map(([code, label]) => [code, vocabularyLabel(name, code, label)]));
}
