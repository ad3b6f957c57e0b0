export { config } from './config';
export type { AppConfig } from './config';
export { pluralForm } from './plural';
export type { PluralForm } from './plural';
export { countText, isRTL, plural, setInterfaceLanguage, strings } from './strings';
export type { PluralName, TranslationKey, TranslationTable } from './types';
