export { config } from './config';
export type { AppConfig } from './config';
export { isRTL, setLanguage, strings } from './strings';
export type { TranslationTable } from './types';
