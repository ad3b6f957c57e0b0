import { Platform } from 'react-native';

// The deployment settings (API_PATH, APP_TOKEN, IS_CALENDAR_AVAILABLE and the rest) are read through
// `deploymentSettings`.

/** Version segment put after `API_PATH` when not empty. */
export const API_VERSION = '';

export const PRIMARY_COLOR = '#c6a150';

export const IS_TAB_BAR_COUNTER_AVAILABLE = false;
export const IS_AUDIO_PLAYER_RATE_CHANGEABLE = false;

export const ROOT_MY_EDUCATION_FOLDER: Readonly<{ id: null; name: string }> = { id: null, name: '' };
export const ROOT_LIBRARY_FOLDER_ID = null;
export const SEARCH_LIBRARY_FOLDER_ID = 'search';

export const SUPPORTED_TEST_QUESTIONS: readonly string[] = [
  'multi',
  'single',
  'long',
  'keys',
  'text_input',
  'range',
  'rangeimg',
  'pairs',
  'rangesel',
  'clasification',
  'numeric',
];

export const IS_IOS = Platform.OS === 'ios';
