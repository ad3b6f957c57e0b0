import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Setting =
  | 'API_PATH'
  | 'APP_TOKEN'
  | 'WS_MESSAGES_URL'
  | 'ONE_SIGNAL_KEY'
  | 'PHOTO_COMPETITION_URL'
  | 'PHOTO_COMPETITION_USER_AGENT';

const extra: Partial<Record<Setting, unknown>> = Constants.expoConfig?.extra ?? {};

function setting(name: Setting, fallback: string): string {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Where the reference server is when a build names none: a web build is served by that server, so
 * it talks to the page's own origin; a native build talks to the developer's machine.
 */
function localServer(): { http: string; ws: string } {
  const page = Platform.OS === 'web' ? globalThis.location : undefined;
  if (page?.host) {
    return { http: page.origin, ws: `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}` };
  }
  return { http: 'http://localhost:8080', ws: 'ws://localhost:8080' };
}

const server = localServer();

/** Base URL of the REST API, ending in "/". */
export const API_PATH = setting('API_PATH', `${server.http}/api/`);
/** Version segment put after `API_PATH` when not empty. */
export const API_VERSION = '';
/** The application's API key (50 characters); empty when the build was given none. */
export const APP_TOKEN = setting('APP_TOKEN', '');
export const WS_MESSAGES_URL = setting('WS_MESSAGES_URL', `${server.ws}/ws/messages`);
/** The application's identifier at the push service; empty when the build was given none. */
export const ONE_SIGNAL_KEY = setting('ONE_SIGNAL_KEY', '');
/** The platform's web site, ending in "/"; the photo-competition page lies under it. */
export const PHOTO_COMPETITION_URL = setting('PHOTO_COMPETITION_URL', `${server.http}/`);
/** The user agent by which the web site knows its page is shown inside the app (10 characters). */
export const PHOTO_COMPETITION_USER_AGENT = setting('PHOTO_COMPETITION_USER_AGENT', 'OrvantaApp');

export const PRIMARY_COLOR = '#c6a150';

export const IS_TAB_BAR_COUNTER_AVAILABLE = false;
export const IS_CALENDAR_AVAILABLE = false;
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
