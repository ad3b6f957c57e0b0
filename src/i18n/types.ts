/** A language's table: nested records whose leaves are the texts, addressed by dotted keys. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
