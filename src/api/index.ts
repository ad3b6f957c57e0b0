export { apiDelete, apiGetJson, apiPost, apiPut, apiSendComment } from './client';
export {
  API_VERSION,
  IS_AUDIO_PLAYER_RATE_CHANGEABLE,
  IS_IOS,
  IS_TAB_BAR_COUNTER_AVAILABLE,
  PRIMARY_COLOR,
  ROOT_LIBRARY_FOLDER_ID,
  ROOT_MY_EDUCATION_FOLDER,
  SEARCH_LIBRARY_FOLDER_ID,
  SUPPORTED_TEST_QUESTIONS,
} from '@/settings';
export { deploymentSettings, setDeploymentSettings } from '@/settings';
export type { DeploymentSettings } from '@/settings';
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
export type { ApiEnvelope, ApiRecord, ParsedResult, ResponseRecord } from './types';
