import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { config } from './config';
import { en } from './translations/en';
import { ru } from './translations/ru';

import type { TranslationTable } from './types';

const tables: Record<string, TranslationTable> = { ru, en };

/** Only the languages the configuration lists are loaded; a code without a table loads nothing. */
function loadedTables(): Record<string, TranslationTable> {
  const loaded: Record<string, TranslationTable> = {};
  for (const code of config.listOfLanguages) {
    if (tables[code]) loaded[code] = tables[code];
  }
  return loaded;
}

const i18n = new I18n(loadedTables(), {
  locale: config.currentLanguage,
  defaultLocale: config.currentLanguage,
  enableFallback: true,
});
i18n.missingTranslation.register('marker', (_i18n, scope, options) => {
  const key = Array.isArray(scope) ? scope.join('.') : scope;
  return `[missing "${options?.locale ?? _i18n.locale}.${key}" translation]`;
});
i18n.missingBehavior = 'marker';

/** Right-to-left layout is allowed only for Hebrew and Arabic. */
export const isRTL = /^(he|ar)/.test(config.currentLanguage);
I18nManager.allowRTL(isRTL);

/** The text of a dotted key in the current language, else the fallback language, else a visible marker. */
export function strings(key: string, values?: Record<string, unknown>): string {
  return i18n.t(key, values);
}

/** Sets both the current and the fallback language (the shell calls it whenever `app.currentLanguage` changes). */
export function setInterfaceLanguage(code: string): void {
  i18n.locale = code;
  i18n.defaultLocale = code;
}
