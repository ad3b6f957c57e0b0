import { I18nManager } from 'react-native';

import { config } from './config';
import { pluralForm } from './plural';
import { ruSignIn } from './translations/ruSignIn';

import type { PluralName, TranslationKey, TranslationTable } from './types';

/** Only the languages the configuration lists are loaded; a code without a table loads nothing. */
let loaded: Record<string, TranslationTable> = {};

/** Puts `tables` in place of the loaded ones (`loadScreenTexts` brings the whole tables with the signed-in chunk). */
export function loadTables(tables: Record<string, TranslationTable>): void {
  loaded = {};
  for (const code of config.listOfLanguages) {
    if (tables[code]) loaded[code] = tables[code];
  }
}

/**
 * The first load carries the sign-in screen's texts of the languages the configuration lists, Russian
 * alone; the signed-in chunk brings the whole tables.
 */
export const signInTables: Readonly<Record<string, TranslationTable>> = { ru: ruSignIn };
loadTables(signInTables);

let currentLanguage = config.currentLanguage;
let fallbackLanguage = config.currentLanguage;

/** Right-to-left layout is allowed only for Hebrew and Arabic. */
export const isRTL = /^(he|ar)/.test(config.currentLanguage);
I18nManager.allowRTL(isRTL);

/** The text at a dotted key of a loaded language's table; a key that ends on a group has no text. */
function lookUp(language: string, key: string): string | undefined {
  let entry: string | TranslationTable | undefined = loaded[language];
  for (const name of key.split('.')) {
    if (entry === undefined || typeof entry === 'string' || !Object.hasOwn(entry, name)) return undefined;
    entry = entry[name];
  }
  return typeof entry === 'string' ? entry : undefined;
}

/** Fills the "%{name}" placeholders of a text from the named values; an unnamed one stays as written. */
function fill(text: string, values?: Record<string, unknown>): string {
  if (!values) return text;
  return text.replace(/%\{([^}]+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) && values[name] != null ? String(values[name]) : placeholder,
  );
}

/** The text of a dotted key in the current language, else the fallback language, else a visible marker. */
export function strings(key: TranslationKey, values?: Record<string, unknown>): string {
  const text = lookUp(currentLanguage, key) ?? lookUp(fallbackLanguage, key);
  if (text === undefined) return `[missing "${currentLanguage}.${key}" translation]`;
  return fill(text, values);
}

/** The word after a count in the form the count asks for: `plural(2, 'activeTests')` gives "активных теста". */
export function plural(count: number, name: PluralName): string {
  return strings(`plurals.${name}.${pluralForm(count, currentLanguage)}`);
}

/** The count and its word: `countText(21, 'courses')` gives "21 курс". */
export const countText = (count: number, name: PluralName): string => `${count} ${plural(count, name)}`;

/** Sets both the current and the fallback language (the shell calls it whenever `app.currentLanguage` changes). */
export function setInterfaceLanguage(code: string): void {
  currentLanguage = code;
  fallbackLanguage = code;
}
