/** The static interface configuration; also the initial state of the `app` slice. */
export interface AppConfig {
  currentLanguage: string;
  currentTab: string;
  listOfLanguages: string[];
  showLanguageOptions: boolean;
  appVersion: string;
}

export const config: AppConfig = {
  currentLanguage: 'ru',
  currentTab: 'HomeTab',
  listOfLanguages: ['ru'],
  showLanguageOptions: false,
  appVersion: '',
};
