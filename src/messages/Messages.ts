import type { mt } from './mt';

/** A key of the message table. */
export type MessageKey = keyof typeof mt;

/** A plural category of the CLDR rules; each language uses some of them, and always "other". */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The plural forms of a text in one language: those its rules use, "other" always. */
export type PluralForms = { readonly other: string } & { readonly [C in PluralCategory]?: string };

/** A translation of a source text: a text, or plural forms where the source has them. */
type Translation<S> = S extends string ? string : PluralForms;

/** A whole table in one language, key for key the Maltese source's. */
export type Messages = { readonly [K in MessageKey]: Translation<(typeof mt)[K]> };

/** The names in braces of a text: 'x {a} y {b}' gives 'a' | 'b'. */
type Placeholders<S> = S extends `${string}{${infer Name}}${infer Rest}` ? Name | Placeholders<Rest> : never;

/** The texts of a source entry: the text itself, or each of its plural forms. */
type SourceTexts<V> = V extends string ? V : V[keyof V];

/** The values a text needs, by name; a text with plural forms needs `count` too. */
export type MessageValues<K extends MessageKey> = {
  readonly [
    Name in Placeholders<SourceTexts<(typeof mt)[K]>> | ((typeof mt)[K] extends string ? never : 'count')
  ]: Name extends 'count' ? number : string | number;
};

/** `t`'s values argument: absent for a text without named values, required otherwise. */
export type ValuesArgument<K extends MessageKey> = [keyof MessageValues<K>] extends [never]
  ? []
  : [values: MessageValues<K>];

/** The keys of the texts without named values: those that `t(key)` gives alone. */
export type PlainMessageKey = { [K in MessageKey]: ValuesArgument<K> extends [] ? K : never }[MessageKey];

/** The vocabulary tables of the constants whose labels are shown. */
export type VocabularyTable =
  | 'Days'
  | 'KnisjaTip'
  | 'QuddiesaTip'
  | 'QuddiesaLingwa'
  | 'KnisjaServizzi'
  | 'KnisjaFacilitajiet'
  | 'KnisjaCelebrazzjonijiet'
  | 'PostCategories'
  | 'ReadMoreForCategories';

/** Labels of a language other than Maltese: table → code → label. */
export type VocabularyTables = { readonly [T in VocabularyTable]: Readonly<Record<string, string>> };

/** The English (or another language's) part of a table: the keys of its Maltese part, translated. */
export type TranslationsOf<Source> = {
  readonly [K in keyof Source]: Source[K] extends string ? string : PluralForms;
};
