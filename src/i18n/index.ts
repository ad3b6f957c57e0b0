export { config } from './config';
export type { AppConfig } from './config';
export { isRTL, setInterfaceLanguage, strings } from './strings';
export type { TranslationKey, TranslationTable } from './types';
