export { apiDelete, apiGetJson, apiPost, apiPut, apiSendComment } from './client';
export {
  API_PATH,
  API_VERSION,
  APP_TOKEN,
  IS_AUDIO_PLAYER_RATE_CHANGEABLE,
  IS_CALENDAR_AVAILABLE,
  IS_IOS,
  IS_TAB_BAR_COUNTER_AVAILABLE,
  ONE_SIGNAL_KEY,
  PHOTO_COMPETITION_URL,
  PHOTO_COMPETITION_USER_AGENT,
  PRIMARY_COLOR,
  ROOT_LIBRARY_FOLDER_ID,
  ROOT_MY_EDUCATION_FOLDER,
  SEARCH_LIBRARY_FOLDER_ID,
  SUPPORTED_TEST_QUESTIONS,
  WS_MESSAGES_URL,
} from './config';
export {
  envelopeOf,
  failureOf,
  messageOf,
  SERVER_PROBLEM_MESSAGE,
  serverMessageOf,
  UNKNOWN_ERROR_MESSAGE,
  writeFailureOf,
} from './failure';
export { ResponseError } from './ResponseError';
export { init, setOneSignalNotifications, setOneSignalSound } from '../platform/push';
export type { ApiEnvelope, ApiRecord, ParsedResult, ResponseRecord } from './types';
