import type { AppConfig } from '@/i18n';

/** The interface language, the last tab and the version the saved state belongs to. */
export type AppState = AppConfig;
