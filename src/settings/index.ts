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
} from './config';
export { deploymentSettings, setDeploymentSettings } from './settings';
export type { DeploymentSettings } from './settings';
export { APP_VERSION } from './version';
