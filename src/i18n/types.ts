import type { ru } from './translations/ru';

/** A language's table: nested records whose leaves are the texts, addressed by dotted keys. */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}

/** A table with the groups and keys of `Table`, any of which a translation may leave out. */
export type TextsOf<Table> = {
  readonly [Name in keyof Table]?: Table[Name] extends string ? string : TextsOf<Table[Name]>;
};

/** The dotted keys of the texts of `Table`: "navigator.more", "common.errors.unknown". */
type KeysOf<Table> = {
  [Name in keyof Table & string]: Table[Name] extends string ? Name : `${Name}.${KeysOf<Table[Name]>}`;
}[keyof Table & string];

/** A key of the Russian table, the one table every key the app asks for is in. */
export type TranslationKey = KeysOf<typeof ru>;

/** A counted word of the Russian table's `plurals` group, with its "one", "few" and "many" forms. */
export type PluralName = keyof (typeof ru)['plurals'];
